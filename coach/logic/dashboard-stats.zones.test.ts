import path from "node:path";

import { runZoneProbe } from "@/test/zone-probe";
import type { StatsProbeCall } from "./dashboard-stats.zone-probe";

// Node reads the time zone once at start-up, so each zone runs in its own child process. New
// York puts its clocks forward on 9 March 2025, inside the week before the 12th; Auckland lies
// 13 hours ahead of UTC, so a late evening there is still the previous day in UTC.
const ZONES = ["America/New_York", "Pacific/Auckland", "UTC"] as const;

const CALLS: StatsProbeCall[] = [
  {
    now: [2025, 3, 12, 10, 0],
    sessions: [
      { start: [2025, 3, 5, 23, 59], minutes: 30 },
      { start: [2025, 3, 6, 0, 0], minutes: 45 },
      { start: [2025, 3, 11, 23, 30], minutes: 70 },
    ],
    windowDays: 14,
  },
];

function runProbe(zone: string) {
  const script = path.join(__dirname, "dashboard-stats.zone-probe.ts");
  return runZoneProbe<{ timeZone: string; results: unknown[] }>(script, zone, CALLS);
}

describe.each(ZONES)("workouts counted by the local calendar in %s", (zone) => {
  let answer: { timeZone: string; results: unknown[] };

  beforeAll(() => {
    answer = runProbe(zone);
  }, 30_000);

  test("runs in that zone", () => {
    expect(answer.timeZone).toBe(zone);
  });

  test("the week starts at local midnight six calendar days back, and a late session stays on the day it started", () => {
    expect(answer.results[0]).toEqual({
      // 23:59 on the 5th lies before the window; midnight of the 6th starts it.
      week: { workoutsThisWeek: 2, weeklyWorkoutMinutes: 115 },
      activeDays: [
        { date: "2025-03-05", count: 1, minutes: 30 },
        { date: "2025-03-06", count: 1, minutes: 45 },
        // 23:30 to 00:40 counts on the day of its start, with 70 minutes.
        { date: "2025-03-11", count: 1, minutes: 70 },
      ],
    });
  });
});
