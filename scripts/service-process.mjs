// Starts the local service as a child process and resolves once it answers.
import { spawn } from "node:child_process";

import { npx } from "./run-steps.mjs";

export async function startServiceProcess({ port, testMode = false, stdio = "inherit" }) {
  const args = ["tsx", "service/main.ts", "--port", String(port), "--quiet"];
  if (testMode) args.push("--test-mode");
  const child = spawn(npx, args, { stdio, env: process.env });
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The local service exited (${child.exitCode}).`);
    try {
      await fetch(`${url}/api/health/`);
      return { child, url };
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  child.kill();
  throw new Error("The local service did not start within 30 s.");
}
