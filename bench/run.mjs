// Benchmarks, side by side with a minimal app of the same stack (bench/minimal-app):
// start-up in headless Chromium with the CPU throttled 4x until the "Log in" button is usable,
// and the sizes of the web and Android exports. Prints medians and the ratios.
// Start-up samples are interleaved (one of each app per round, the order turning each round) so a
// busy machine slows every app alike. BENCH_BASELINE=/path/to/a/copy adds an earlier copy of the app
// to the same rounds, to compare a change against what it replaces. BENCH_REUSE=minimal,baseline
// keeps those apps' exports from an earlier run instead of building them again.
// Then the `service` load check (bench/service-load.mjs; `npm run bench -- service` runs only that
// one) and the render costs of single screens.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import { join, resolve } from "node:path";

import { chromium } from "playwright-core";

import { serveStatic } from "../scripts/serve-static.mjs";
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

function exportApp(app, platform) {
  const outputDir = join(root, "bench/output", `${app.name}-${platform}`);
  if (reused.has(app.name) && existsSync(outputDir)) return outputDir;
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
for (const app of apps) {
  const web = exportApp(app, "web");
  const android = exportApp(app, "android");
  results[app.name] = { webBytes: bundleBytes(web), androidBytes: bundleBytes(android), web };
}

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
  for (const app of apps) {
    const server = await serveStatic(results[app.name].web, 0);
    servers.push(server);
    urls[app.name] = `http://127.0.0.1:${server.address().port}${app.path}`;
    samples[app.name] = [];
    await startupMs(browser, urls[app.name]); // warm the file cache
  }
  for (let round = 0; round < RUNS; round += 1) {
    const order = apps.map((_, i) => apps[(i + round) % apps.length]);
    for (const app of order) samples[app.name].push(await startupMs(browser, urls[app.name]));
  }
  for (const app of apps) {
    results[app.name].startupMs = median(samples[app.name]);
    results[app.name].samples = samples[app.name];
  }
  for (const server of servers) server.close();
} finally {
  await browser.close();
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const rows = [
  ['start-up to usable "Log in" (4x CPU)', "startupMs", (v) => `${v} ms`],
  ["web bundle", "webBytes", kb],
  ["Android bundle", "androidBytes", kb],
];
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
      ...compared.map((name) => format(results[name][key])),
      format(results.minimal[key]),
      ...compared.map((name) => (results[name][key] / results.minimal[key]).toFixed(2)),
    ].join(" | "),
  );
}

await serviceLoadCheck();

// Render costs of single screens, measured under the app's Jest setup.
const render = spawnSync(
  "npx",
  ["jest", "--config", "bench/render/jest.config.js", "--silent=false"],
  {
    cwd: root,
    stdio: "inherit",
  },
);
if (render.status !== 0) process.exitCode = render.status ?? 1;
