import { createMiddleware } from "hono/factory";

import { userForAccessToken } from "@/service/accounts/tokens";
import type { ServiceDeps, ServiceEnv } from "@/service/context";
import { HttpError } from "@/service/lib/errors";

export const NOT_AUTHENTICATED = new HttpError(
  401,
  "Authentication credentials were not provided.",
  "not_authenticated",
);

export const TOKEN_NOT_VALID = new HttpError(
  401,
  "Given token not valid for any token type",
  "token_not_valid",
);

/** Bearer authentication for the routes that act as the signed-in user. */
export function requireAuth(deps: ServiceDeps) {
  return createMiddleware<ServiceEnv>(async (c, next) => {
    const header = c.req.header("Authorization");
    if (!header) throw NOT_AUTHENTICATED;
    const match = /^Bearer (\S+)$/.exec(header.trim());
    const user = match ? userForAccessToken(deps, match[1]) : null;
    if (!user) throw TOKEN_NOT_VALID;
    c.set("user", user);
    await next();
  });
}
