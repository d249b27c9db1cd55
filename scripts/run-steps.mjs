// Runs commands one after another, stopping at the first that fails.
import { spawnSync } from "node:child_process";

export function runSteps(steps) {
  for (const step of steps) {
    const started = Date.now();
    console.log(`\n▶ ${step.name}`);
    const result = spawnSync(step.command, step.args, {
      stdio: "inherit",
      env: { ...process.env, ...step.env },
      shell: false,
    });
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (result.status !== 0) {
      console.error(`✖ ${step.name} failed after ${seconds}s`);
      process.exit(result.status ?? 1);
    }
    console.log(`✔ ${step.name} (${seconds}s)`);
  }
}

export const npx = process.platform === "win32" ? "npx.cmd" : "npx";
