// Browser tests: builds the web app against a local service on a free port, serves both on
// 127.0.0.1 and drives the app in Chromium.
import { spawn } from "node:child_process";
import { existsSync, readdirSync, renameSync, rmSync } from "node:fs";
import { join } from "node:path";

import { freePort } from "./free-port.mjs";
import { npx, runSteps } from "./run-steps.mjs";
import { startServiceProcess } from "./service-process.mjs";
import { serveStatic } from "./serve-static.mjs";

const OUTPUT = "e2e/output";
const PREVIOUS = "e2e/output-previous";

// The last run's traces and screenshots stay one run longer, and this run's start empty.
if (existsSync(OUTPUT)) {
  rmSync(PREVIOUS, { recursive: true, force: true });
  renameSync(OUTPUT, PREVIOUS);
}

/** Where a failed run's traces and screenshots are; the next run moves them to PREVIOUS. */
function printFailureOutput() {
  const results = `${OUTPUT}/results`;
  const files = existsSync(results) ? readdirSync(results, { recursive: true }).map(String) : [];
  const kept = files.filter(
    (path) => path.endsWith("trace.zip") || /test-failed-\d+\.png$/.test(path),
  );
  console.error("\nTraces and screenshots of the failed tests:");
  for (const path of kept) {
    const file = join(results, path);
    console.error(
      `  ${file}${file.endsWith(".zip") ? `  (npx playwright show-trace ${file})` : ""}`,
    );
  }
  console.error(`Screenshots of the screens: ${OUTPUT}/screenshots/`);
  console.error(`Report: npx playwright show-report ${OUTPUT}/report`);
  console.error(`The next run moves ${OUTPUT}/ to ${PREVIOUS}/.`);
}

const servicePort = await freePort();
const serviceUrl = `http://127.0.0.1:${servicePort}`;

runSteps([
  {
    name: "web export for browser tests",
    command: process.execPath,
    args: ["scripts/export.mjs", "web", "dist-e2e"],
    env: { EXPO_PUBLIC_API_BASE_URL: serviceUrl },
  },
]);

const service = await startServiceProcess({ port: servicePort, testMode: true });
const web = await serveStatic("dist-e2e", await freePort());
const appUrl = `http://127.0.0.1:${web.address().port}`;

let status = 1;
try {
  // Not spawnSync: the web server runs in this process and must keep answering.
  const runner = spawn(
    npx,
    ["playwright", "test", "--config", "e2e/playwright.config.ts", ...process.argv.slice(2)],
    { stdio: "inherit", env: { ...process.env, E2E_APP_URL: appUrl, E2E_SERVICE_URL: serviceUrl } },
  );
  status = await new Promise((resolve) => runner.on("exit", (code) => resolve(code ?? 1)));
} finally {
  web.close();
  service.child.kill();
}
if (status !== 0) printFailureOutput();
process.exit(status);
