/*
 * Checks the numbers behind the dashboard's bar charts and weight tile by feeding plain data to
 * pure functions and comparing coordinates, heights, labels and texts. The workout tests follow
 * the full chain: sessions become a summary, the summary sets the window length, aggregate fills
 * that window and activityChart turns it into bars. Those tests build their sessions relative to
 * the current time, because the window itself is built around today. Expected values are mostly
 * written as the fraction of the full bar they come from, and compared with a tolerance where
 * division leaves rounding errors.
 */
import { buildLocalDateWindow, toLocalIsoDate } from "@/core/dates/local-dates";
import {
  activityChart,
  activityEmptyLine,
  activityGap,
  activitySummary,
  activityWindowLength,
  aggregate,
  calorieChart,
  dayInitial,
  formatWeight,
  layoutBars,
  macroChart,
  sessionsHeading,
  shortestWindow,
  stackSegments,
  weightProgress,
} from "./dashboard-charts";

const DAY_MS = 86_400_000;

describe("bar layout", () => {
  // The first four rows fit at their minimum width: 30 bars need 30 * 4 + 29 * 3 = 207 units. The
  // row of 90 needs 627, so it is the one that takes the shrinking branch.
  test.each([
    [1, 10, 8],
    [7, 10, 8],
    [14, 6, 4],
    [30, 3, 4],
    [90, 3, 4],
  ])("%i bars fit 328 and 280 units wide", (n, gap, minBar) => {
    for (const width of [328, 280]) {
      const bars = layoutBars(width, n, gap, minBar);
      expect(bars).toHaveLength(n);
      const last = bars[n - 1];
      // The small allowance absorbs floating-point error where the last bar should end exactly on
      // the edge.
      expect(last.x + last.width).toBeLessThanOrEqual(width + 1e-9);
      // A set of one rounded width means that the bars are equally wide.
      expect(new Set(bars.map((bar) => bar.width.toFixed(9))).size).toBe(1);
      // Bars never overlap.
      bars.slice(1).forEach((bar, i) => expect(bar.x).toBeGreaterThan(bars[i].x + bars[i].width));
    }
  });

  test("one bar takes the whole width; seven bars keep their gap of 10", () => {
    expect(layoutBars(300, 1, 10, 8)).toEqual([{ x: 0, width: 300 }]);
    // Six gaps of 10 leave 280 of the 340 units, so each of the seven bars gets 40.
    const week = layoutBars(340, 7, 10, 8);
    expect(week[1].x - week[0].x - week[0].width).toBeCloseTo(10);
    expect(week[0].width).toBeCloseTo(40);
  });

  test("90 bars on a narrow chart shrink with their gaps, in the same proportion", () => {
    const bars = layoutBars(300, 90, 3, 4);
    // The first bar starts at 0, so the second bar's x less one bar width is the gap. Both are
    // scaled by 300 / 627, which keeps their ratio at 4 to 3.
    const gap = bars[1].x - bars[0].width;
    expect(bars[0].width / gap).toBeCloseTo(4 / 3);
    expect(bars[89].x + bars[89].width).toBeCloseTo(300);
  });
});

describe("dayInitial", () => {
  // Unpadded parts are read as numbers, so "2025-3-6" still gives Thursday. A month of 0 is
  // refused rather than rolled back into December, and fewer than three parts give nothing.
  test.each([
    ["2025-03-03", "M"],
    ["2025-03-09", "S"],
    ["2025-3-6", "T"],
    ["2025-00-03", ""],
    ["2025-03", ""],
    ["today", ""],
    ["", ""],
  ])("%p gives %p", (date, initial) => {
    expect(dayInitial(date)).toBe(initial);
  });
});

