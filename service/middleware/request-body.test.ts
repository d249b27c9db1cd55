/** @jest-environment node */
import { request } from "node:http";

import { DEFAULT_LIMITS } from "@/service/limits";
import { DEMO_USER } from "@/service/seed";
import { withService } from "@/service/testing/harness";

const h = withService({ testMode: true });

const login = JSON.stringify({ email: DEMO_USER.email, password: DEMO_USER.password });

/**
 * Sends the headers and only `sent` of the body, then waits for the answer: a service that reads
 * a body whole before judging its size would never answer.
 */
function partialPost(
  path: string,
  headers: Record<string, string>,
  sent: string,
): Promise<{ status: number; body: any }> {
  return new Promise((resolve, reject) => {
    const req = request(`${h.url}${path}`, { method: "POST", headers }, (res) => {
      let text = "";
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => (text += chunk));
      res.on("end", () => {
        req.destroy();
        resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) });
      });
    });
    req.on("error", reject);
    req.write(sent);
  });
}

function nested(depth: number): unknown {
  let value: unknown = { weight_kg: 80 };
  for (let i = 0; i < depth; i += 1) value = { inner: value };
  return value;
}

function syncBody(payload: unknown) {
  return {
    last_synced_at: null,
    mutations: [
      { id: "c-1", entity: "nutrition_log", operation: "create", payload, client_id: null },
    ],
  };
}

describe("content type", () => {
  test.each([
    ["text/plain", { "Content-Type": "text/plain;charset=UTF-8" }],
    ["a form", { "Content-Type": "application/x-www-form-urlencoded" }],
    ["multipart outside the upload", { "Content-Type": "multipart/form-data; boundary=x" }],
    ["none", {}],
  ])("a login posted as %s is refused with a 415 and not looked at", async (_, headers) => {
    const response = await h.fetch("/api/token/pair", {
      method: "POST",
      headers,
      body: new TextEncoder().encode(login),
    });
    expect(response.status).toBe(415);
    expect(await response.json()).toEqual({
      detail: "Send the request body as JSON (Content-Type: application/json).",
      code: "unsupported_media_type",
    });
  });

  test("JSON with a charset, and requests without a body, pass", async () => {
    const response = await h.fetch("/api/token/pair", {
      method: "POST",
      headers: { "Content-Type": "application/json; charset=utf-8" },
      body: login,
    });
    expect(response.status).toBe(200);
    const bare = await h.fetch("/api/profile/me", {
      headers: { Authorization: `Bearer ${h.demoToken()}` },
    });
    expect(bare.status).toBe(200);
  });
});

describe("body size", () => {
  test.each([
    [
      "a JSON body",
      "/api/sync/",
      "application/json",
      100 * 1024 * 1024,
      "The request body is too large.",
    ],
    [
      "a photo upload",
      "/api/profile/me/avatar",
      "multipart/form-data; boundary=x",
      6 * 1024 * 1024,
      "The photo must be smaller than 5 MB.",
    ],
  ])(
    "%s declared over the limit is a 413 before it is read",
    async (_, path, type, size, detail) => {
      const answer = await partialPost(
        path,
        {
          "Content-Type": type,
          "Content-Length": String(size),
          Authorization: `Bearer ${h.demoToken()}`,
        },
        "{",
      );
      expect(answer).toEqual({ status: 413, body: { detail, code: "too_large" } });
    },
  );

  test("a chunked JSON body is cut off once it passes the limit", async () => {
    const answer = await partialPost(
      "/api/sync/",
      { "Content-Type": "application/json", "Transfer-Encoding": "chunked" },
      `{"mutations": "${"x".repeat(DEFAULT_LIMITS.maxJsonBytes)}`,
    );
    expect(answer.status).toBe(413);
  });

  test("a body just under the limit is read as usual", async () => {
    const padding = "x".repeat(DEFAULT_LIMITS.maxJsonBytes - 1000);
    const { status } = await h.json("POST", "/api/sync/", {
      token: h.demoToken(),
      body: syncBody({ notes: padding }),
    });
    expect(status).toBe(200);
  });
});

describe("nesting", () => {
  test("a payload nested 10,000 levels deep is a 400, not a failure of the service", async () => {
    // Written as text: building it as an object and stringifying it would overflow here too.
    const payload = `${'{"inner":'.repeat(10_000)}{}${"}".repeat(10_000)}`;
    const text = JSON.stringify(syncBody("PAYLOAD")).replace('"PAYLOAD"', payload);
    const response = await h.fetch("/api/sync/", {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${h.demoToken()}` },
      body: text,
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({
      detail: "The JSON body is nested too deeply.",
      code: "parse_error",
    });
  });

  test("ordinary nesting and brackets inside texts pass", async () => {
    const payload = { note: '[[[[{{{{"\\"]]]]'.repeat(20), sets: nested(10) };
    const { status, body } = await h.json("POST", "/api/sync/", {
      token: h.demoToken(),
      body: syncBody(payload),
    });
    expect(status).toBe(200);
    expect(body.applied_mutations[0].status).toBe("applied");
  });
});
