// Test helper, run in a child process with TZ set (Node fixes its time zone at start-up): for
// each call it freezes the clock at a local time, then prints the week's workout figures and
// the activity window's days that hold sessions, as JSON.
import { aggregate } from "./dashboard-charts";
import { weekWorkouts } from "./dashboard-stats";

/** Local year, month (1 to 12), day, hours and minutes. */
export type LocalClock = [number, number, number, number, number];

export interface StatsProbeCall {
  now: LocalClock;
  /** Each session's local start and its length in minutes (null: not finished). */
  sessions: { start: LocalClock; minutes: number | null }[];
  windowDays: number;
}

const RealDate = Date;
const local = ([y, mo, d, h, mi]: LocalClock) => new RealDate(y, mo - 1, d, h, mi);

function freezeClock(clock: LocalClock): void {
  const frozen = local(clock).getTime();
  class FrozenDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(frozen);
      else super(...(args as [number]));
    }
    static override now() {
      return frozen;
    }
  }
  globalThis.Date = FrozenDate as DateConstructor;
}

const calls = JSON.parse(process.argv[2] ?? "[]") as StatsProbeCall[];
const results = calls.map(({ now, sessions, windowDays }) => {
  freezeClock(now);
  const records = sessions.map(({ start, minutes }) => {
    const started = local(start);
    return {
      started_at: started.toISOString(),
      completed_at:
        minutes === null ? null : new RealDate(started.getTime() + minutes * 60_000).toISOString(),
    };
  });
  return {
    week: weekWorkouts(records, new Date()),
    activeDays: aggregate(records, windowDays).filter((day) => day.count > 0),
  };
});
process.stdout.write(
  JSON.stringify({ timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone, results }),
);
