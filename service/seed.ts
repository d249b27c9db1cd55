// Demo data: a user who has finished onboarding and can sign in at once, with a full profile, a
// coach conversation, a few inbox items and an active workout plan and meal plan. The exercise
// catalogue and the recipes are reference data, seeded apart from any user.
import { insertUser } from "./accounts/users";
import { exercisesBySlug, seedExerciseCatalogue } from "./catalogue/exercises";
import { seedFoods } from "./catalogue/foods";
import { seedRecipeIngredients } from "./catalogue/recipe-ingredients";
import { loadPlannableRecipes, seedRecipes } from "./catalogue/recipes";
import { isoTime } from "./context";
import type { ServiceDatabase } from "./db";
import { addDays, mondayOf, serviceToday } from "./lib/dates";
import { hashPasswordSync } from "./lib/passwords";
import { generateMealDays } from "./plans/meal-generator";
import { insertMealPlan } from "./plans/meal-store";
import { insertWorkoutPlan, type PlanExerciseInput, type WarmupSet } from "./plans/workout-store";
import { seedDemoMealLogs } from "./nutrition/demo-logs";
import { writeProfile } from "./routes/profile";

export const DEMO_USER = {
  email: "demo@qualdron.app",
  password: "demo-pass-2027",
  firstName: "Tolu",
  lastName: "Adebayo",
} as const;

const DEMO_PROFILE = {
  training_method: "powerbuilding",
  training_focus: "mass_and_strength",
  goal_description: "Get stronger on the big three and add some size before December.",
  activity_level: "moderate",
  unit_system: "metric",
  age: 29,
  weight_kg: 78.5,
  height_cm: 178,
  target_weight_kg: 82,
  gym_access: "commercial",
  dietary_preferences: JSON.stringify(["halal"]),
  health_conditions: JSON.stringify(["hypertension"]),
  equipment: JSON.stringify(["barbell", "dumbbell", "cable", "machine", "bench"]),
  meal_budget_ngn: "6500.00",
  meal_budget_min_ngn: "4000.00",
  skip_test_week: 0,
};

// Hashing is the slow part of a seed and tests reseed often; one hash per process is enough.
let demoPasswordHash: string | null = null;

function hoursAgo(now: number, hours: number): string {
  return isoTime(now - hours * 3600 * 1000);
}

/** The exercise catalogue and the service's recipes; needed with or without the demo user. */
export function seedReferenceData(db: ServiceDatabase): void {
  if (!db.prepare("SELECT 1 FROM exercises LIMIT 1").get()) seedExerciseCatalogue(db);
  if (!db.prepare("SELECT 1 FROM recipes LIMIT 1").get()) seedRecipes(db);
  if (!db.prepare("SELECT 1 FROM foods LIMIT 1").get()) {
    seedFoods(db);
    seedRecipeIngredients(db);
  }
}

type DemoExercise = [
  slug: string,
  role: string,
  sets: number,
  reps: number,
  prescription?: {
    pct?: number;
    rpe?: number;
    loadKg?: string;
    warmups?: WarmupSet[];
    rest?: number;
    notes?: string;
  },
];

const ramp = (...sets: [pct: number, reps: number, loadKg: string | null][]): WarmupSet[] =>
  sets.map(([pct_1rm, reps, load_kg]) => ({ pct_1rm, reps, load_kg }));

