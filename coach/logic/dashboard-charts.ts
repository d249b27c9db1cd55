// Geometry of the dashboard's bar charts, in drawing units (y grows downward), and the rules of
// the weight tile. Pure, so the drawing components only map these numbers onto shapes.
import {
  buildLocalDateWindow,
  todayLocalIso,
  toLocalIsoDate,
  type LocalIsoDate,
} from "@/core/dates/local-dates";
import type { CalorieDay, MacroDay } from "./dashboard-home";
import { roundHalfUp } from "./targets";
import { sessionMinutes } from "./dashboard-stats";

/**
 * Vertical measures shared by a chart's bars and labels. Bars stand on the baseline and grow
 * toward smaller y, so a bar's top is baseline - height; fullBar is the height that the largest
 * value reaches.
 */
export interface ChartFrame {
  height: number;
  baseline: number;
  fullBar: number;
  labelY: number;
  minBarWidth: number;
}

export const CALORIE_FRAME: ChartFrame = {
  height: 140,
  baseline: 122,
  fullBar: 106,
  labelY: 136,
  minBarWidth: 8,
};
/**
 * The taller full bar puts the top of the largest day at 122 - 110 = 12, against 16 in the calorie
 * chart.
 */
export const MACRO_FRAME: ChartFrame = { ...CALORIE_FRAME, fullBar: 110 };
export const ACTIVITY_FRAME: ChartFrame = {
  height: 130,
  baseline: 112,
  fullBar: 100,
  labelY: 126,
  minBarWidth: 4,
};

const TREND_GAP = 10;
const WEEK = 7;

export interface BarSlot {
  x: number;
  width: number;
}

/**
 * Equal bars with equal gaps over the width. When the narrowest bars and their gaps would not
 * fit, both shrink in proportion so the chart never runs past its edge.
 */
export function layoutBars(width: number, n: number, gap: number, minBar: number): BarSlot[] {
  // Must come before the division by n.
  if (n <= 0) return [];
  let barWidth = Math.max(minBar, (width - gap * (n - 1)) / n);
  let step = barWidth + gap;
  // This can only be true once minBar has won above, since the even share fits by definition. That
  // is why the scaling starts from minBar: 90 bars of 4 with gaps of 3 need 627 units, so on a
  // width of 300 the scale is about 0.478, the bar 1.91 and the step 3.35.
  if (barWidth * n + gap * (n - 1) > width) {
    const scale = width / (minBar * n + gap * (n - 1));
    barWidth = minBar * scale;
    step = (minBar + gap) * scale;
  }
  return Array.from({ length: n }, (_, i) => ({ x: i * step, width: barWidth }));
}

const WEEKDAY_INITIALS = ["S", "M", "T", "W", "T", "F", "S"];

/** The weekday initial of a local date; "" when it has no three numeric parts other than 0. */
export function dayInitial(date: string): string {
  // parseInt takes padded and unpadded parts alike and gives NaN for text, which the check below
  // refuses.
  const parts = date.split("-").map((part) => Number.parseInt(part, 10));
  if (parts.length < 3) return "";
  const [year, month, day] = parts;
  if (![year, month, day].every((n) => Number.isFinite(n) && n !== 0)) return "";
  // Built from local parts, because a date-only ISO string would be parsed as UTC and could land
  // on the day before. Noon keeps clock changes around midnight from moving the day; months count
  // from 0.
  return WEEKDAY_INITIALS[new Date(year, month - 1, day, 12).getDay()];
}

/**
 * Compares text, so the date must be spelled just as todayLocalIso spells it.
 */
export function isToday(date: string): boolean {
  return date === todayLocalIso();
}

/**
 * Negative, infinite and NaN values become 0, so one bad record cannot spoil a maximum or a sum.
 */
const positive = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

/**
 * "near" starts at 90 % of the target and has no upper limit; "below" also covers logged days when
 * there is no target.
 */
export type CalorieFill = "empty" | "near" | "below";

export interface CalorieBar extends BarSlot {
  date: LocalIsoDate;
  height: number;
  fill: CalorieFill;
}

export interface CalorieChartGeometry {
  /**
   * The calorie value that a full bar stands for.
   */
  max: number;
  /** Null without a target above 0. */
  targetY: number | null;
  bars: CalorieBar[];
  /** Nothing logged on any day (and not loading). */
  empty: boolean;
}

