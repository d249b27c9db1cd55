// Benchmarks, side by side with a minimal app of the same stack (bench/minimal-app):
// start-up in headless Chromium with the CPU throttled 4x until the "Log in" button is usable,
// the signed-in start-up until the home shows today's calories (against the local service with
// its demo user), and the sizes of the web and Android exports. Prints medians and the ratios.
import { spawnSync } from "node:child_process";
import { readdirSync, statSync } from "node:fs";
import { join, resolve } from "node:path";

import { chromium } from "playwright-core";

import { freePort } from "../scripts/free-port.mjs";
import { serveStatic } from "../scripts/serve-static.mjs";
import { startServiceProcess } from "../scripts/service-process.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const root = resolve(".");
const apps = [
  { name: "app", dir: root, path: "/" },
  { name: "minimal", dir: resolve("bench/minimal-app"), path: "/" },
];

// The app talks to a local service with its demo data, for the signed-in start-up.
const service = await startServiceProcess({ port: await freePort(), stdio: "ignore" });
// Also when an export or a run fails before the end.
process.on("exit", () => service.child.kill());
const DEMO = { email: "demo@qualdron.app", password: "demo-pass-2027" };

function exportApp(app, platform) {
  const outputDir = join(root, "bench/output", `${app.name}-${platform}`);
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
  for (const app of apps) {
    const server = await serveStatic(results[app.name].web, 0);
    const url = `http://127.0.0.1:${server.address().port}${app.path}`;
    await startupMs(browser, url); // warm the file cache
    const samples = [];
    for (let i = 0; i < RUNS; i += 1) samples.push(await startupMs(browser, url));
    results[app.name].startupMs = median(samples);
    if (app.name === "app") {
      const storage = await signedInStorage();
      await signedInStartupMs(browser, url, storage);
      const signedIn = [];
      for (let i = 0; i < RUNS; i += 1)
        signedIn.push(await signedInStartupMs(browser, url, storage));
      results.app.signedInMs = median(signedIn);
    }
    server.close();
  }
} finally {
  await browser.close();
  // The service's child process would keep this one alive.
  service.child.kill();
}
// The minimal app has no sign-in: its one start-up is the yardstick for both.
results.minimal.signedInMs = results.minimal.startupMs;

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const rows = [
  ['start-up to usable "Log in" (4x CPU)', "startupMs", (v) => `${v} ms`],
  ["signed-in start-up to today's calories on Home (4x CPU)", "signedInMs", (v) => `${v} ms`],
  ["web bundle", "webBytes", kb],
  ["Android bundle", "androidBytes", kb],
];
console.log(`\nmedian of ${RUNS} runs`);
console.log(["figure", "app", "minimal", "ratio"].join(" | "));
for (const [label, key, format] of rows) {
  const ratio = results.app[key] / results.minimal[key];
  console.log(
    [label, format(results.app[key]), format(results.minimal[key]), ratio.toFixed(2)].join(" | "),
  );
}