describe("calorie trend", () => {
  // The index is pasted after a single 0, so the dates are well formed for up to nine values.
  const days = (values: number[]) =>
    values.map((calories, i) => ({ date: `2025-03-0${i + 1}`, calories }));

  test("bars against a target of 500: the scale, the two greens and the target line", () => {
    // The largest day beats 1.2 * 500 = 600, so 700 sets the scale and fills the bar. The value
    // 450 is exactly 0.9 * 500 and already counts as near; 420 falls short, and 700 stays near
    // although it is over the target.
    const chart = calorieChart(days([0, 420, 450, 700]), 500, false, 328);
    expect(chart.max).toBe(700);
    expect(chart.bars.map((bar) => bar.fill)).toEqual(["empty", "below", "near", "near"]);
    expect(chart.bars[0].height).toBe(0);
    expect(chart.bars[3].height).toBeCloseTo(106);
    expect(chart.targetY).toBeCloseTo(122 - (500 / 700) * 106);
    expect(chart.empty).toBe(false);
  });

  test("the headroom keeps the target line at five sixths of the full bar or lower", () => {
    // The scale is 1.2 * 2000 = 2400, and 2000 / 2400 is five sixths.
    const chart = calorieChart(days([100]), 2000, false, 328);
    expect(chart.max).toBe(2400);
    expect(chart.targetY).toBeCloseTo(122 - (106 * 5) / 6);
  });

  test("a small value still shows a bar of 4; a negative value draws as nothing", () => {
    // On a scale of 600, a value of 5 would be 0.88 units high, so the minimum of 4 takes over.
    // The negative value is turned into 0 first and gets no minimum.
    const chart = calorieChart(days([5, -300]), 500, false, 328);
    expect(chart.bars[0].height).toBe(4);
    expect(chart.bars[1]).toMatchObject({ height: 0, fill: "empty" });
  });

  test.each([
    ["seven days of 0", days([0, 0, 0, 0, 0, 0, 0]), false, true],
    ["an empty list", [], false, true],
    ["while loading", days([800, 900]), true, false],
  ])("%s: empty line %p", (_name, list, loading, empty) => {
    const chart = calorieChart(list, 2000, loading, 328);
    expect(chart.empty).toBe(empty);
    // Heights are checked in the loading case alone; the other rows pass here whatever they draw.
    expect(chart.bars.every((bar) => (loading ? bar.height === 0 : true))).toBe(true);
  });

  test("no target line without a target", () => {
    expect(calorieChart(days([300]), 0, false, 328).targetY).toBeNull();
    expect(calorieChart(days([300]), -5, false, 328).targetY).toBeNull();
  });
});

describe("macro split", () => {
  const day = (protein: number, carbs: number, fat: number) => ({
    date: "2025-03-03",
    protein,
    carbs,
    fat,
  });

  test("30 g protein, 50 g carbs and 20 g fat split 120, 200 and 180 kcal of the bar", () => {
    // The day is alone, so its 500 kcal fill the 110 units: 26.4 for protein, 44 for carbs and
    // 39.6 for fat. The top of fat then lies at 122 - 110 = 12.
    const [bar] = macroChart([day(30, 50, 20)], false, 328).bars;
    const heights = Object.fromEntries(bar.segments.map((s) => [s.part, s.height]));
    expect(heights.protein).toBeCloseTo((120 / 500) * 110);
    expect(heights.carbs).toBeCloseTo((200 / 500) * 110);
    expect(heights.fat).toBeCloseTo((180 / 500) * 110);
    // Stacked from the baseline up: protein, carbs, fat.
    expect(bar.segments.map((s) => s.part)).toEqual(["protein", "carbs", "fat"]);
    expect(bar.segments[2].y).toBeCloseTo(12);
  });

  test("bars compare days by energy", () => {
    // 100 and 200 kcal: the larger day sets the scale, and the other reaches half of it.
    const { bars } = macroChart([day(25, 0, 0), day(50, 0, 0)], false, 328);
    expect(bars[0].segments[0].height).toBeCloseTo(55);
    expect(bars[1].segments[0].height).toBeCloseTo(110);
  });

  // Protein is rounded whenever it is drawn, and so is the last segment drawn. With protein alone,
  // one segment is both.
  test.each([
    ["protein only", { protein: 40, carbs: 0, fat: 0 }, [true]],
    ["protein and carbs", { protein: 40, carbs: 30, fat: 0 }, [true, true]],
    ["all three", { protein: 40, carbs: 30, fat: 20 }, [true, false, true]],
    ["carbs and fat", { protein: 0, carbs: 30, fat: 20 }, [false, true]],
  ])("rounded corners with %s", (_name, heights, rounded) => {
    expect(stackSegments(122, heights).map((s) => s.rounded)).toEqual(rounded);
  });

  test("a day without energy, and every day while loading, is the flat pill", () => {
    expect(macroChart([day(0, 0, 0)], false, 328).bars[0].segments).toEqual([]);
    // Loading leaves out the segments even for a day that has energy, and it holds back the empty
    // state that the same zeros give once loaded.
    expect(macroChart([day(30, 50, 20)], true, 328).bars[0].segments).toEqual([]);
    expect(macroChart([day(0, 0, 0)], false, 328).empty).toBe(true);
    expect(macroChart([day(0, 0, 0)], true, 328).empty).toBe(false);
    expect(macroChart([day(-5, 0, 0)], false, 328).bars[0].segments).toEqual([]);
  });
});