export function calorieChart(
  days: readonly CalorieDay[],
  target: number,
  loading: boolean,
  width: number,
): CalorieChartGeometry {
  const { baseline, fullBar, minBarWidth } = CALORIE_FRAME;
  const values = days.map((day) => positive(day.calories));
  // The factor 1.2 leaves room above the target line: with a target of 2000 and small days the
  // scale is 2400. The 1 keeps the divisions below from dividing by 0 when there is neither a
  // target nor a logged day.
  const max = Math.max(1.2 * target, ...values, 1);
  const slots = layoutBars(width, days.length || WEEK, TREND_GAP, minBarWidth);
  const bars = days.map((day, i) => {
    // Loading flattens the bars only. The scale still uses the given values, so the target line is
    // drawn meanwhile.
    const value = loading ? 0 : values[i];
    // A logged day gets at least 4 units so that it stays visible; a day of 0 gets none.
    const height = value > 0 ? Math.max(4, Math.min(fullBar, (value / max) * fullBar)) : 0;
    const fill: CalorieFill =
      value <= 0 ? "empty" : target > 0 && value >= 0.9 * target ? "near" : "below";
    return { ...slots[i], date: day.date, height, fill };
  });
  return {
    max,
    targetY: target > 0 ? baseline - (target / max) * fullBar : null,
    bars,
    empty: !loading && values.every((v) => v === 0),
  };
}

export interface MacroSegment {
  part: "protein" | "carbs" | "fat";
  /**
   * The segment's top edge, so it is drawn from y down to y + height.
   */
  y: number;
  height: number;
  rounded: boolean;
}

export interface MacroBarGeometry extends BarSlot {
  date: LocalIsoDate;
  /** Empty: the flat pill stands in for the bar. */
  segments: MacroSegment[];
}

/**
 * Kilocalories at 4 per gram of protein and carbs and 9 per gram of fat: 30, 50 and 20 g give 120
 * + 200 + 180 = 500.
 */
export function energyOf(day: Pick<MacroDay, "protein" | "carbs" | "fat">): number {
  return 4 * positive(day.protein) + 4 * positive(day.carbs) + 9 * positive(day.fat);
}

/** Protein at the bottom, then carbs, fat on top; the bottom and the topmost drawn are rounded. */
export function stackSegments(
  baseline: number,
  heights: { protein: number; carbs: number; fat: number },
): MacroSegment[] {
  const drawn: MacroSegment[] = [];
  let top = baseline;
  for (const part of ["protein", "carbs", "fat"] as const) {
    const height = heights[part];
    // Skipping empty parts makes the last entry in the list the topmost visible one, which the
    // rounding after the loop relies on.
    if (height <= 0) continue;
    top -= height;
    drawn.push({ part, y: top, height, rounded: part === "protein" });
  }
  if (drawn.length > 0) drawn[drawn.length - 1].rounded = true;
  return drawn;
}

export function macroChart(
  days: readonly MacroDay[],
  loading: boolean,
  width: number,
): { bars: MacroBarGeometry[]; empty: boolean } {
  const { baseline, fullBar, minBarWidth } = MACRO_FRAME;
  const energies = days.map(energyOf);
  // At least 1, so a list of days without energy still has a scale.
  const max = Math.max(1, ...energies);
  const slots = layoutBars(width, days.length || WEEK, TREND_GAP, minBarWidth);
  const bars = days.map((day, i) => {
    const energy = energies[i];
    // Returning here also keeps the shares below from dividing by an energy of 0.
    if (loading || energy <= 0) return { ...slots[i], date: day.date, segments: [] };
    const h = (energy / max) * fullBar;
    const fat = ((9 * positive(day.fat)) / energy) * h;
    const carbs = ((4 * positive(day.carbs)) / energy) * h;
    // Protein takes what is left, so the three parts add up to the bar's height instead of
    // drifting by rounding. The lower limit catches a remainder that rounding pushes just below 0.
    const protein = Math.max(0, h - fat - carbs);
    return {
      ...slots[i],
      date: day.date,
      segments: stackSegments(baseline, { protein, carbs, fat }),
    };
  });
  const empty =
    !loading && days.every((d) => positive(d.protein) + positive(d.carbs) + positive(d.fat) === 0);
  return { bars, empty };
}

