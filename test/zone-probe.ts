// Runs a probe script in a child process with TZ set (Node reads the time zone once at
// start-up) and returns the JSON it prints.
import { execFileSync } from "node:child_process";
import path from "node:path";

const TSX = path.join(__dirname, "../node_modules/tsx/dist/cli.mjs");

export function runZoneProbe<Answer>(script: string, zone: string, input: unknown): Answer {
  const output = execFileSync(process.execPath, [TSX, script, JSON.stringify(input)], {
    encoding: "utf8",
    env: { ...process.env, TZ: zone },
  });
  return JSON.parse(output) as Answer;
}
