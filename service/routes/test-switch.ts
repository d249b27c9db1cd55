// The test-only switch over HTTP, for browser tests that cannot hold the in-process handle.
// Mounted only in test mode; otherwise these paths do not exist.
import { Hono, type Context } from "hono";

import { parseBucketOverrides } from "@/service/ai-usage";
import type { ServiceControl } from "@/service/control";
import type { ServiceEnv } from "@/service/context";
import { parseFaultInput } from "@/service/faults";
import { badRequest } from "@/service/lib/errors";
import { isRecord, readJsonObject, textField } from "@/service/lib/json-body";
import { parseLimitChanges } from "@/service/limits";
import { TEST_SWITCH_PREFIX } from "@/service/middleware/faults";

/** The optional `email` of a switch request; absent means everyone. */
function optionalEmail(value: unknown): string | undefined {
  if (value === undefined || value === null || value === "") return undefined;
  if (typeof value !== "string") throw badRequest('"email" must be text.');
  return value;
}

/** An instant written as an ISO date and time with its zone, e.g. 2027-01-03T23:30:00+01:00. */
function instant(value: unknown): number {
  const ms =
    typeof value === "string" && /T.*(Z|[+-]\d\d:\d\d)$/.test(value) ? Date.parse(value) : NaN;
  if (!Number.isFinite(ms)) {
    throw badRequest(
      '"now" must be a date and time with its zone, e.g. 2027-01-03T23:30:00+01:00.',
    );
  }
  return ms;
}

function queryEmail(c: Context): string | undefined {
  return optionalEmail(c.req.query("email"));
}

export function testSwitchRoutes(control: ServiceControl): Hono<ServiceEnv> {
  const routes = new Hono<ServiceEnv>().basePath(TEST_SWITCH_PREFIX);

  routes.post("/fault", async (c) =>
    c.json(control.setFault(parseFaultInput(await readJsonObject(c))), 201),
  );
  routes.get("/faults", (c) => c.json({ results: control.faults() }));
  routes.delete("/faults", (c) => {
    control.clearFaults();
    return c.body(null, 204);
  });

  routes.get("/codes", (c) => {
    const email = c.req.query("email");
    if (!email) throw badRequest('"email" is required.', "required");
    return c.json({
      email,
      verification: control.latestCode(email, "verification"),
      reset: control.latestCode(email, "reset"),
    });
  });
  routes.get("/emails", (c) => c.json({ results: control.sentEmails(queryEmail(c)) }));

  routes.post("/expire-access-tokens", async (c) => {
    const body = await readJsonObject(c);
    return c.json({ expired: control.expireAccessTokens(optionalEmail(body.email)) });
  });
  routes.post("/revoke-refresh-tokens", async (c) => {
    const body = await readJsonObject(c);
    return c.json({ revoked: control.revokeRefreshTokens(optionalEmail(body.email)) });
  });

  routes.post("/ai-usage", async (c) => {
    const body = await readJsonObject(c);
    control.setAiUsage(parseBucketOverrides(body.buckets), optionalEmail(body.email));
    return c.body(null, 204);
  });
  routes.delete("/ai-usage", (c) => {
    control.clearAiUsage();
    return c.body(null, 204);
  });

  routes.get("/limits", (c) => c.json(control.limits()));
  routes.post("/limits", async (c) => {
    control.setLimits(parseLimitChanges(await readJsonObject(c)));
    return c.json(control.limits());
  });
  routes.delete("/limits", (c) => {
    control.resetLimits();
    return c.body(null, 204);
  });

  routes.get("/sync-batches", (c) => c.json({ results: control.syncBatches(queryEmail(c)) }));
  routes.get("/sync-changes", (c) => c.json({ results: control.syncChanges(queryEmail(c)) }));
  routes.get("/devices", (c) => c.json({ results: control.deviceRegistrations(queryEmail(c)) }));

  routes.post("/users", async (c) => {
    const body = await readJsonObject(c);
    const email = textField(body, "email");
    if (!email) throw badRequest('"email" is required.', "required");
    if (body.profile !== undefined && !isRecord(body.profile)) {
      throw badRequest('"profile" must be an object.');
    }
    const user = control.createUser({
      email,
      password: typeof body.password === "string" ? body.password : undefined,
      firstName: typeof body.first_name === "string" ? body.first_name : undefined,
      lastName: typeof body.last_name === "string" ? body.last_name : undefined,
      verified: typeof body.verified === "boolean" ? body.verified : undefined,
      profile: isRecord(body.profile) ? body.profile : undefined,
    });
    return c.json(user, 201);
  });

  routes.post("/advance-clock", async (c) => {
    const body = await readJsonObject(c);
    const ms = Number(body.ms);
    if (!Number.isFinite(ms) || ms < 0) throw badRequest('"ms" must be a number of 0 or more.');
    control.advanceClock(ms);
    return c.body(null, 204);
  });

  routes.post("/clock", async (c) => {
    control.setClock(instant((await readJsonObject(c)).now));
    return c.body(null, 204);
  });

  routes.post("/reset", async (c) => {
    const body = await readJsonObject(c);
    control.reset(body.now === undefined ? {} : { now: instant(body.now) });
    return c.body(null, 204);
  });

  return routes;
}
