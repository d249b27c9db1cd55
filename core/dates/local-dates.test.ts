/*
 * Checks the local date helpers in two time zones by running one table of cases in a child process
 * per zone. The calls travel to the probe script as JSON on its command line, and its printed
 * answer comes back with the zone, the locale and the results. Each zone's block fetches that
 * answer once before its tests, and each test then picks its own result by the case's position in
 * the table.
 */
import { execFileSync } from "node:child_process";
import path from "node:path";

import type { LocalParts, ProbeAnswer, ProbeCall } from "./local-dates.zone-probe";

// Node reads the time zone once at start-up, so each zone runs in its own child process.
// New York changes its clocks on 2026-03-08 and 2026-11-01; Lagos (UTC+1) never does and is
// ahead of UTC, so its first hour after midnight is still the previous day in UTC.
const ZONES = ["America/New_York", "Africa/Lagos"] as const;
/**
 * Derived from the list, so a zone added there makes the compiler ask for its value in each
 * `byZone` record.
 */
type Zone = (typeof ZONES)[number];

/**
 * The inherited part is what the probe is asked to run; the fields added here stay in this process
 * for naming and checking.
 */
interface ZoneCase extends ProbeCall {
  title: string;
  /**
   * Required even when `byZone` is given; such cases set it to null and the value is not compared.
   */
  expected: unknown;
  /** Results that differ between the zones. */
  byZone?: Record<Zone, unknown>;
}

/**
 * Keeps a moment as plain numbers, with months counted from 1, so each child can read them as its
 * own local time. A `Date` built here would already be fixed to one instant in the parent's zone.
 */
const at = (...parts: LocalParts) => ({ local: parts });

/**
 * Order matters, since results are matched by position. `now` sets the clock for cases that depend
 * on the current moment. Offsets are minutes from local time to UTC: 300 is UTC-5, 240 is UTC-4
 * and -60 is UTC+1. For the Monday cases, Sunday 2026-03-15 has weekday 0 and steps back 6 days,
 * Saturday 2026-03-14 has weekday 6 and steps 1 - 6 = -5; both land on 2026-03-09. A seven-day
 * window steps back 6 days first, so 3 March reaches 25 February, or 26 February in leap year
 * 2028.
 */