describe("workout activity", () => {
  const now = Date.now();
  // Steps back by calendar days in local time, so the hour set before stays the same over a clock
  // change. The hours argument moves a session away from noon, which allows several on one day.
  const daysAgo = (n: number, hours = 0) => {
    const d = new Date(now);
    d.setHours(12 + hours, 0, 0, 0);
    d.setDate(d.getDate() - n);
    return d.toISOString();
  };

  test("with the latest session 40 days ago, the window widens to 43 days", () => {
    const sessions = [{ started_at: daysAgo(40) }, { started_at: "not a time" }];
    const summary = activitySummary(sessions, now);
    // The session whose start does not parse is left out of the total.
    expect(summary.totalLogged).toBe(1);
    const n = activityWindowLength(30, summary.daysSinceLatest);
    expect(n).toBe(43);
    expect(activityGap(n)).toBe(3);
    const chart = activityChart(aggregate(sessions, n), false, 328);
    // The step is 43 / 5 = 8.6, rounded to 9. Day 42 is no multiple of 9 and gets its label for
    // being the last.
    expect(chart.bars.flatMap((bar, i) => (bar.label ? [i] : []))).toEqual([0, 9, 18, 27, 36, 42]);
    expect(chart.sessions).toBe(1);
    expect(sessionsHeading(1, n)).toBe("session in 43 days");
    expect(sessionsHeading(2, n)).toBe("sessions in 43 days");
  });

  test("30 days are labelled on days 0, 6, 12, 18, 24 and 29", () => {
    const chart = activityChart(aggregate([], 30), false, 328);
    // A step of 6 ends at 24 within the window, and the last day adds 29.
    expect(chart.bars.flatMap((bar, i) => (bar.label ? [i] : []))).toEqual([0, 6, 12, 18, 24, 29]);
  });

  test("sessions older than 90 days: a window of 90 grey stubs and the line that says so", () => {
    const sessions = [200, 201, 230].map((n) => ({ started_at: daysAgo(n) }));
    const summary = activitySummary(sessions, now);
    // The latest session would ask for a window of about 203 days, which the cap cuts to 90. None
    // of the three falls inside it, yet the summary still counts them.
    const n = activityWindowLength(30, summary.daysSinceLatest);
    expect(n).toBe(90);
    const chart = activityChart(aggregate(sessions, n), false, 328);
    expect(chart.sessions).toBe(0);
    expect(chart.bars.every((bar) => !bar.active && bar.height === 4)).toBe(true);
    expect(activityEmptyLine(summary.totalLogged)).toBe(
      "3 sessions on record, but all are older than 90 days.",
    );
    expect(activityEmptyLine(1)).toBe("1 session on record, but all are older than 90 days.");
  });

  test("no sessions: a window of the shortest length and the line asking for a workout", () => {
    const summary = activitySummary([], now);
    // Without a latest session there is nothing to widen for, so the given 30 comes back.
    expect(activityWindowLength(30, summary.daysSinceLatest)).toBe(30);
    expect(activityEmptyLine(summary.totalLogged)).toBe(
      "Log a workout to start tracking your activity.",
    );
  });

  test.each([
    [0, 14],
    [-3, 14],
    [Number.NaN, 14],
    [undefined, 14],
    [30, 30],
  ])("a shortest window of %p counts as %p days", (days, n) => {
    expect(shortestWindow(days)).toBe(n);
  });

  test("heights follow the busiest day; minutes add up per session", () => {
    // Only the first session has an end, from 10:00 to 11:00, so it alone supplies the 60 minutes
    // checked below.
    const twoToday = [
      { started_at: daysAgo(0, -2), completed_at: daysAgo(0, -1) },
      { started_at: daysAgo(0, -4), completed_at: null },
    ];
    const window = aggregate([...twoToday, { started_at: daysAgo(3) }], 14);
    const chart = activityChart(window, false, 328);
    // Index 13 is today, the last of 14 days, and its two sessions set the scale. The single
    // session three days back, at index 10, gets half.
    expect(chart.bars[13].height).toBe(100);
    expect(chart.bars[10].height).toBe(50);
    expect(chart.bars[5]).toMatchObject({ active: false, height: 4 });
    expect(chart.minutes).toBe(60);
    expect(chart.sessions).toBe(3);

    // Three sessions today and one two days ago: index 11 gets a third of the 100 units.
    const three = aggregate(
      [0, 0, 0, 2].map((n, i) => ({ started_at: daysAgo(n, -i) })),
      14,
    );
    expect(activityChart(three, false, 328).bars[11].height).toBeCloseTo(33.33, 1);
  });

  test("while loading every day is a stub, and the totals still count", () => {
    const chart = activityChart(aggregate([{ started_at: daysAgo(1) }], 14), true, 328);
    expect(chart.bars.every((bar) => bar.height === 4 && !bar.active)).toBe(true);
    expect(chart.sessions).toBe(1);
  });

  test("a negative count draws as a stub", () => {
    // The first of the three days holds -2, which counts as 0 in the total too, leaving the 2 of
    // the other days.
    const window = buildLocalDateWindow(3).map((date, i) => ({
      date,
      count: i === 0 ? -2 : 1,
      minutes: 0,
    }));
    const chart = activityChart(window, false, 328);
    expect(chart.bars[0]).toMatchObject({ active: false, height: 4 });
    expect(chart.sessions).toBe(2);
  });

  test("a session over midnight counts on the day it started", () => {
    const start = new Date(now - 2 * DAY_MS);
    start.setHours(23, 30, 0, 0);
    // Seventy minutes after 23:30 is 00:40 on the next day, yet count and minutes both belong to
    // the starting date.
    const end = new Date(start.getTime() + 70 * 60_000);
    const window = aggregate(
      [{ started_at: start.toISOString(), completed_at: end.toISOString() }],
      14,
    );
    expect(window.filter((day) => day.count > 0)).toEqual([
      { date: toLocalIsoDate(start), count: 1, minutes: 70 },
    ]);
  });
});

