// The local stand-in for the app's service: createService builds it, startService also listens
// on 127.0.0.1 (a random port by default) for tests and the CLI.
import type { AddressInfo } from "node:net";

import { serve } from "@hono/node-server";
import { Hono } from "hono";

import { AiUsageOverrides } from "./ai-usage";
import { OpenStreams, type ServiceDeps, type ServiceEnv, type ServiceSettings } from "./context";
import { createControl, type ServiceControl } from "./control";
import { clearDatabase, openDatabase, type ServiceDatabase } from "./db";
import { FaultSwitch } from "./faults";
import { HttpError, NOT_FOUND } from "./lib/errors";
import { DEFAULT_LIMITS, RateLimits, type LimitSettings } from "./limits";
import { crossOriginResourcePolicy, loopbackCors } from "./middleware/cors";
import { applyFaults } from "./middleware/faults";
import { checkRequestBody } from "./middleware/request-body";
import { Outbox, type SentEmail } from "./outbox";
import { authRoutes } from "./routes/auth";
import { coachRoutes } from "./routes/coach";
import { exerciseRoutes } from "./routes/exercises";
import { mealPlanRoutes } from "./routes/meal-plans";
import { mealRoutes } from "./routes/meals";
import { notificationRoutes } from "./routes/notifications";
import { nutritionRoutes } from "./routes/nutrition";
import { profileRoutes } from "./routes/profile";
import { sessionRoutes } from "./routes/sessions";
import { shoppingRoutes } from "./routes/shopping";
import { subscriptionRoutes } from "./routes/subscription";
import { syncRoutes } from "./routes/sync";
import { testSwitchRoutes } from "./routes/test-switch";
import { workoutPlanRoutes } from "./routes/workout-plans";
import { seedDemoData, seedReferenceData } from "./seed";

export type ServiceOptions = {
  /** Mounts the HTTP test switch under /__test__/. The in-process control works regardless. */
  testMode?: boolean;
  /** Seeds the demo user and its data (default true). */
  seed?: boolean;
  /** SQLite file; a fresh in-memory database when absent. */
  dbFile?: string;
  /** Lifetime of access tokens (default 900 s). */
  accessTokenTtlSeconds?: number;
  /** Lifetime of refresh tokens (default 30 days). */
  refreshTokenTtlSeconds?: number;
  /** Pause between the words of a coach reply (default 0). */
  replyWordDelayMs?: number;
  /** The clock, in milliseconds since the epoch (default Date.now). */
  now?: () => number;
  /** Where failures are reported (default console.error). Never handed tokens or bodies. */
  log?: (line: string) => void;
  /** Logs method, path, status and time of each request (no query, headers or bodies). */
  logRequests?: boolean;
  /** Body limits and the pauses of codes and sign-in; unnamed numbers keep their defaults. */
  limits?: Partial<LimitSettings>;
  /** Called with every e-mail the service "sends". */
  onEmail?: (email: SentEmail) => void;
};

export type Service = {
  app: Hono<ServiceEnv>;
  control: ServiceControl;
  /** Lets streams that wait on purpose (the "stall" fault) finish. */
  endStreams(): void;
  /** Ends held streams and closes the database. */
  dispose(): void;
};

export const DEFAULT_ACCESS_TOKEN_TTL_SECONDS = 15 * 60;
const DEFAULT_REFRESH_TOKEN_TTL_SECONDS = 30 * 24 * 3600;

