// A few weeks of the demo user's training: free full-body workouts before the plan started, then
// the plan's first week, with a hand-entered estimate and record beside the logged ones.
import { exercisesBySlug } from "@/service/catalogue/exercises";
import type { ServiceDatabase } from "@/service/db";
import { addDays, mondayOf, serviceToday } from "@/service/lib/dates";
import { refreshPlanProgress } from "./block-progress";
import { insertSession, type SetInput } from "./session-store";

/** Slug, then one [reps, kg, rpe] per set. */
type DemoLift = [slug: string, sets: [reps: number, kg: number, rpe: number | null][]];
type DemoSession = { dayOffset: number; name: string; plan: boolean; lifts: DemoLift[] };

const sets = (count: number, reps: number, kg: number, rpe: number | null): DemoLift[1] =>
  Array.from({ length: count }, () => [reps, kg, rpe]);

function fullBody(week: number, variant: "A" | "B"): DemoLift[] {
  const step = week * 2.5;
  return variant === "A"
    ? [
        ["barbell-back-squat", sets(3, 5, 85 + step, 7.5)],
        ["barbell-bench-press", sets(3, 5, 67.5 + step, 8)],
        ["barbell-row", sets(3, 8, 60 + step, 7)],
        ["plank", sets(2, 1, 0, null)],
      ]
    : [
        ["conventional-deadlift", sets(3, 5, 115 + step * 2, 8)],
        ["overhead-press", sets(3, 6, 42.5 + step / 2, 8)],
        ["pull-up", sets(3, 8 + week, 0, 8)],
      ];
}

// Day offsets from this week's Monday.
const DEMO_SESSIONS: DemoSession[] = [
  { dayOffset: -21, name: "Full Body A", plan: false, lifts: fullBody(0, "A") },
  { dayOffset: -19, name: "Full Body B", plan: false, lifts: fullBody(0, "B") },
  { dayOffset: -17, name: "Full Body A", plan: false, lifts: fullBody(1, "A") },
  { dayOffset: -14, name: "Full Body B", plan: false, lifts: fullBody(1, "B") },
  { dayOffset: -12, name: "Full Body A", plan: false, lifts: fullBody(2, "A") },
  {
    dayOffset: -7,
    name: "Upper Strength",
    plan: true,
    lifts: [
      ["barbell-bench-press", sets(4, 5, 77.5, 8)],
      ["barbell-row", sets(4, 6, 70, 7.5)],
      ["overhead-press", sets(3, 6, 47.5, 8)],
      ["pull-up", sets(3, 8, 0, 8.5)],
    ],
  },
  {
    dayOffset: -6,
    name: "Lower Strength",
    plan: true,
    lifts: [
      ["barbell-back-squat", sets(4, 5, 97.5, 8)],
      ["romanian-deadlift", sets(3, 8, 80, 7.5)],
      ["walking-lunge", sets(3, 10, 16, 7)],
    ],
  },
  {
    dayOffset: -4,
    name: "Upper Volume",
    plan: true,
    lifts: [
      ["incline-dumbbell-press", sets(3, 10, 26, 8)],
      ["lat-pulldown", sets(3, 10, 55, 8)],
      ["lateral-raise", sets(3, 15, 8, 8.5)],
    ],
  },
  {
    dayOffset: -3,
    name: "Lower Volume",
    plan: true,
    lifts: [
      ["conventional-deadlift", sets(3, 5, 127.5, 8)],
      ["hip-thrust", sets(3, 10, 90, 7.5)],
      ["hanging-leg-raise", sets(3, 10, 0, 8)],
    ],
  },
];

export function seedDemoSessions(
  db: ServiceDatabase,
  userId: number,
  planId: number,
  now: number,
): void {
  const monday = mondayOf(serviceToday(now));
  const catalogue = exercisesBySlug(db);
  const idOf = (slug: string) => {
    const exercise = catalogue.get(slug);
    if (!exercise) throw new Error(`The demo workouts name an unknown exercise: ${slug}`);
    return exercise.id;
  };
  for (const session of DEMO_SESSIONS) {
    // 07:00 in Lagos is 06:00 UTC; each workout takes about an hour.
    const started = `${addDays(monday, session.dayOffset)}T06:00:00.000Z`;
    const completed = `${addDays(monday, session.dayOffset)}T07:05:00.000Z`;
    const input: SetInput[] = session.lifts.flatMap(([slug, lift]) =>
      lift.map(([reps, kg, rpe], setIndex) => ({
        exercise_id: idOf(slug),
        set_index: setIndex,
        reps: slug === "plank" ? 0 : reps,
        weight_kg: kg.toFixed(2),
        rpe,
        duration_seconds: slug === "plank" ? 45 + setIndex * 15 : null,
      })),
    );
    insertSession(
      db,
      userId,
      { name: session.name, notes: "", started_at: started, completed_at: completed, sets: input },
      {
        planId: session.plan ? planId : null,
        blockNumber: 1,
        phase: session.plan ? "accumulation" : null,
      },
      completed,
    );
  }
  refreshPlanProgress(db, planId, new Date(now).toISOString(), { allowRollover: false });

  const at = new Date(now).toISOString();
  db.prepare(
    `INSERT INTO strength_estimates (user_id, exercise_id, source, estimated_1rm_kg, updated_at)
     VALUES (?, ?, 'manual', '60.00', ?)`,
  ).run(userId, idOf("overhead-press"), at);
  db.prepare(
    `INSERT INTO manual_personal_records (user_id, exercise_id, pr_type, weight_kg, reps, duration_seconds, achieved_at)
     VALUES (?, ?, 'max_reps', NULL, 12, NULL, ?)`,
  ).run(userId, idOf("pull-up"), `${addDays(monday, -30)}T11:00:00.000Z`);
}
