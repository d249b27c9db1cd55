import { Hono } from "hono";

import { computeAiUsage } from "../ai-usage";
import type { ServiceDeps, ServiceEnv } from "../context";
import { requireAuth } from "../middleware/auth";

export function subscriptionRoutes(deps: ServiceDeps): Hono<ServiceEnv> {
  const routes = new Hono<ServiceEnv>();
  routes.get("/api/subscription/ai-usage/", requireAuth(deps), (c) =>
    c.json(computeAiUsage(deps, c.get("user"))),
  );
  return routes;
}
