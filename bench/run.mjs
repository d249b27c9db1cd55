// Benchmarks, side by side with a minimal app of the same stack (bench/minimal-app):
// start-up in headless Chromium with the CPU throttled 4x until the "Log in" button is usable,
// the signed-in start-up until the home shows today's calories (against the local service with
// its demo user), and the sizes of the web and Android exports (Android as a release build ships
// it: bytecode with its debug information in the source map). Prints medians and the ratios.
// Start-up samples are interleaved: each round takes one signed-out start of every app and one
// signed-in start of every app but the minimal one, the order turning each round, so a busy
// machine slows every reading alike; both ratios divide by the minimal app's median of the same
// rounds. The page itself notes, on every animation frame, the first frame at which the screen is
// ready (time since navigation). BENCH_RUNS sets the rounds (default 7).
// BENCH_BASELINE=/path/to/a/copy adds an earlier copy of the app to the same rounds, to compare a
// change against what it replaces. BENCH_REUSE=minimal,baseline keeps those apps' exports from an
// earlier run instead of building them again.
// Then the `service` load check (bench/service-load.mjs; `npm run bench -- service` runs only that
// one), the coach chat drawing a streamed reply (bench/coach-stream.mjs) and the render costs of
// single screens. BENCH_CASES=startup,coach,service,render picks some of them.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";

import { chromium } from "playwright-core";

import { freePort } from "../scripts/free-port.mjs";
import { serveStatic } from "../scripts/serve-static.mjs";
import { startServiceProcess } from "../scripts/service-process.mjs";
import { benchCoachStream, printCoachStream } from "./coach-stream.mjs";
import { serviceLoadCheck } from "./service-load.mjs";
import { printTable } from "./table.mjs";

const only = process.argv[2];
if (only && only !== "service") {
  console.error(`Unknown check "${only}"; the one that runs alone is "service".`);
  process.exit(2);
}
if (only === "service") {
  await serviceLoadCheck();
  process.exit(0);
}

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CASES = new Set((process.env.BENCH_CASES ?? "startup,coach,service,render").split(","));
const root = resolve(".");
const apps = [
  { name: "app", dir: root, path: "/" },
  { name: "minimal", dir: resolve("bench/minimal-app"), path: "/" },
];
if (process.env.BENCH_BASELINE) {
  apps.push({ name: "baseline", dir: resolve(process.env.BENCH_BASELINE), path: "/" });
}
// BENCH_VARIANTS=name=/path,other=/path adds further copies, to measure one lever at a time.
for (const entry of (process.env.BENCH_VARIANTS ?? "").split(",").filter(Boolean)) {
  const [name, dir] = entry.split("=");
  apps.push({ name, dir: resolve(dir), path: "/" });
}

const reused = new Set((process.env.BENCH_REUSE ?? "").split(",").filter(Boolean));

// The app talks to a local service with its demo data, for the signed-in start-up. An export has
// the service's address built in, so a run that reuses exports takes the last run's port again
// when it is free, and an export built for another address is built anew.
const outputRoot = join(root, "bench/output");
const portFile = join(outputRoot, "service-port");
const lastPort =
  reused.size > 0 && existsSync(portFile) ? Number(readFileSync(portFile, "utf8")) : 0;
const service = await startServiceProcess({ port: await freePort(lastPort), stdio: "ignore" });
mkdirSync(outputRoot, { recursive: true });
writeFileSync(portFile, new URL(service.url).port);
// Also when an export or a run fails before the end.
process.on("exit", () => service.child.kill());
const DEMO = { email: "demo@qualdron.app", password: "demo-pass-2027" };

