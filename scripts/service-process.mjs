// Starts the local service as a child process and resolves once it answers.
import { spawn } from "node:child_process";

/**
 * `dbFile` keeps the data in that SQLite file (else in memory); `printEmails` prints the codes
 * the service would have e-mailed (only for someone trying the app by hand, never in tests).
 */
export async function startServiceProcess({
  port,
  testMode = false,
  stdio = "inherit",
  dbFile,
  printEmails = false,
}) {
  // One node process with tsx's loader: a wrapper such as npx would leave the service running
  // (and holding the terminal) when only the wrapper is stopped.
  const args = ["--import", "tsx", "service/main.ts", "--port", String(port), "--quiet"];
  if (testMode) args.push("--test-mode");
  if (dbFile) args.push("--db", dbFile);
  if (printEmails) args.push("--print-emails");
  const child = spawn(process.execPath, args, { stdio, env: process.env });
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`The local service exited (${child.signalCode ?? child.exitCode}).`);
    }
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
