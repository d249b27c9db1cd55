import { execFileSync } from "node:child_process";
import path from "node:path";

import type { ZoneProbeCall } from "./plan-lifecycle.zone-probe";

// Node reads the time zone once at start-up, so each zone runs in its own child process. Both
// zones put their clocks forward in March 2025 (New York on the 9th, London on the 30th).
const ZONES = ["America/New_York", "Europe/London"] as const;

const march = { start_date: "2025-03-01", end_date: "2025-03-31" };

const CASES: { call: ZoneProbeCall; day: object | null; suggested: string }[] = [
  {
    call: { now: [2025, 3, 1, 0], plan: march },
    day: { current: 1, total: 31 },
    suggested: "2025-03-29",
  },
  {
    call: { now: [2025, 3, 10, 0], plan: march },
    day: { current: 10, total: 31 },
    suggested: "2025-04-07",
  },
  {
    call: { now: [2025, 3, 30, 23], plan: march },
    day: { current: 30, total: 31 },
    suggested: "2025-04-27",
  },
  {
    call: { now: [2025, 3, 31, 23], plan: march },
    day: { current: 31, total: 31 },
    suggested: "2025-04-28",
  },
  { call: { now: [2025, 4, 1, 0], plan: march }, day: null, suggested: "2025-04-29" },
];

function runProbe(zone: string): { timeZone: string; results: unknown[] } {
  const output = execFileSync(
    process.execPath,
    [
      path.join(__dirname, "../../node_modules/tsx/dist/cli.mjs"),
      path.join(__dirname, "plan-lifecycle.zone-probe.ts"),
      JSON.stringify(CASES.map((c) => c.call)),
    ],
    { encoding: "utf8", env: { ...process.env, TZ: zone } },
  );
  return JSON.parse(output);
}

describe.each(ZONES)("a March plan in %s", (zone) => {
  let answer: { timeZone: string; results: unknown[] };

  beforeAll(() => {
    answer = runProbe(zone);
  }, 30_000);

  test("runs in that zone", () => {
    expect(answer.timeZone).toBe(zone);
  });

  test.each(CASES.map((c, index) => [c.call.now.join("-"), index] as const))(
    "at %s counts calendar days",
    (_, index) => {
      const { day, suggested } = CASES[index];
      expect(answer.results[index]).toEqual({ day, suggested });
    },
  );
});
