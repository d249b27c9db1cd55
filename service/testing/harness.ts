// Starts the service once per test file and gives small helpers over real HTTP.
import { startService, type RunningService, type StartOptions } from "@/service/app";
import { DEMO_USER } from "@/service/seed";
import { nodeFetch } from "./node-fetch";

/** Parsed JSON; the text itself when it is not JSON (an injected HTML page); undefined when empty. */
async function readBody(response: Response): Promise<any> {
  const text = await response.text();
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export type JsonAnswer<T = any> = { status: number; headers: Headers; body: T };

export type Harness = {
  readonly service: RunningService;
  readonly url: string;
  /** A raw request to a path of the service. */
  fetch(path: string, init?: RequestInit): Promise<Response>;
  /** A JSON request; `token` adds the bearer header. The body is parsed when there is one. */
  json<T = any>(
    method: string,
    path: string,
    options?: { body?: unknown; token?: string; headers?: Record<string, string> },
  ): Promise<JsonAnswer<T>>;
  /** The demo user's access token (a fresh pair each call, without the password check). */
  demoToken(): string;
};

/**
 * Call at the top of a describe block or file: starts before all tests, resets between tests so
 * each one sees fresh demo data, and closes after all.
 */
export function withService(options: StartOptions = {}): Harness {
  let running: RunningService | null = null;

  beforeAll(async () => {
    running = await startService({ port: 0, ...options });
  });
  afterEach(() => running?.control.reset());
  afterAll(async () => {
    await running?.close();
  });

  const service = (): RunningService => {
    if (!running)
      throw new Error("The service is not running; call withService at describe level.");
    return running;
  };

  const harness: Harness = {
    get service() {
      return service();
    },
    get url() {
      return service().url;
    },
    fetch: (path, init) => nodeFetch(`${service().url}${path}`, init),
    async json(method, path, options = {}) {
      const headers: Record<string, string> = { ...options.headers };
      if (options.body !== undefined) headers["Content-Type"] = "application/json";
      if (options.token) headers.Authorization = `Bearer ${options.token}`;
      const response = await harness.fetch(path, {
        method,
        headers,
        body: options.body === undefined ? undefined : JSON.stringify(options.body),
      });
      return { status: response.status, headers: response.headers, body: await readBody(response) };
    },
    demoToken: () => service().control.signIn(DEMO_USER.email).access,
  };
  return harness;
}