const CASES: ZoneCase[] = [
  // The clock really changes where the cases below expect it to.
  {
    title: "premise: offset before the spring change",
    fn: "timezoneOffset",
    args: [at(2026, 3, 7, 12)],
    expected: null,
    byZone: { "America/New_York": 300, "Africa/Lagos": -60 },
  },
  {
    title: "premise: offset after the spring change",
    fn: "timezoneOffset",
    args: [at(2026, 3, 9, 12)],
    expected: null,
    byZone: { "America/New_York": 240, "Africa/Lagos": -60 },
  },

  {
    title: "Monday of a Sunday",
    fn: "getWeekStartMonday",
    args: ["2026-03-15"],
    expected: "2026-03-09",
  },
  {
    title: "Monday of a Monday",
    fn: "getWeekStartMonday",
    args: ["2026-03-09"],
    expected: "2026-03-09",
  },
  {
    title: "Monday of a Saturday",
    fn: "getWeekStartMonday",
    args: ["2026-03-14"],
    expected: "2026-03-09",
  },
  {
    title: "Monday of the spring clock change",
    fn: "getWeekStartMonday",
    args: ["2026-03-08"],
    expected: "2026-03-02",
  },
  {
    title: "Monday of the autumn clock change",
    fn: "getWeekStartMonday",
    args: ["2026-11-01"],
    expected: "2026-10-26",
  },
  {
    title: "Monday after the autumn change",
    fn: "getWeekStartMonday",
    args: ["2026-11-02"],
    expected: "2026-11-02",
  },
  {
    title: "next week across the spring change",
    fn: "shiftWeekStart",
    args: ["2026-03-02", 1],
    expected: "2026-03-09",
  },
  {
    title: "previous week across the autumn change",
    fn: "shiftWeekStart",
    args: ["2026-11-02", -1],
    expected: "2026-10-26",
  },
  {
    title: "previous week across the new year",
    fn: "shiftWeekStart",
    args: ["2026-01-05", -1],
    expected: "2025-12-29",
  },
  {
    title: "four weeks later",
    fn: "shiftWeekStart",
    args: ["2026-02-23", 4],
    expected: "2026-03-23",
  },
  {
    title: "Sunday of the spring change week",
    fn: "getWeekEndSunday",
    args: ["2026-03-02"],
    expected: "2026-03-08",
  },
  {
    title: "Sunday of the autumn change week",
    fn: "getWeekEndSunday",
    args: ["2026-10-26"],
    expected: "2026-11-01",
  },
  {
    title: "Sunday across the new year",
    fn: "getWeekEndSunday",
    args: ["2025-12-29"],
    expected: "2026-01-04",
  },

  {
    title: "week range across years",
    fn: "formatWeekRange",
    args: ["2025-12-29", "2026-01-04"],
    expected: "Dec 29 – Jan 4, 2026",
  },
  {
    title: "week range within a year",
    fn: "formatWeekRange",
    args: ["2026-03-02", "2026-03-08"],
    expected: "Mar 2 – Mar 8",
  },

  {
    title: "seven days ending 3 March",
    fn: "buildLocalDateWindow",
    args: [7],
    now: [2026, 3, 3, 10],
    expected: [
      "2026-02-25",
      "2026-02-26",
      "2026-02-27",
      "2026-02-28",
      "2026-03-01",
      "2026-03-02",
      "2026-03-03",
    ],
  },
  {
    title: "seven days ending 3 March of a leap year",
    fn: "buildLocalDateWindow",
    args: [7],
    now: [2028, 3, 3, 10],
    expected: [
      "2028-02-26",
      "2028-02-27",
      "2028-02-28",
      "2028-02-29",
      "2028-03-01",
      "2028-03-02",
      "2028-03-03",
    ],
  },
  {
    title: "seven days across the spring change, just after midnight",
    fn: "buildLocalDateWindow",
    args: [7],
    now: [2026, 3, 10, 0, 30],
    expected: [
      "2026-03-04",
      "2026-03-05",
      "2026-03-06",
      "2026-03-07",
      "2026-03-08",
      "2026-03-09",
      "2026-03-10",
    ],
  },
  {
    title: "three days across the autumn change, late evening",
    fn: "buildLocalDateWindow",
    args: [3],
    now: [2026, 11, 2, 23, 30],
    expected: ["2026-10-31", "2026-11-01", "2026-11-02"],
  },
  {
    title: "a window of one day",
    fn: "buildLocalDateWindow",
    args: [1],
    now: [2026, 3, 3, 10],
    expected: ["2026-03-03"],
  },
  {
    title: "a window of no days",
    fn: "buildLocalDateWindow",
    args: [0],
    now: [2026, 3, 3, 10],
    expected: [],
  },
  {
    title: "a negative window",
    fn: "buildLocalDateWindow",
    args: [-2],
    now: [2026, 3, 3, 10],
    expected: [],
  },

  {
    title: "today a second before midnight",
    fn: "todayLocalIso",
    args: [],
    now: [2026, 3, 8, 23, 59, 59],
    expected: "2026-03-08",
  },
  {
    title: "logged time of a meal",
    fn: "loggedAtForDate",
    args: ["2026-05-01", at(2026, 5, 1, 9, 5, 7)],
    expected: "2026-05-01T09:05:07",
  },
  {
    title: "logged time keeps a date that is not today",
    fn: "loggedAtForDate",
    args: ["2026-04-28", at(2026, 5, 1, 9, 5, 7)],
    expected: "2026-04-28T09:05:07",
  },
  {
    title: "logged time defaults to now",
    fn: "loggedAtForDate",
    args: ["2026-05-01"],
    now: [2026, 5, 1, 21, 0, 3],
    expected: "2026-05-01T21:00:03",
  },

  {
    title: "local date half an hour after midnight",
    fn: "toLocalIsoDate",
    args: [at(2026, 3, 8, 0, 30)],
    expected: "2026-03-08",
  },
  {
    title: "premise: UTC date of that moment",
    fn: "utcIsoDate",
    args: [at(2026, 3, 8, 0, 30)],
    expected: null,
    byZone: { "America/New_York": "2026-03-08", "Africa/Lagos": "2026-03-07" },
  },
  {
    title: "local date of 23:15 UTC (past midnight in Lagos)",
    fn: "toLocalIsoDate",
    args: [{ utc: "2026-03-09T23:15:00Z" }],
    expected: null,
    byZone: { "America/New_York": "2026-03-09", "Africa/Lagos": "2026-03-10" },
  },
  {
    title: "local date of 03:30 UTC (before midnight in New York)",
    fn: "toLocalIsoDate",
    args: [{ utc: "2026-03-10T03:30:00Z" }],
    expected: null,
    byZone: { "America/New_York": "2026-03-09", "Africa/Lagos": "2026-03-10" },
  },
  {
    title: "local date right after the clocks go forward",
    fn: "toLocalIsoDate",
    args: [at(2026, 3, 8, 3, 0)],
    expected: "2026-03-08",
  },
];

