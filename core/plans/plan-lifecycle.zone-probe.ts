// Test helper, run in a child process with TZ set (Node fixes its time zone at start-up): for each
// local clock reading given as JSON it prints the day count and the suggested end date as JSON.
import { getDayOfPlan, suggestExtendedEndDate, type PlanDates } from "./plan-lifecycle";

export interface ZoneProbeCall {
  /** Local year, month (1 to 12), day and hour of the clock while the call runs. */
  now: [number, number, number, number];
  plan: PlanDates;
}

const RealDate = Date;

function freezeClock([year, month, day, hours]: ZoneProbeCall["now"]): void {
  const frozen = new RealDate(year, month - 1, day, hours).getTime();
  class FrozenDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(frozen);
      else super(...(args as [number, number, number]));
    }
    static override now() {
      return frozen;
    }
  }
  globalThis.Date = FrozenDate as DateConstructor;
}

const calls = JSON.parse(process.argv[2] ?? "[]") as ZoneProbeCall[];
const results = calls.map(({ now, plan }) => {
  freezeClock(now);
  return { day: getDayOfPlan(plan) ?? null, suggested: suggestExtendedEndDate() };
});
process.stdout.write(
  JSON.stringify({ timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone, results }),
);