function exportApp(app, platform) {
  // A release build compiles the bytecode with its debug information kept in a source map (the
  // Gradle plugin passes hermesc -output-source-map); without one, Hermes puts it in the bytecode.
  const shipped = platform === "android";
  const outputDir = join(outputRoot, `${app.name}-${shipped ? "android-release" : platform}`);
  const builtFor = `${outputDir}.service-url`;
  if (
    reused.has(app.name) &&
    existsSync(outputDir) &&
    existsSync(builtFor) &&
    readFileSync(builtFor, "utf8") === service.url
  ) {
    return outputDir;
  }
  const env = { ...process.env, CI: "1", EXPO_OFFLINE: "1", EXPO_PUBLIC_API_BASE_URL: service.url };
  const result = spawnSync(
    "npx",
    [
      "expo",
      "export",
      "-p",
      platform,
      "--output-dir",
      outputDir,
      "--clear",
      ...(shipped ? ["--source-maps"] : []),
    ],
    { cwd: app.dir, stdio: "ignore", env },
  );
  if (result.status !== 0) throw new Error(`export of ${app.name} (${platform}) failed`);
  writeFileSync(builtFor, service.url);
  return outputDir;
}

function bundleBytes(dir) {
  let total = 0;
  const walk = (path) => {
    for (const entry of readdirSync(path, { withFileTypes: true })) {
      const full = join(path, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(js|hbc)$/.test(entry.name)) total += statSync(full).size;
    }
  };
  walk(dir);
  return total;
}

/** What the page loads before it can draw: the scripts its HTML names (later chunks excluded). */
function startupScriptBytes(dir) {
  const html = readFileSync(join(dir, "index.html"), "utf8");
  let total = 0;
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) {
    total += statSync(join(dir, src.split("?")[0])).size;
  }
  return total;
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const which = spawnSync("which", ["chromium"], { encoding: "utf8" });
  return which.stdout.trim() || "/usr/bin/chromium";
}

/**
 * Installed before the page's own scripts: checks on every animation frame whether the screen is
 * ready and keeps the time since navigation of the first frame where it is, so neither the
 * driver's polling nor a long task after that frame moves the reading.
 */