/**
 * Blocks until the child has finished. A child that exits with an error makes `execFileSync`
 * throw, which fails the zone's setup instead of giving partial results.
 */
function runProbe(zone: Zone): ProbeAnswer {
  // Titles and expected values are left out. A case without `now` yields undefined here, and
  // `JSON.stringify` drops that key.
  const calls: ProbeCall[] = CASES.map(({ fn, args, now }) => ({ fn, args, now }));
  // No shell is involved, so the JSON arrives as one argument with its quotes intact. The zone and
  // locale come after the spread of the parent's environment and therefore override inherited
  // values.
  const output = execFileSync(
    process.execPath,
    [
      path.join(__dirname, "../../node_modules/tsx/dist/cli.mjs"),
      path.join(__dirname, "local-dates.zone-probe.ts"),
      JSON.stringify(calls),
    ],
    {
      encoding: "utf8",
      env: { ...process.env, TZ: zone, LC_ALL: "en_US.UTF-8", LANG: "en_US.UTF-8" },
    },
  );
  // The cast checks nothing at run time, and parsing needs the child's standard output to be a
  // single JSON value.
  return JSON.parse(output) as ProbeAnswer;
}

describe.each(ZONES)("local dates in %s", (zone) => {
  // Filled only once the setup hook has run, so test names and counts must come from `CASES`, not
  // from the answer.
  let answer: ProbeAnswer;

  beforeAll(() => {
    answer = runProbe(zone);
  }, 30_000);

  test("runs in that zone with an English locale", () => {
    // Without this check, a child that ignored the zone setting could still pass the cases whose
    // result is the same in both zones. The locale matters too: `formatWeekRange` uses the
    // device's default, and "Mar 2 – Mar 8" is its English form.
    expect(answer.timeZone).toBe(zone);
    expect(answer.locale).toBe("en-US");
  });

  // The title fills the test name; the index is what links a case to its result.
  test.each(CASES.map((c, index) => [c.title, index] as const))("%s", (_title, index) => {
    const c = CASES[index];
    // A per-zone value takes precedence over the shared one. For 03:30 UTC on 10 March, New York
    // at UTC-4 reads 23:30 on the 9th, while Lagos at UTC+1 reads 04:30 on the 10th.
    expect(answer.results[index]).toEqual(c.byZone ? c.byZone[zone] : c.expected);
  });
});
