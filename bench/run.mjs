// Benchmarks, side by side with a minimal app of the same stack (bench/minimal-app):
// start-up in headless Chromium with the CPU throttled 4x until the "Log in" button is usable,
// and the sizes of the web and Android exports. Prints medians and the ratios. Then the coach
// chat drawing a streamed reply (bench/coach-stream.mjs). BENCH_CASES=startup or =coach runs one.
import { spawnSync } from "node:child_process";
import { readdirSync, statSync } from "node:fs";
import { join, resolve } from "node:path";

import { chromium } from "playwright-core";

import { serveStatic } from "../scripts/serve-static.mjs";
import { benchCoachStream, printCoachStream } from "./coach-stream.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CASES = new Set((process.env.BENCH_CASES ?? "startup,coach").split(","));
const root = resolve(".");
const apps = [
  { name: "app", dir: root, path: "/" },
  { name: "minimal", dir: resolve("bench/minimal-app"), path: "/" },
];

function exportApp(app, platform) {
  const outputDir = join(root, "bench/output", `${app.name}-${platform}`);
  const result = spawnSync(
    "npx",
    ["expo", "export", "-p", platform, "--output-dir", outputDir, "--clear"],
    { cwd: app.dir, stdio: "ignore", env: { ...process.env, CI: "1", EXPO_OFFLINE: "1" } },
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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const results = {};
if (CASES.has("startup")) {
  for (const app of apps) {
    const web = exportApp(app, "web");
    const android = exportApp(app, "android");
    results[app.name] = { webBytes: bundleBytes(web), androidBytes: bundleBytes(android), web };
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
  for (const app of CASES.has("startup") ? apps : []) {
    const server = await serveStatic(results[app.name].web, 0);
    const url = `http://127.0.0.1:${server.address().port}${app.path}`;
    await startupMs(browser, url); // warm the file cache
    const samples = [];
    for (let i = 0; i < RUNS; i += 1) samples.push(await startupMs(browser, url));
    results[app.name].startupMs = median(samples);
    server.close();
  }
  if (CASES.has("coach")) coachStream = await benchCoachStream({ browser, root });
} finally {
  await browser.close();
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const rows = [
  ['start-up to usable "Log in" (4x CPU)', "startupMs", (v) => `${v} ms`],
  ["web bundle", "webBytes", kb],
  ["Android bundle", "androidBytes", kb],
];
if (CASES.has("startup")) {
  console.log(`\nmedian of ${RUNS} runs`);
  console.log(["figure", "app", "minimal", "ratio"].join(" | "));
  for (const [label, key, format] of rows) {
    const ratio = results.app[key] / results.minimal[key];
    console.log(
      [label, format(results.app[key]), format(results.minimal[key]), ratio.toFixed(2)].join(" | "),
    );
  }
}
if (coachStream) printCoachStream(coachStream);
