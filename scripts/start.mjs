// The main job on a fresh clone: installs what is missing, builds the web app against the local
// service, starts the service with its demo data and serves the app on 127.0.0.1.
import { existsSync } from "node:fs";

import { freePort } from "./free-port.mjs";
import { runSteps } from "./run-steps.mjs";

if (!existsSync("node_modules/.package-lock.json")) {
  runSteps([{ name: "install", command: "npm", args: ["ci", "--no-audit", "--no-fund"] }]);
}

const servicePort = Number(process.env.SERVICE_PORT ?? 8000);
const webPort = Number(process.env.PORT ?? 8081);
const serviceUrl = `http://127.0.0.1:${servicePort}`;

runSteps([
  {
    name: "web build",
    command: process.execPath,
    args: ["scripts/export.mjs", "web", "dist-web"],
    env: { EXPO_PUBLIC_API_BASE_URL: serviceUrl },
  },
]);

const { startServiceProcess } = await import("./service-process.mjs");
const { serveStatic } = await import("./serve-static.mjs");
// The service prints its own address and the demo sign-in.
const service = await startServiceProcess({ port: servicePort });
const web = await serveStatic("dist-web", webPort || (await freePort()));

console.log(`\nQualdron is running at http://127.0.0.1:${web.address().port}`);
console.log("Press Ctrl-C to stop.");

function stop() {
  web.close();
  service.child.kill();
  process.exit(0);
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
service.child.on("exit", (code) => {
  console.error(`The local service stopped (${code}).`);
  web.close();
  process.exit(code ?? 1);
});