// Workout activity.

export const ACTIVITY_WINDOW_CAP = 90;
export const DEFAULT_ACTIVITY_DAYS = 14;
const DAY_MS = 86_400_000;
const SPARE_DAYS = 3;

export interface WindowDay {
  date: LocalIsoDate;
  count: number;
  minutes: number;
}

export interface ActivitySession {
  started_at: string;
  completed_at?: string | null;
}

export interface ActivitySummary {
  totalLogged: number;
  /** Null when no start time parses. */
  daysSinceLatest: number | null;
}

/**
 * Turns the NaN of an unreadable time into null, so callers can filter or skip the session.
 */
function startTime(session: ActivitySession): number | null {
  const time = Date.parse(session.started_at);
  return Number.isFinite(time) ? time : null;
}

export function activitySummary(
  sessions: readonly ActivitySession[],
  now: number = Date.now(),
): ActivitySummary {
  const starts = sessions.map(startTime).filter((t): t is number => t !== null);
  // Must come before the maximum, which would be -Infinity for an empty list.
  if (starts.length === 0) return { totalLogged: 0, daysSinceLatest: null };
  const latest = Math.max(...starts);
  // Days are full spans of 24 hours, not calendar dates: 40.9 days count as 40. A start later than
  // now counts as 0 days ago.
  return {
    totalLogged: starts.length,
    daysSinceLatest: Math.max(0, Math.floor((now - latest) / DAY_MS)),
  };
}

/** A shortest window of 0 days or fewer, or not a number, counts as the default 14. */
export function shortestWindow(days: number | undefined): number {
  // Fractions are cut off, so 30.7 gives 30.
  return typeof days === "number" && Number.isFinite(days) && days > 0
    ? Math.floor(days)
    : DEFAULT_ACTIVITY_DAYS;
}

/** Widens until the latest session stands in it with three days to spare, up to 90 days. */
export function activityWindowLength(days: number, daysSinceLatest: number | null): number {
  // With no readable session the requested length is returned as it is, before the cap applies.
  if (daysSinceLatest === null) return days;
  // With 30 days requested, a latest session 40 days ago gives 43, and one 200 days ago gives 90.
  return Math.min(ACTIVITY_WINDOW_CAP, Math.max(days, daysSinceLatest + SPARE_DAYS));
}

export function buildWindow(n: number): WindowDay[] {
  return buildLocalDateWindow(n).map((date) => ({ date, count: 0, minutes: 0 }));
}

/** Counts each session on the local date of its start; dates outside the window are left out. */
export function aggregate(sessions: readonly ActivitySession[], n: number): WindowDay[] {
  const window = buildWindow(n);
  // The map holds the same objects as the array, so counting through it fills the returned window
  // and leaves its date order alone.
  const byDate = new Map(window.map((day) => [day.date, day]));
  for (const session of sessions) {
    const start = startTime(session);
    if (start === null) continue;
    const day = byDate.get(toLocalIsoDate(new Date(start)));
    if (!day) continue;
    day.count += 1;
    // The whole duration goes to the starting day, even when the session ends after midnight.
    day.minutes += sessionMinutes(start, session.completed_at);
  }
  return window;
}

export interface ActivityBar extends BarSlot {
  date: LocalIsoDate;
  height: number;
  active: boolean;
  label: boolean;
}

/**
 * Up to 20 days the gap is 6; from 21 days on it is 3, leaving more width for the bars.
 */
export function activityGap(n: number): number {
  return n > 20 ? 3 : 6;
}

/**
 * Aims at about five intervals between labels: 14 days give 3, 30 give 6 and 43 give 9. The
 * minimum of 1 keeps very short windows from a step of 0, for which the remainder in activityChart
 * would be NaN.
 */
export function labelStep(n: number): number {
  return Math.max(1, roundHalfUp(n / 5));
}