describe("weight progress", () => {
  const profile = (
    weight_kg: number | null,
    target_weight_kg: number | null,
    unit_system = "metric",
  ) => ({ weight_kg, target_weight_kg, unit_system });

  // A weight of 0 reads as missing, and so does a target of 0; a target below 0 is a number but is
  // refused separately.
  test.each([
    ["no profile", undefined],
    ["a weight of 0", profile(0, 70)],
    ["no target", profile(80, null)],
    ["a target of 0", profile(80, 0)],
    ["a target below 0", profile(80, -2)],
  ])("%s shows the prompt", (_name, given) => {
    expect(weightProgress(given)).toBeNull();
  });

  test.each([
    ["within half a kilo", profile(80.2, 80), "You're at your target", "at-target"],
    ["above the target", profile(92, 80), "12.0 kg to go", "above-target"],
    ["above the target, in pounds", profile(90, 80, "imperial"), "22.0 lb to go", "above-target"],
    ["below the target", profile(78.5, 82), "3.5 kg to gain", "below-target"],
  ])("%s", (_name, given, subtitle, status) => {
    expect(weightProgress(given)).toMatchObject({ subtitle, status });
  });

  // For 80 and 70 the span is 15 and the padding 3, so the track runs from 67 to 83 and 80 sits at
  // 13 / 16 = 81.25 %. For 70.3 and 70 the minimum span of 5 applies, giving a track from 69 to
  // 71.3.
  test.each([
    [profile(80, 70), 81.25, 18.75],
    [profile(70.3, 70), 56.5, 43.5],
    [profile(60, 100), 18.75, 81.25],
  ])("markers of %p", (given, currentPct, targetPct) => {
    const model = weightProgress(given);
    expect(model?.currentPct).toBeCloseTo(currentPct, 1);
    expect(model?.targetPct).toBeCloseTo(targetPct, 1);
    // The fill starts at whichever marker lies further left, so it works in both directions.
    expect(model?.fillFromPct).toBeCloseTo(Math.min(currentPct, targetPct), 1);
  });

  test("the footer shows both weights in the unit of the profile", () => {
    expect(weightProgress(profile(90, 80, "imperial"))).toMatchObject({
      currentText: "198.4 lb",
      targetText: "176.4 lb",
    });
    expect(formatWeight(80, false)).toBe("80.0 kg");
    expect(formatWeight(80, true)).toBe("176.4 lb");
  });
});
