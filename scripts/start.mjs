// The main job on a fresh clone: installs what is missing, builds the web app against the local
// service (unless nothing it is built from changed), starts the service on its data file and
// serves the app on 127.0.0.1. `--fresh` (or `npm run reset`) starts over with the demo data.
import { spawn } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { parseArgs } from "node:util";

import { readBuildStamp, sourceStamp, writeBuildStamp } from "./build-stamp.mjs";
import { freePort } from "./free-port.mjs";
import { runSteps } from "./run-steps.mjs";

const NODE_NEEDED = [20, 19, 4];
const DATA_DIR = "service/data";
const DATA_FILE = `${DATA_DIR}/local.db`;
const WEB_DIR = "dist-web";

const { values: flags } = parseArgs({ options: { fresh: { type: "boolean", default: false } } });

function checkNode() {
  const have = process.versions.node.split(".").map(Number);
  for (let i = 0; i < NODE_NEEDED.length; i += 1) {
    if (have[i] > NODE_NEEDED[i]) return;
    if (have[i] < NODE_NEEDED[i]) {
      console.error(
        `Qualdron needs Node ${NODE_NEEDED.join(".")} or newer; this is Node ${process.versions.node}.`,
      );
      process.exit(1);
    }
  }
}

/** The lockfile's packages: what npm ci is to unpack, to tell how far it got. */
function lockedPackages() {
  try {
    const lock = JSON.parse(readFileSync("package-lock.json", "utf8"));
    // Optional ones are mostly other platforms' builds, which npm skips.
    return Object.entries(lock.packages ?? {})
      .filter(([path, info]) => path.startsWith("node_modules/") && !info.optional)
      .map(([path]) => path);
  } catch {
    return [];
  }
}

/** npm ci, saying every few seconds how far it got; scripts run in the open (native builds). */
async function install() {
  console.log("\n▶ install (npm ci; the first time takes a few minutes)");
  const started = Date.now();
  const locked = lockedPackages();
  const child = spawn("npm", ["ci", "--no-audit", "--no-fund", "--foreground-scripts"], {
    stdio: "inherit",
  });
  const ticker = setInterval(() => {
    const seconds = Math.round((Date.now() - started) / 1000);
    const unpacked = locked.filter((path) => existsSync(`${path}/package.json`)).length;
    const stage =
      locked.length && unpacked >= locked.length
        ? "all packages unpacked, running their install scripts"
        : `${unpacked} of ${locked.length} packages unpacked`;
    console.log(`  … installing, ${seconds}s: ${stage}`);
  }, 10_000);
  const code = await new Promise((resolve) => child.on("close", (status) => resolve(status ?? 1)));
  clearInterval(ticker);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (code !== 0) {
    console.error(`✖ install failed after ${seconds}s`);
    process.exit(code);
  }
  console.log(`✔ install (${seconds}s)`);
}

checkNode();
if (!existsSync("node_modules/.package-lock.json")) await install();

const servicePort = Number(process.env.SERVICE_PORT ?? 8000);
const webPort = Number(process.env.PORT ?? 8081);
const serviceUrl = `http://127.0.0.1:${servicePort}`;

const stamp = sourceStamp({ EXPO_PUBLIC_API_BASE_URL: serviceUrl });
if (readBuildStamp(WEB_DIR) === stamp) {
  console.log(`\n✔ web build: nothing changed since the last one, keeping ${WEB_DIR}/`);
} else {
  runSteps([
    {
      name: "web build",
      command: process.execPath,
      args: ["scripts/export.mjs", "web", WEB_DIR],
      env: { EXPO_PUBLIC_API_BASE_URL: serviceUrl },
    },
  ]);
  writeBuildStamp(WEB_DIR, stamp);
}

if (flags.fresh) {
  for (const suffix of ["", "-wal", "-shm"]) rmSync(`${DATA_FILE}${suffix}`, { force: true });
  console.log(`\nStarting over: ${DATA_FILE} removed, the demo data comes back.`);
}
mkdirSync(DATA_DIR, { recursive: true });

const { startServiceProcess } = await import("./service-process.mjs");
const { serveStatic } = await import("./serve-static.mjs");
// The service prints its own address, the demo sign-in and, as they are sent, the codes.
const service = await startServiceProcess({
  port: servicePort,
  dbFile: DATA_FILE,
  printEmails: true,
}).catch((error) => {
  console.error(error.message);
  process.exit(1);
});
const web = await serveStatic(WEB_DIR, webPort || (await freePort()));

console.log(`\nQualdron is running at http://127.0.0.1:${web.address().port}`);
console.log(`Accounts and data are kept in ${DATA_FILE}; \`npm start -- --fresh\` starts over.`);
console.log("Verification and password reset codes are printed here as they are sent.");
console.log("Press Ctrl-C to stop.");

let stopping = false;

function closeWeb() {
  return new Promise((resolve) => {
    web.close(() => resolve());
    web.closeAllConnections?.();
  });
}

async function stop() {
  if (stopping) return;
  stopping = true;
  if (service.child.exitCode === null && service.child.signalCode === null) {
    const exited = new Promise((resolve) => service.child.once("exit", resolve));
    service.child.kill("SIGTERM");
    await exited;
  }
  await closeWeb();
  process.exit(0);
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);

service.child.on("exit", async (code, signal) => {
  if (stopping) return;
  stopping = true;
  const why = signal
    ? `it was killed by the signal ${signal}`
    : code === 0
      ? "it was asked to stop from outside and shut down cleanly"
      : `it exited with code ${code}; its error is printed above`;
  console.error(`\nThe local service stopped: ${why}. Stopping the web preview too.`);
  await closeWeb();
  process.exit(code || 1);
});
