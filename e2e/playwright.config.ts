import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

import { defineConfig } from "@playwright/test";

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim() || undefined;
  } catch {
    return existsSync("/usr/bin/chromium") ? "/usr/bin/chromium" : undefined;
  }
}

export default defineConfig({
  testDir: ".",
  testMatch: "*.e2e.ts",
  outputDir: "output/results",
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  // A test that fails once fails the run: a retry would turn a flake into a footnote.
  retries: 0,
  failOnFlakyTests: true,
  reporter: [["list"], ["html", { outputFolder: "output/report", open: "never" }]],
  use: {
    baseURL: process.env.E2E_APP_URL,
    screenshot: "only-on-failure",
    trace: "retain-on-failure",
    viewport: { width: 412, height: 915 },
    // The service's calendar is Lagos time; the app's "today" must be the same day.
    timezoneId: "Africa/Lagos",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  projects: [{ name: "chromium", use: { browserName: "chromium" } }],
});