function watchForReady(ready) {
  if (window !== window.top) return;
  const shown = (node) => {
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(node).visibility !== "hidden";
  };
  const checks = {
    // The sign-in screen's button, drawn and no longer disabled.
    login: () =>
      [...document.querySelectorAll('button, [role="button"]')].some(
        (node) =>
          node.textContent?.trim() === "Log in" &&
          node.getAttribute("aria-disabled") !== "true" &&
          !node.disabled &&
          shown(node),
      ),
    // The home's calorie ring with today's figures.
    calories: () => [...document.querySelectorAll('[aria-label$=" kcal today"]')].some(shown),
  };
  const check = checks[ready];
  const onFrame = () => {
    if (check()) window.__benchReadyMs = performance.now();
    else requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

/**
 * One start-up from navigation until the page is ready: "login" for a usable "Log in", "calories"
 * (with `storage` holding a session) for today's calories on Home.
 */
async function startupMs(browser, url, { ready = "login", storage } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    if (storage) {
      await context.addInitScript((items) => {
        for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
      }, storage);
    }
    await context.addInitScript(watchForReady, ready);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(url);
    // Only fetches the reading: the page took it at the frame itself.
    const reading = await page.waitForFunction(() => window.__benchReadyMs, undefined, {
      timeout: 60_000,
      polling: 100,
    });
    return Math.round(await reading.jsonValue());
  } finally {
    await context.close();
  }
}

async function postJson(path, body) {
  const response = await fetch(`${service.url}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.json();
}

/**
 * What a signed-in, onboarded user has in storage, as the web build keeps it. Taken afresh for
 * each start, so that no start of a long run finds its access token expired.
 */
async function signedInStorage() {
  const { user } = await postJson("/api/auth/login", DEMO);
  const { access, refresh } = await postJson("/api/token/pair", DEMO);
  return {
    qualdron_access_token: access,
    qualdron_refresh_token: refresh,
    qualdron_user: JSON.stringify(user),
    qualdron_onboarding_complete: "1",
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const results = {};
if (CASES.has("startup")) {
  for (const app of apps) {
    const web = exportApp(app, "web");
    const android = exportApp(app, "android");
    results[app.name] = {
      webBytes: bundleBytes(web),
      webStartupBytes: startupScriptBytes(web),
      androidBytes: bundleBytes(android),
      web,
    };
  }
}
let coachStream = null;

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    "--disable-gpu",
    "--disable-background-networking",
    "--disable-component-update",
    "--no-first-run",
  ],
});
// Every start of a round: the signed-out one of each app, the signed-in one of each app but the
// minimal app, which has no sign-in (its one start is the yardstick for both).
const starts = [
  ...apps.map((app) => ({ app: app.name, key: "startupMs" })),
  ...apps
    .filter((app) => app.name !== "minimal")
    .map((app) => ({ app: app.name, key: "signedInMs" })),
];
const samples = Object.fromEntries(
  apps.map((app) => [app.name, { startupMs: [], signedInMs: [] }]),
);
try {
  const urls = {};
  const servers = [];
  const measure = async ({ app, key }) =>
    key === "startupMs"
      ? startupMs(browser, urls[app])
      : startupMs(browser, urls[app], { ready: "calories", storage: await signedInStorage() });
  if (CASES.has("startup")) {
    for (const app of apps) {
      const server = await serveStatic(results[app.name].web, 0);
      servers.push(server);
      urls[app.name] = `http://127.0.0.1:${server.address().port}${app.path}`;
    }
    // One unmeasured start of each kind warms the file cache, and fails early on a screen that
    // never gets ready.
    for (const start of starts) await measure(start);
    for (let round = 0; round < RUNS; round += 1) {
      const order = starts.map((_, i) => starts[(i + round) % starts.length]);
      for (const start of order) samples[start.app][start.key].push(await measure(start));
    }
    for (const app of apps) {
      for (const [key, values] of Object.entries(samples[app.name])) {
        if (values.length > 0) results[app.name][key] = median(values);
      }
    }
    results.minimal.signedInMs = results.minimal.startupMs;
  }
  for (const server of servers) server.close();
  if (CASES.has("coach")) coachStream = await benchCoachStream({ browser, root });
} finally {
  await browser.close();
  // The service's child process would keep this one alive.
  service.child.kill();
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const rows = [
  ['start-up to usable "Log in" (4x CPU)', "startupMs", (v) => `${v} ms`],
  ["signed-in start-up to today's calories on Home (4x CPU)", "signedInMs", (v) => `${v} ms`],
  ["web bundle (all scripts)", "webBytes", kb],
  ["web scripts loaded at start-up", "webStartupBytes", kb],
  ["Android bundle as shipped (bytecode, debug info in its source map)", "androidBytes", kb],
];
if (CASES.has("startup")) {
  const compared = apps.filter((app) => app.name !== "minimal").map((app) => app.name);
  console.log(`\nstart-up: medians of ${RUNS} interleaved rounds, ms from navigation`);
  printTable(
    ["samples (ms)", "signed out", "signed in"],
    ["minimal", ...compared].map((name) => [
      name,
      samples[name].startupMs.join(", "),
      samples[name].signedInMs.join(", ") || "—",
    ]),
  );
  console.log("");
  printTable(
    ["figure", ...compared, "minimal", ...compared.map((name) => `ratio ${name}`)],
    rows.map(([label, key, format]) => [
      label,
      ...compared.map((name) => format(results[name][key])),
      format(results.minimal[key]),
      ...compared.map((name) => (results[name][key] / results.minimal[key]).toFixed(2)),
    ]),
  );
  console.log("The minimal app has no sign-in: both start-up ratios divide by its one start-up.");
}
if (coachStream) printCoachStream(coachStream);

if (CASES.has("service")) await serviceLoadCheck();

// Render costs of single screens, measured under the app's Jest setup.
if (CASES.has("render")) {
  const render = spawnSync(
    "npx",
    ["jest", "--config", "bench/render/jest.config.js", "--silent=false"],
    {
      cwd: root,
      stdio: "inherit",
    },
  );
  if (render.status !== 0) process.exitCode = render.status ?? 1;
}
