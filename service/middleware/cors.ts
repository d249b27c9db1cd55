import { cors } from "hono/cors";
import { createMiddleware } from "hono/factory";

// The web preview is served from another loopback port; nothing else may call us from a browser.
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/;

export function isLoopbackOrigin(origin: string): boolean {
  return LOOPBACK_ORIGIN.test(origin);
}

export const loopbackCors = cors({
  origin: (origin) => (isLoopbackOrigin(origin) ? origin : null),
  allowMethods: ["GET", "POST", "PUT", "PATCH", "DELETE", "OPTIONS"],
  allowHeaders: [
    "Authorization",
    "Content-Type",
    "ngrok-skip-browser-warning",
    "Cache-Control",
    "Accept",
  ],
  maxAge: 600,
});

/**
 * The preview page is cross-origin isolated (expo-sqlite's web build needs it), so its fetches
 * only succeed when our answers say they may be embedded cross-origin.
 */
export const crossOriginResourcePolicy = createMiddleware(async (c, next) => {
  await next();
  c.res.headers.set("Cross-Origin-Resource-Policy", "cross-origin");
  if (c.req.method === "OPTIONS" && c.req.header("Access-Control-Request-Private-Network")) {
    c.res.headers.set("Access-Control-Allow-Private-Network", "true");
  }
});
