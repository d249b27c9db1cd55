// Everything CI checks, in order: types, lint, unit tests, both exports, browser tests.
import { existsSync, readdirSync } from "node:fs";

import { npx, runSteps } from "./run-steps.mjs";

const steps = [
  { name: "type check", command: npx, args: ["tsc", "--noEmit"] },
  { name: "lint", command: npx, args: ["eslint", ".", "--max-warnings", "0"] },
  { name: "unit tests", command: npx, args: ["jest", "--ci"] },
  { name: "web export", command: process.execPath, args: ["scripts/export.mjs", "web"] },
  { name: "android export", command: process.execPath, args: ["scripts/export.mjs", "android"] },
];

const hasBrowserTests =
  existsSync("e2e") && readdirSync("e2e").some((name) => name.endsWith(".e2e.ts"));
if (hasBrowserTests) {
  steps.push({ name: "browser tests", command: process.execPath, args: ["scripts/e2e.mjs"] });
}

runSteps(steps);
