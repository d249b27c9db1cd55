// The `service` load check: the local service in its own process on a free loopback port, a read
// route and the sign-in each asked REQUESTS times by CONCURRENCY callers at once (each caller its
// own account, made through the test switch, as many people signing in would be). Prints
// throughput, the median and 99th percentile of the answer time, and the errors. Bounded: no
// route runs longer than ROUTE_BUDGET_MS and no request waits longer than REQUEST_TIMEOUT_MS.
import { freePort } from "../scripts/free-port.mjs";
import { startServiceProcess } from "../scripts/service-process.mjs";
import { printTable } from "./table.mjs";

const REQUESTS = Number(process.env.BENCH_SERVICE_REQUESTS ?? 2000);
const CONCURRENCY = Number(process.env.BENCH_SERVICE_CONCURRENCY ?? 50);
const ROUTE_BUDGET_MS = 120_000;
const REQUEST_TIMEOUT_MS = 10_000;
const PASSWORD = "bench-pass-2027";

async function load(name, send, count = REQUESTS) {
  const times = [];
  let errors = 0;
  let issued = 0;
  const started = performance.now();
  const deadline = started + ROUTE_BUDGET_MS;
  async function caller() {
    while (issued < count && performance.now() < deadline) {
      issued += 1;
      const begun = performance.now();
      try {
        const response = await send(AbortSignal.timeout(REQUEST_TIMEOUT_MS));
        await response.arrayBuffer();
        if (!response.ok) errors += 1;
      } catch {
        errors += 1;
      }
      times.push(performance.now() - begun);
    }
  }
  await Promise.all(Array.from({ length: CONCURRENCY }, caller));
  const seconds = (performance.now() - started) / 1000;
  times.sort((a, b) => a - b);
  const at = (share) => times[Math.min(times.length - 1, Math.floor(share * times.length))];
  return {
    name,
    requests: times.length,
    cutShort: times.length < count,
    throughput: times.length / seconds,
    p50: at(0.5),
    p99: at(0.99),
    errors,
  };
}

export async function serviceLoadCheck() {
  const port = await freePort();
  const { child, url } = await startServiceProcess({ port, stdio: "ignore", testMode: true });
  try {
    const json = { "Content-Type": "application/json" };
    const post = (path, body) =>
      fetch(`${url}${path}`, { method: "POST", headers: json, body: JSON.stringify(body) });
    const accounts = [];
    for (let i = 0; i < CONCURRENCY; i += 1) {
      const account = { email: `bench-${i}@example.com`, password: PASSWORD };
      const made = await post("/__test__/users", account);
      if (made.status !== 201) throw new Error(`Making a bench account answered ${made.status}.`);
      accounts.push(account);
    }
    const pair = await post("/api/token/pair", accounts[0]);
    if (!pair.ok) throw new Error(`The bench sign-in answered ${pair.status}.`);
    const { access } = await pair.json();
    let next = 0;
    const routes = [
      [
        "GET /api/profile/me (read)",
        (signal) =>
          fetch(`${url}/api/profile/me`, {
            headers: { Authorization: `Bearer ${access}` },
            signal,
          }),
      ],
      [
        "POST /api/token/pair (sign-in)",
        (signal) =>
          fetch(`${url}/api/token/pair`, {
            method: "POST",
            headers: json,
            body: JSON.stringify(accounts[(next += 1) % accounts.length]),
            signal,
          }),
      ],
    ];
    const results = [];
    for (const [name, send] of routes) {
      // A first round, not counted, so the figures are of a warm process and open connections.
      await load(name, send, CONCURRENCY * 2);
      results.push(await load(name, send));
    }
    const ms = (value) => `${value.toFixed(1)} ms`;
    console.log(`\nservice load: ${REQUESTS} requests, ${CONCURRENCY} at a time, on ${url}`);
    printTable(
      ["route", "requests", "throughput", "p50", "p99", "errors"],
      results.map((row) => [
        row.name,
        `${row.requests}${row.cutShort ? " (cut short)" : ""}`,
        `${row.throughput.toFixed(0)} req/s`,
        ms(row.p50),
        ms(row.p99),
        row.errors,
      ]),
    );
  } finally {
    child.kill();
  }
}
