// The texts and numbers of one logged session, shared by the detail, the summary, the tab and
// the history.
import type { SessionSet, WorkoutSession } from "@/core/records/workout-session";
import { exerciseFallbackName } from "@/core/records/workout-session";
import { parseLeadingDecimal } from "./number-input";
import { formatDurationSeconds, parseVolumeKg } from "./record-format";
import { roundHalfUp } from "./rounding";

export interface ExerciseSetGroup {
  exerciseId: number | null;
  exerciseName: string;
  sets: SessionSet[];
}

export interface SessionSummary {
  duration: string;
  volume: number;
  setCount: number;
  showDuration: boolean;
  showVolume: boolean;
}

export function formatSessionDuration(start: string, end: string | null | undefined): string {
  if (!end) return "In progress";
  const from = Date.parse(start);
  const to = Date.parse(end);
  if (!Number.isFinite(from) || !Number.isFinite(to)) return "Completed";
  return formatDurationSeconds(Math.max(0, Math.round((to - from) / 1000))) ?? "Completed";
}

function weightOf(set: Pick<SessionSet, "weight_kg">): number {
  const kg = parseLeadingDecimal(set.weight_kg ?? "0");
  return kg !== null && Number.isFinite(kg) ? kg : 0;
}

export function sessionVolumeKg(sets: readonly SessionSet[]): number {
  return sets.reduce((sum, set) => sum + (set.reps || 0) * weightOf(set), 0);
}

export function groupSetsByExercise(sets: readonly SessionSet[]): ExerciseSetGroup[] {
  const sorted = [...sets].sort((a, b) => a.set_index - b.set_index);
  const groups = new Map<number | null, ExerciseSetGroup>();
  for (const set of sorted) {
    let group = groups.get(set.exercise_id);
    if (!group) {
      group = {
        exerciseId: set.exercise_id,
        exerciseName: set.exercise_name || exerciseFallbackName(set.exercise_id),
        sets: [],
      };
      groups.set(set.exercise_id, group);
    }
    group.sets.push(set);
  }
  return [...groups.values()];
}

export function formatSetLine(set: SessionSet): string {
  const parts: string[] = [];
  if (set.reps > 0) parts.push(`${set.reps} reps`);
  if (weightOf(set) > 0) parts.push(`${set.weight_kg} kg`);
  const duration = formatDurationSeconds(set.duration_seconds);
  if (duration) parts.push(duration);
  return parts.length > 0 ? parts.join(" · ") : "Logged";
}

function atNoon(date: string): Date {
  const [year, month, day] = date.split("-").map(Number);
  return new Date(year, month - 1, day, 12);
}

export function formatDayHeading(date: string, today: string): string {
  const day = atNoon(date);
  const monthDay = day.toLocaleDateString(undefined, { month: "short", day: "numeric" });
  if (date === today) return `Today · ${monthDay}`;
  return `${day.toLocaleDateString(undefined, { weekday: "long" })} · ${monthDay}`;
}

export function summarizeSession(session: WorkoutSession): SessionSummary {
  const duration =
    session.duration_seconds == null
      ? formatSessionDuration(session.started_at, session.completed_at)
      : (formatDurationSeconds(session.duration_seconds) ?? "—");
  const parsedVolume = parseVolumeKg(session.total_volume_kg);
  const volume = parsedVolume ?? roundHalfUp(sessionVolumeKg(session.sets));
  return {
    duration,
    volume,
    setCount: session.set_count ? session.set_count : session.sets.length,
    showDuration: session.duration_seconds != null || session.completed_at != null,
    showVolume: parsedVolume !== null || volume > 0,
  };
}

export interface HeadlineFigure {
  label: string;
  value: string;
  unit?: string;
}

/** The headline card's columns: sets always, duration and volume when they say something. */
export function headlineFigures(session: WorkoutSession): HeadlineFigure[] {
  const summary = summarizeSession(session);
  const figures: HeadlineFigure[] = [{ label: "Sets", value: String(summary.setCount) }];
  const duration =
    session.duration_seconds != null
      ? formatDurationSeconds(session.duration_seconds)
      : summary.showDuration
        ? summary.duration
        : null;
  if (duration) figures.push({ label: "Duration", value: duration });
  const volume =
    session.total_volume_kg != null
      ? parseVolumeKg(session.total_volume_kg)
      : summary.showVolume
        ? summary.volume
        : null;
  if (volume != null) figures.push({ label: "Volume", value: String(volume), unit: "kg" });
  return figures;
}