export function createService(options: ServiceOptions = {}): Service {
  const settings: ServiceSettings = {
    testMode: options.testMode ?? false,
    seed: options.seed ?? true,
    accessTokenTtlSeconds: options.accessTokenTtlSeconds ?? DEFAULT_ACCESS_TOKEN_TTL_SECONDS,
    refreshTokenTtlSeconds: options.refreshTokenTtlSeconds ?? DEFAULT_REFRESH_TOKEN_TTL_SECONDS,
    replyWordDelayMs: options.replyWordDelayMs ?? 0,
    logRequests: options.logRequests ?? false,
  };
  const baseNow = options.now ?? Date.now;
  // The test switch moves the clock by an offset, so a pinned clock runs on with the real one.
  let clockOffset = 0;
  const db: ServiceDatabase = openDatabase(options.dbFile);
  const deps: ServiceDeps = {
    db,
    settings,
    now: () => baseNow() + clockOffset,
    faults: new FaultSwitch(),
    outbox: new Outbox(options.onEmail),
    usage: new AiUsageOverrides(),
    streams: new OpenStreams(),
    limits: new RateLimits({ ...DEFAULT_LIMITS, ...options.limits }),
    log: options.log ?? ((line) => console.error(line)),
  };

  const isEmpty = () => !db.prepare("SELECT 1 FROM users LIMIT 1").get();
  // A file database keeps what earlier runs stored; it is seeded only the first time.
  seedReferenceData(db);
  if (settings.seed && isEmpty()) seedDemoData(db, deps.now());

  const control = createControl(deps, {
    reset(resetOptions = {}) {
      deps.streams.releaseAll();
      deps.faults.clear();
      deps.outbox.clear();
      deps.usage.clear();
      deps.limits.reset();
      clockOffset = resetOptions.now === undefined ? 0 : resetOptions.now - baseNow();
      clearDatabase(db);
      seedReferenceData(db);
      if (settings.seed) seedDemoData(db, deps.now());
    },
    advanceClock(ms) {
      clockOffset += ms;
    },
    setClock(ms) {
      clockOffset = ms - baseNow();
    },
  });

  const app = new Hono<ServiceEnv>();
  if (settings.logRequests) {
    app.use(async (c, next) => {
      const started = performance.now();
      await next();
      const ms = Math.round(performance.now() - started);
      deps.log(`${c.req.method} ${c.req.path} ${c.res.status} ${ms}ms`);
    });
  }
  app.use(crossOriginResourcePolicy);
  app.use(loopbackCors);
  app.use(checkRequestBody(deps));
  app.use(applyFaults(deps));

  app.route("/", authRoutes(deps));
  app.route("/", profileRoutes(deps));
  app.route("/", syncRoutes(deps));
  app.route("/", coachRoutes(deps));
  app.route("/", subscriptionRoutes(deps));
  app.route("/", notificationRoutes(deps));
  app.route("/", mealPlanRoutes(deps));
  app.route("/", workoutPlanRoutes(deps));
  app.route("/", exerciseRoutes(deps));
  app.route("/", sessionRoutes(deps));
  app.route("/", mealRoutes(deps));
  app.route("/", nutritionRoutes(deps));
  app.route("/", shoppingRoutes(deps));
  if (settings.testMode) app.route("/", testSwitchRoutes(control));

  app.notFound((c) => c.json(NOT_FOUND, 404));
  app.onError((error, c) => {
    if (error instanceof HttpError) return c.json(error.body, error.status, error.headers);
    deps.log(
      `Unexpected failure on ${c.req.method} ${c.req.path}: ${error.stack ?? error.message}`,
    );
    return c.json({ detail: "Internal server error.", code: "server_error" }, 500);
  });

  return {
    app,
    control,
    endStreams: () => deps.streams.releaseAll(),
    dispose() {
      deps.streams.releaseAll();
      if (db.open) db.close();
    },
  };
}

export type StartOptions = ServiceOptions & {
  /** Port on 127.0.0.1; 0 (the default) picks a free one. */
  port?: number;
};

export type RunningService = {
  /** Base URL without a trailing slash, e.g. http://127.0.0.1:53124 */
  url: string;
  port: number;
  control: ServiceControl;
  close(): Promise<void>;
};

export async function startService(options: StartOptions = {}): Promise<RunningService> {
  const service = createService(options);
  const server = serve({
    fetch: service.app.fetch,
    port: options.port ?? 0,
    hostname: "127.0.0.1",
  });
  try {
    await new Promise<void>((resolve, reject) => {
      server.once("listening", resolve);
      server.once("error", reject);
    });
  } catch (error) {
    service.dispose();
    throw error;
  }
  const { port } = server.address() as AddressInfo;
  let closing: Promise<void> | null = null;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    control: service.control,
    close() {
      closing ??= new Promise<void>((resolve, reject) => {
        service.endStreams();
        server.close((error) => {
          // The database goes last, once no request can reach it.
          service.dispose();
          if (error) reject(error);
          else resolve();
        });
        if ("closeAllConnections" in server) server.closeAllConnections();
      });
      return closing;
    },
  };
}
