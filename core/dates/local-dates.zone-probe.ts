// Test helper, run in a child process with TZ set (Node fixes its time zone at start-up): runs
// the date functions on the calls given as JSON and prints their results as JSON.
import * as localDates from "./local-dates";

/** Local clock parts: year, month (1 to 12), day, hours, minutes, seconds. */
export type LocalParts = [number, number, number, number?, number?, number?];

export type ProbeArg = string | number | { local: LocalParts } | { utc: string };

export interface ProbeCall {
  fn: keyof typeof localDates | "utcIsoDate" | "timezoneOffset";
  args: ProbeArg[];
  /** The clock's reading while the call runs. */
  now?: LocalParts;
}

export interface ProbeAnswer {
  timeZone: string;
  locale: string;
  results: unknown[];
}

const RealDate = Date;

function localMoment([year, month, day, hours = 0, minutes = 0, seconds = 0]: LocalParts): Date {
  return new RealDate(year, month - 1, day, hours, minutes, seconds);
}

function toArg(arg: ProbeArg): unknown {
  if (typeof arg !== "object") return arg;
  return "local" in arg ? localMoment(arg.local) : new RealDate(arg.utc);
}

/** Makes `new Date()` and `Date.now()` read a fixed moment. */
function freezeClock(now: Date): void {
  const frozen = now.getTime();
  class FrozenDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(frozen);
      else super(...(args as [string]));
    }
    static override now(): number {
      return frozen;
    }
  }
  globalThis.Date = FrozenDate as DateConstructor;
}

const extras = {
  utcIsoDate: (moment: Date) => moment.toISOString().slice(0, 10),
  timezoneOffset: (moment: Date) => moment.getTimezoneOffset(),
};

function run(call: ProbeCall): unknown {
  globalThis.Date = RealDate;
  const args = call.args.map(toArg);
  if (call.now) freezeClock(localMoment(call.now));
  try {
    const fn = (call.fn in extras ? extras : localDates)[call.fn as never] as (
      ...a: unknown[]
    ) => unknown;
    return fn(...args);
  } catch (error) {
    return { error: String(error) };
  } finally {
    globalThis.Date = RealDate;
  }
}

if (require.main === module) {
  const calls = JSON.parse(process.argv[2] ?? "[]") as ProbeCall[];
  const options = Intl.DateTimeFormat().resolvedOptions();
  const answer: ProbeAnswer = {
    timeZone: options.timeZone,
    locale: options.locale,
    results: calls.map(run),
  };
  process.stdout.write(JSON.stringify(answer));
}
