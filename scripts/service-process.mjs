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
  // Its output passes through (unless `stdio` is "ignore"); the line that says it listens is
  // the sign it is up, and surely ours: another program on the port would answer a probe too.
  const child = spawn(process.execPath, args, {
    stdio: ["ignore", "pipe", stdio === "ignore" ? "ignore" : "inherit"],
    env: process.env,
  });
  const url = `http://127.0.0.1:${port}`;
  return new Promise((resolve, reject) => {
    let ready = false;
    let seen = "";
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error("The local service did not start within 30 s."));
    }, 30_000);
    child.stdout.on("data", (chunk) => {
      if (stdio !== "ignore") process.stdout.write(chunk);
      if (ready) return;
      seen += chunk;
      if (seen.includes(`listening on ${url}`)) {
        ready = true;
        seen = "";
        clearTimeout(timer);
        resolve({ child, url });
      }
    });
    child.once("exit", (code, signal) => {
      if (ready) return;
      clearTimeout(timer);
      reject(new Error(`The local service exited (${signal ?? code}) before it was up.`));
    });
  });
}
