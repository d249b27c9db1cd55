import { createMiddleware } from "hono/factory";
import type { ContentfulStatusCode } from "hono/utils/http-status";

import type { ServiceDeps } from "@/service/context";
import { defaultFaultBody } from "@/service/faults";

export const TEST_SWITCH_PREFIX = "/__test__";

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Applies the next matching fault in front of the real route. */
export function applyFaults(deps: ServiceDeps) {
  return createMiddleware(async (c, next) => {
    // Preflights stay honest so a browser sees the injected failure itself, and the switch
    // must keep answering whatever faults are set.
    if (c.req.method === "OPTIONS" || c.req.path.startsWith(TEST_SWITCH_PREFIX)) return next();
    const fault = deps.faults.take(c.req.method, c.req.path, "response");
    if (!fault) return next();
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.status === undefined) return next();
    if (fault.status === 204) return c.body(null, 204);
    const status = fault.status as ContentfulStatusCode;
    if (typeof fault.body === "string") {
      return c.body(fault.body, status, { "Content-Type": "text/html; charset=utf-8" });
    }
    return c.json(fault.body ?? defaultFaultBody(fault.status), status);
  });
}
