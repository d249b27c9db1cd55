// A digest of everything the web build is made from, so `npm start` can skip a build that would
// come out the same. Tests, the local service, scripts and docs are not part of the app.
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const SKIPPED_DIRS = new Set([
  ".git",
  ".expo",
  ".ci",
  "node_modules",
  "service",
  "e2e",
  "bench",
  "scripts",
  "test",
  "coverage",
  "web-build",
]);
const SKIPPED_FILE = /\.test\.tsx?$|\.md$|\.log$/;
const STAMP_FILE = ".build-stamp";

function sourceFiles(dir, found = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = dir === "." ? entry.name : join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED_DIRS.has(entry.name) && !entry.name.startsWith("dist")) sourceFiles(path, found);
    } else if (entry.isFile() && !SKIPPED_FILE.test(entry.name)) {
      found.push(path);
    }
  }
  return found;
}

/** The digest of the sources, the installed packages and the build's settings (`env`). */
export function sourceStamp(env) {
  const hash = createHash("sha256");
  hash.update(JSON.stringify(env));
  const files = sourceFiles(".");
  // What npm installed, so an upgrade of a package rebuilds too.
  if (existsSync("node_modules/.package-lock.json")) files.push("node_modules/.package-lock.json");
  for (const file of files.sort()) {
    hash.update(`\0${file}\0`);
    hash.update(readFileSync(file));
  }
  return hash.digest("hex");
}

export function readBuildStamp(outputDir) {
  const file = join(outputDir, STAMP_FILE);
  return existsSync(file) && existsSync(join(outputDir, "index.html"))
    ? readFileSync(file, "utf8").trim()
    : null;
}

export function writeBuildStamp(outputDir, stamp) {
  writeFileSync(join(outputDir, STAMP_FILE), `${stamp}\n`);
}
