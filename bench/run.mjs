// Benchmarks, side by side with a minimal app of the same stack (bench/minimal-app):
// start-up in headless Chromium with the CPU throttled 4x until the "Log in" button is usable,
// the signed-in start-up until the home shows today's calories (against the local service with
// its demo user), and the sizes of the web and Android exports. Prints medians and the ratios.
// Start-up samples are interleaved (one of each app per round, the order turning each round) so a
// busy machine slows every app alike. BENCH_BASELINE=/path/to/a/copy adds an earlier copy of the app
// to the same rounds, to compare a change against what it replaces. BENCH_REUSE=minimal,baseline
// keeps those apps' exports from an earlier run instead of building them again.
// Then the `service` load check (bench/service-load.mjs; `npm run bench -- service` runs only that
// one), the coach chat drawing a streamed reply (bench/coach-stream.mjs) and the render costs of
// single screens. BENCH_CASES=startup,coach,service,render picks some of them.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import { join, resolve } from "node:path";

import { chromium } from "playwright-core";

import { freePort } from "../scripts/free-port.mjs";
import { serveStatic } from "../scripts/serve-static.mjs";
import { startServiceProcess } from "../scripts/service-process.mjs";
import { benchCoachStream, printCoachStream } from "./coach-stream.mjs";
import { serviceLoadCheck } from "./service-load.mjs";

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

// The app talks to a local service with its demo data, for the signed-in start-up.
const service = await startServiceProcess({ port: await freePort(), stdio: "ignore" });
// Also when an export or a run fails before the end.
process.on("exit", () => service.child.kill());
const DEMO = { email: "demo@qualdron.app", password: "demo-pass-2027" };

function exportApp(app, platform) {
  const outputDir = join(root, "bench/output", `${app.name}-${platform}`);
  if (reused.has(app.name) && existsSync(outputDir)) return outputDir;
  const env = { ...process.env, CI: "1", EXPO_OFFLINE: "1", EXPO_PUBLIC_API_BASE_URL: service.url };
  const result = spawnSync(
    "npx",
    ["expo", "export", "-p", platform, "--output-dir", outputDir, "--clear"],
    { cwd: app.dir, stdio: "ignore", env },
  );
  if (result.status !== 0) throw new Error(`export of ${app.name} (${platform}) failed`);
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

async function startupMs(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const started = Date.now();
  await page.goto(url);
  await page.getByRole("button", { name: "Log in" }).waitFor({ state: "visible", timeout: 60_000 });
  await page.waitForFunction(() => {
    const button = [...document.querySelectorAll('[role="button"]')].find(
      (node) => node.textContent?.trim() === "Log in",
    );
    return button && button.getAttribute("aria-disabled") !== "true";
  });
  const elapsed = Date.now() - started;
  await context.close();
  return elapsed;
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

/** What a signed-in, onboarded user has in storage, as the web build keeps it. */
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

/** From navigation until the home's calorie ring shows today's figures. */
async function signedInStartupMs(browser, url, storage) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const started = Date.now();
  await page.goto(url);
  await page
    .locator('[aria-label$=" kcal today"]')
    .first()
    .waitFor({ state: "visible", timeout: 60_000 });
  const elapsed = Date.now() - started;
  await context.close();
  return elapsed;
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
try {
  const urls = {};
  const servers = [];
  const samples = {};
  for (const app of CASES.has("startup") ? apps : []) {
    const server = await serveStatic(results[app.name].web, 0);
    servers.push(server);
    urls[app.name] = `http://127.0.0.1:${server.address().port}${app.path}`;
    samples[app.name] = [];
    await startupMs(browser, urls[app.name]); // warm the file cache
  }
  if (CASES.has("startup")) {
    for (let round = 0; round < RUNS; round += 1) {
      const order = apps.map((_, i) => apps[(i + round) % apps.length]);
      for (const app of order) samples[app.name].push(await startupMs(browser, urls[app.name]));
    }
    for (const app of apps) {
      results[app.name].startupMs = median(samples[app.name]);
      results[app.name].samples = samples[app.name];
    }
    // The signed-in start-up, for the app alone: the minimal app has no sign-in.
    const storage = await signedInStorage();
    await signedInStartupMs(browser, urls.app, storage);
    const signedIn = [];
    for (let i = 0; i < RUNS; i += 1)
      signedIn.push(await signedInStartupMs(browser, urls.app, storage));
    results.app.signedInMs = median(signedIn);
    // The minimal app has no sign-in: its one start-up is the yardstick for both.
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
  ["Android bundle", "androidBytes", kb],
];
if (CASES.has("startup")) {
  const compared = apps.filter((app) => app.name !== "minimal").map((app) => app.name);
  console.log(`\nmedian of ${RUNS} interleaved runs`);
  for (const name of ["minimal", ...compared]) {
    console.log(`${name} start-up samples (ms): ${results[name].samples.join(", ")}`);
  }
  console.log(
    ["figure", ...compared, "minimal", ...compared.map((name) => `ratio ${name}`)].join(" | "),
  );
  for (const [label, key, format] of rows) {
    console.log(
      [
        label,
        // Copies of the app other than "app" itself are not measured signed in.
        ...compared.map((name) =>
          results[name][key] === undefined ? "—" : format(results[name][key]),
        ),
        format(results.minimal[key]),
        ...compared.map((name) =>
          results[name][key] === undefined
            ? "—"
            : (results[name][key] / results.minimal[key]).toFixed(2),
        ),
      ].join(" | "),
    );
  }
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
