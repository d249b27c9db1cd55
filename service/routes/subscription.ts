import { Hono } from "hono";

import { computeAiUsage } from "@/service/ai-usage";
import type { ServiceDeps, ServiceEnv } from "@/service/context";
import { requireAuth } from "@/service/middleware/auth";

export function subscriptionRoutes(deps: ServiceDeps): Hono<ServiceEnv> {
  const routes = new Hono<ServiceEnv>();
  routes.get("/api/subscription/ai-usage/", requireAuth(deps), (c) =>
    c.json(computeAiUsage(deps, c.get("user"))),
  );
  return routes;
}