export function activityChart(
  window: readonly WindowDay[],
  loading: boolean,
  width: number,
): { bars: ActivityBar[]; sessions: number; minutes: number } {
  const n = window.length;
  const { fullBar, minBarWidth } = ACTIVITY_FRAME;
  const slots = layoutBars(width, n, activityGap(n), minBarWidth);
  // At least 1, so a window without sessions does not divide by 0.
  const max = Math.max(1, ...window.map((day) => positive(day.count)));
  const step = labelStep(n);
  const bars = window.map((day, i) => {
    const count = positive(day.count);
    const active = !loading && count > 0;
    return {
      ...slots[i],
      date: day.date,
      height: active ? Math.max(6, (count / max) * fullBar) : 4,
      active,
      label: i % step === 0 || i === n - 1,
    };
  });
  // The totals do not look at loading; they count even while the bars are stubs.
  return {
    bars,
    sessions: window.reduce((sum, day) => sum + positive(day.count), 0),
    minutes: window.reduce((sum, day) => sum + positive(day.minutes), 0),
  };
}

export function sessionsHeading(total: number, n: number): string {
  return `session${total === 1 ? "" : "s"} in ${n} days`;
}

/**
 * Meant for a window that came out empty. Since activityWindowLength widens to reach the latest
 * session up to the cap, sessions on record then lie beyond 90 days.
 */
export function activityEmptyLine(totalLogged: number): string {
  if (totalLogged === 0) return "Log a workout to start tracking your activity.";
  const noun = totalLogged === 1 ? "session" : "sessions";
  return `${totalLogged} ${noun} on record, but all are older than ${ACTIVITY_WINDOW_CAP} days.`;
}

// Weight progress.

const LB_PER_KG = 2.20462;
/**
 * In kilograms for both unit systems, and exclusive: a difference of exactly 0.5 is not yet at the
 * target.
 */
const AT_TARGET_KG = 0.5;

export function kgToLb(kg: number): number {
  return kg * LB_PER_KG;
}

/**
 * Rounds to tenths before toFixed, so roundHalfUp decides the last digit: 80 kg is 176.3696 lb and
 * shows as "176.4 lb".
 */
export function formatWeight(kg: number, imperial: boolean): string {
  const shown = imperial ? kgToLb(kg) : kg;
  return `${(roundHalfUp(shown * 10) / 10).toFixed(1)} ${imperial ? "lb" : "kg"}`;
}

export type WeightStatus = "at-target" | "above-target" | "below-target";

export interface WeightProgressModel {
  status: WeightStatus;
  subtitle: string;
  /** Percent of the track's width. */
  currentPct: number;
  targetPct: number;
  fillFromPct: number;
  fillToPct: number;
  currentText: string;
  targetText: string;
}

export interface WeightProfile {
  weight_kg: number | null;
  target_weight_kg: number | null;
  unit_system: string;
}

/**
 * Takes 0 as not filled in. A negative number passes, which is why weightProgress checks the
 * target's sign itself.
 */
function presentWeight(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) && value !== 0 ? value : null;
}

/** Null: the tile shows its prompt (a weight or target missing, 0, or a target below 0). */
export function weightProgress(
  profile: WeightProfile | null | undefined,
): WeightProgressModel | null {
  const current = presentWeight(profile?.weight_kg);
  const target = presentWeight(profile?.target_weight_kg);
  if (current === null || target === null || target < 0) return null;
  const imperial = profile?.unit_system === "imperial";
  // The comparison stays in kilograms and only the texts are converted, so the status does not
  // depend on the unit.
  const d = current - target;
  const amount = formatWeight(Math.abs(d), imperial);
  const status: WeightStatus =
    Math.abs(d) < AT_TARGET_KG ? "at-target" : d > 0 ? "above-target" : "below-target";
  const subtitle =
    status === "at-target"
      ? "You're at your target"
      : status === "above-target"
        ? `${amount} to go`
        : `${amount} to gain`;

  // A fifth of the span is added beyond each marker. For 80 and 70 kg the span is 15 and the track
  // runs from 67 to 83. The minimum of 5 gives at least 1 kg on each side, so the range is above 0
  // even when both weights are equal.
  const span = Math.max(1.5 * Math.abs(d), 5);
  const low = Math.min(current, target) - 0.2 * span;
  const range = Math.max(current, target) + 0.2 * span - low;
  const position = (kg: number) => ((kg - low) / range) * 100;
  const currentPct = position(current);
  const targetPct = position(target);
  return {
    status,
    subtitle,
    currentPct,
    targetPct,
    fillFromPct: Math.min(currentPct, targetPct),
    fillToPct: Math.max(currentPct, targetPct),
    currentText: formatWeight(current, imperial),
    targetText: formatWeight(target, imperial),
  };
}
