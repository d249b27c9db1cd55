// Installs what is missing, builds the web app and serves it on 127.0.0.1.
import { existsSync } from "node:fs";

import { runSteps } from "./run-steps.mjs";

if (!existsSync("node_modules/.package-lock.json")) {
  runSteps([{ name: "install", command: "npm", args: ["ci", "--no-audit", "--no-fund"] }]);
}
runSteps([{ name: "web build", command: process.execPath, args: ["scripts/export.mjs", "web"] }]);

const { serveStatic } = await import("./serve-static.mjs");
const port = Number(process.env.PORT ?? 8081);
const server = await serveStatic("dist-web", port);
console.log(`\nQualdron is running at http://127.0.0.1:${server.address().port}`);
console.log("Press Ctrl-C to stop.");