// Loads are set on the main lifts only, so the app's own load prescription shows on the rest.
const DEMO_WORKOUT_DAYS: { name: string; exercises: DemoExercise[] }[] = [
  {
    name: "Upper Strength",
    exercises: [
      ["band-pull-apart", "warmup", 2, 15, { rest: 30 }],
      [
        "barbell-bench-press",
        "primary",
        4,
        5,
        {
          pct: 77.5,
          rpe: 8,
          loadKg: "80.00",
          warmups: ramp([40, 8, "40.00"], [55, 5, "57.50"], [70, 3, "72.50"]),
          rest: 180,
          notes: "Pause the first rep of each set on the chest.",
        },
      ],
      ["barbell-row", "primary", 4, 6, { pct: 75, rpe: 8, warmups: ramp([50, 5, null]) }],
      ["seated-dumbbell-shoulder-press", "accessory", 3, 10, { pct: 65, rpe: 7.5, rest: 90 }],
      ["lat-pulldown", "accessory", 3, 10, { pct: 65, rest: 90 }],
      ["triceps-pushdown", "accessory", 3, 12, { rest: 60 }],
    ],
  },
  {
    name: "Lower Strength",
    exercises: [
      ["hip-90-90", "warmup", 2, 8, { rest: 30 }],
      [
        "barbell-back-squat",
        "primary",
        4,
        5,
        {
          pct: 77.5,
          rpe: 8,
          loadKg: "100.00",
          warmups: ramp([40, 8, "50.00"], [55, 5, "70.00"], [70, 3, "90.00"]),
          rest: 240,
        },
      ],
      ["romanian-deadlift", "primary", 3, 8, { pct: 70, rpe: 7.5, rest: 150 }],
      ["walking-lunge", "accessory", 3, 10, { notes: "Ten steps per leg." }],
      ["standing-calf-raise", "accessory", 3, 15, { rest: 60 }],
      ["plank", "finisher", 3, 45, { notes: "Seconds per hold." }],
    ],
  },
  {
    name: "Upper Volume",
    exercises: [
      ["overhead-press", "primary", 4, 6, { pct: 72.5, rpe: 8, warmups: ramp([45, 6, null]) }],
      ["pull-up", "primary", 4, 8, { rpe: 8, rest: 150 }],
      ["incline-dumbbell-press", "accessory", 3, 10, { pct: 65 }],
      ["seated-cable-row", "accessory", 3, 12, { pct: 60 }],
      ["lateral-raise", "accessory", 3, 15, { rest: 60 }],
      ["hammer-curl", "accessory", 3, 12, { rest: 60 }],
    ],
  },
  {
    name: "Lower Volume",
    exercises: [
      [
        "conventional-deadlift",
        "primary",
        3,
        5,
        {
          pct: 80,
          rpe: 8,
          loadKg: "130.00",
          warmups: ramp([40, 5, "65.00"], [60, 3, "97.50"], [75, 1, "122.50"]),
          rest: 240,
        },
      ],
      ["front-squat", "accessory", 3, 8, { pct: 65, rest: 120 }],
      ["hip-thrust", "accessory", 3, 10, { pct: 65 }],
      ["lying-leg-curl", "accessory", 3, 12, { rest: 60 }],
      ["hanging-leg-raise", "finisher", 3, 10, { rest: 60 }],
    ],
  },
];

function seedDemoPlans(db: ServiceDatabase, userId: number, now: number): void {
  const at = isoTime(now);
  const monday = mondayOf(serviceToday(now));
  const catalogue = exercisesBySlug(db);

  // In the second week of its first block; the service fills the block progress on this plan
  // and leaves it to the app on plans made later.
  insertWorkoutPlan(
    db,
    userId,
    {
      title: "Powerbuilding Upper / Lower",
      is_active: true,
      start_date: addDays(monday, -7),
      end_date: null,
      block_number: 1,
      block_length_weeks: 6,
      test_week_enabled: true,
      current_week: 2,
      current_phase: "accumulation",
      sessions_in_block: 4,
      block_complete: false,
      days: DEMO_WORKOUT_DAYS.map((day, dayIndex) => ({
        day_index: dayIndex,
        name: day.name,
        exercises: day.exercises.map(
          ([slug, role, sets, reps, rx = {}], sortOrder): PlanExerciseInput => {
            const exercise = catalogue.get(slug);
            if (!exercise) throw new Error(`The demo plan names an unknown exercise: ${slug}`);
            return {
              exercise_id: exercise.id,
              programming_role: role,
              sort_order: sortOrder,
              target_sets: sets,
              target_reps: reps,
              load_pct_1rm: rx.pct ?? null,
              target_rpe: rx.rpe ?? null,
              working_load_kg: rx.loadKg ?? null,
              warmup_sets: rx.warmups ?? [],
              rest_seconds: rx.rest ?? null,
              notes: rx.notes ?? null,
            };
          },
        ),
      })),
    },
    at,
  );

  // This week's meals within the demo budget, with one slot of plain notes and one custom entry
  // so that both kinds show.
  const days = generateMealDays(
    loadPlannableRecipes(db),
    7,
    { cap: Number(DEMO_PROFILE.meal_budget_ngn), min: Number(DEMO_PROFILE.meal_budget_min_ngn) },
    ["halal"],
  );
  days[2] = days[2].map((entry) =>
    entry.meal_slot === "snack"
      ? { ...entry, recipe_id: null, serving_weight_grams: null, notes: "Fruit from the market" }
      : entry,
  );
  days[4] = days[4].map((entry) =>
    entry.meal_slot === "lunch"
      ? { ...entry, is_dynamic: true, notes: "Two wraps with an extra egg" }
      : entry,
  );
  insertMealPlan(
    db,
    userId,
    {
      title: "This week's meals",
      is_active: true,
      start_date: monday,
      end_date: addDays(monday, 6),
      days,
    },
    at,
  );
}

export function seedDemoData(db: ServiceDatabase, now: number): void {
  demoPasswordHash ??= hashPasswordSync(DEMO_USER.password);
  const passwordHash = demoPasswordHash;
  db.transaction(() => {
    const user = insertUser(db, {
      email: DEMO_USER.email,
      passwordHash,
      firstName: DEMO_USER.firstName,
      lastName: DEMO_USER.lastName,
      verified: true,
      createdAt: hoursAgo(now, 24 * 30),
    });
    writeProfile(db, user.id, DEMO_PROFILE, isoTime(now));

    const started = hoursAgo(now, 26);
    const answered = hoursAgo(now, 25.9);
    const conversation = db
      .prepare(
        "INSERT INTO coach_conversations (user_id, title, created_at, updated_at) VALUES (?, ?, ?, ?)",
      )
      .run(user.id, "Protein on a budget", started, answered);
    const addMessage = db.prepare(
      "INSERT INTO coach_messages (conversation_id, role, content, created_at) VALUES (?, ?, ?, ?)",
    );
    addMessage.run(
      conversation.lastInsertRowid,
      "user",
      "How can I hit my protein on a budget?",
      started,
    );
    addMessage.run(
      conversation.lastInsertRowid,
      "assistant",
      [
        "Build your meals on **beans, eggs and fish**; they are the cheapest protein per naira.",
        "",
        "- Moi moi or ewa agoyin for lunch",
        "- Two or three eggs at breakfast",
        "- Titus or mackerel in your stew",
      ].join("\n"),
      answered,
    );

    const addNotification = db.prepare(
      `INSERT INTO notifications (user_id, title, body, category, data, sent_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    const notifications = [
      {
        title: "Your workout plan is ready",
        body: "Your 6-week powerbuilding block is ready to start.",
        category: "workout_ready",
        data: { category: "workout_ready", route: "/workout-plans" },
        hours: 72,
      },
      {
        title: "Your meal plan is ready",
        body: "This week's meals fit your ₦6,500 daily budget.",
        category: "plan_ready",
        data: { category: "plan_ready" },
        hours: 48,
      },
      {
        title: "Your coach replied",
        body: "Here is how to hit your protein on a budget.",
        category: "coach_message",
        data: { type: "coach_message" },
        hours: 25.9,
      },
      {
        title: "Log your lunch",
        body: "You haven't logged a meal since breakfast.",
        category: "nutrition",
        data: { category: "nutrition" },
        hours: 3,
      },
    ];
    for (const item of notifications) {
      const at = hoursAgo(now, item.hours);
      addNotification.run(
        user.id,
        item.title,
        item.body,
        item.category,
        JSON.stringify(item.data),
        at,
        at,
      );
    }

    seedDemoPlans(db, user.id, now);
    seedDemoMealLogs(db, user.id, now);
  })();
}
