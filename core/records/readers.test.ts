// Every reader, fed any JSON value, gives a whole record of fall-backs and never throws.
import {
  readAiUsage,
  readAuthUser,
  readBlockRollover,
  readCoachChatMessage,
  readCoachConversation,
  readCreatedNutritionLogs,
  readDeviceRegistration,
  readExerciseTaxonomy,
  readInboxNotification,
  readMealPlan,
  readMealPlanDay,
  readMealPlanEntry,
  readMessageAnswer,
  readNotificationData,
  readNutritionLog,
  readNutritionSummary,
  readPersonalRecord,
  readPlanWarmupSet,
  readSessionPr,
  readSessionSet,
  readStrengthEstimate,
  readTaxonomyItem,
  readTokenPair,
  readUserProfile,
  readWorkoutPlan,
  readWorkoutPlanDay,
  readWorkoutPlanExercise,
  readWorkoutPlanGenerateResult,
  readWorkoutSession,
} from "./index";

const WEIRD_VALUES: unknown[] = [
  undefined,
  null,
  0,
  -1,
  1.5,
  NaN,
  "",
  "x",
  "12",
  true,
  false,
  [],
  [null, 1, "x", {}],
  {},
  { nested: { deeper: [[], null] } },
];

const FALL_BACKS: [string, (json: unknown) => unknown, unknown][] = [
  ["readAuthUser", readAuthUser, {}],
  ["readTokenPair", readTokenPair, { access: "" }],
  ["readMessageAnswer", readMessageAnswer, { message: "" }],
  ["readDeviceRegistration", readDeviceRegistration, { id: null }],
  [
    "readUserProfile",
    readUserProfile,
    {
      training_method: null,
      training_focus: null,
      goal_description: "",
      activity_level: null,
      unit_system: "metric",
      age: null,
      weight_kg: null,
      height_cm: null,
      target_weight_kg: null,
      gym_access: null,
      dietary_preferences: [],
      health_conditions: [],
      equipment: [],
      meal_budget_ngn: null,
      meal_budget_min_ngn: null,
      skip_test_week: false,
      avatar: null,
    },
  ],
  [
    "readAiUsage",
    readAiUsage,
    {
      period_end: "",
      coach_messages_daily: null,
      coach_messages_monthly: null,
      plan_generations_daily: null,
      meal_plans_monthly: null,
      workout_plans_monthly: null,
      total_tokens_monthly: null,
    },
  ],
  [
    "readInboxNotification",
    readInboxNotification,
    { id: null, title: "", body: "", category: "", sent_at: null, created_at: "", data: null },
  ],
  ["readNotificationData", readNotificationData, { route: null, category: null, type: null }],
  ["readCoachConversation", readCoachConversation, { id: "", title: "", updated_at: "" }],
  ["readCoachChatMessage", readCoachChatMessage, { id: "", role: "", content: "", created_at: "" }],
  [
    "readMealPlan",
    readMealPlan,
    { id: null, title: "", is_active: false, start_date: null, end_date: null, days: [] },
  ],
  ["readMealPlanDay", readMealPlanDay, { id: null, date: "", entries: [] }],
  [
    "readMealPlanEntry",
    readMealPlanEntry,
    {
      id: null,
      meal_slot: "",
      recipe_id: null,
      recipe_name: null,
      serving_weight_grams: null,
      notes: "",
      is_dynamic: false,
    },
  ],
  [
    "readWorkoutPlan",
    readWorkoutPlan,
    {
      id: null,
      title: "",
      is_active: false,
      start_date: null,
      end_date: null,
      block_number: 1,
      block_length_weeks: 6,
      test_week_enabled: true,
      total_cycle_weeks: 7,
      current_week: null,
      current_phase: null,
      sessions_in_block: null,
      block_complete: false,
      days: [],
    },
  ],
  ["readWorkoutPlanDay", readWorkoutPlanDay, { id: null, day_index: 0, name: "", exercises: [] }],
  [
    "readWorkoutPlanExercise",
    readWorkoutPlanExercise,
    {
      id: null,
      exercise_id: null,
      exercise_slug: "",
      exercise_name: "",
      movement_type: null,
      programming_role: null,
      sort_order: 0,
      target_sets: 0,
      target_reps: 0,
      load_pct_1rm: null,
      target_rpe: null,
      working_load_kg: null,
      warmup_sets: [],
      rest_seconds: null,
      notes: "",
      instructions: null,
    },
  ],
  ["readPlanWarmupSet", readPlanWarmupSet, { pct_1rm: 0, reps: 0, load_kg: null, note: null }],
  ["readWorkoutPlanGenerateResult", readWorkoutPlanGenerateResult, { plan: null, warnings: [] }],
  [
    "readWorkoutSession",
    readWorkoutSession,
    {
      id: null,
      name: "",
      started_at: "",
      completed_at: null,
      duration_seconds: null,
      total_volume_kg: null,
      set_count: null,
      notes: "",
      is_editable: false,
      phase: null,
      workout_plan_id: null,
      block_number: 1,
      sets: [],
      prs: [],
      block_rollover: null,
    },
  ],
  [
    "readSessionSet",
    readSessionSet,
    {
      id: null,
      exercise_id: null,
      exercise_name: "Exercise",
      set_index: 0,
      reps: 0,
      weight_kg: "0",
      rpe: null,
      duration_seconds: null,
      is_pr: false,
      instructions: null,
    },
  ],
  [
    "readSessionPr",
    readSessionPr,
    {
      exercise_id: null,
      exercise_name: "",
      pr_type: "",
      weight_kg: null,
      reps: null,
      duration_seconds: null,
    },
  ],
  ["readBlockRollover", readBlockRollover, { occurred: false, message: "" }],
  [
    "readPersonalRecord",
    readPersonalRecord,
    {
      id: null,
      exercise_id: null,
      exercise_name: "",
      pr_type: "",
      weight_kg: null,
      reps: null,
      duration_seconds: null,
      achieved_at: "",
      is_manual: false,
    },
  ],
  [
    "readStrengthEstimate",
    readStrengthEstimate,
    {
      id: null,
      exercise_id: null,
      exercise_name: "",
      source: "",
      estimated_1rm_kg: null,
      last_session_best_weight_kg: null,
      last_session_best_reps: null,
      last_session_best_rpe: null,
      last_session_rpe: null,
      rolling_avg_rpe: null,
    },
  ],
  ["readExerciseTaxonomy", readExerciseTaxonomy, { equipment: [], muscle_groups: [] }],
  ["readTaxonomyItem", readTaxonomyItem, { slug: "", name: "" }],
  [
    "readNutritionLog",
    readNutritionLog,
    {
      id: null,
      food_item_id: null,
      food_serving_id: null,
      quantity: null,
      grams_override: null,
      meal_type: "",
      logged_at: "",
      is_approx: false,
      calories: 0,
      protein_g: 0,
      carbs_g: 0,
      fat_g: 0,
      sodium_mg: 0,
      description: null,
      meal_plan_entry_id: null,
      recipe_id: null,
    },
  ],
  ["readCreatedNutritionLogs", readCreatedNutritionLogs, { logs: [] }],
  [
    "readNutritionSummary",
    readNutritionSummary,
    {
      calories: 0,
      protein_g: 0,
      carbs_g: 0,
      fat_g: 0,
      fiber_g: 0,
      sugar_g: 0,
      saturated_fat_g: 0,
      sodium_mg: 0,
    },
  ],
];

describe.each(FALL_BACKS)("%s", (_name, read, fallBacks) => {
  test("reads any value without its fields as a record of fall-backs", () => {
    for (const json of WEIRD_VALUES) {
      // A user record is kept whole, so an object with other fields stays as it came.
      if (read === readAuthUser && typeof json === "object" && json && !Array.isArray(json))
        continue;
      // The value goes into the comparison so that a failure names it.
      expect({ json, record: read(json) }).toEqual({ json, record: fallBacks });
    }
  });

  test("keeps the record's shape whatever its fields hold", () => {
    const keys = Object.keys(fallBacks as object);
    for (const value of WEIRD_VALUES) {
      const record = read(Object.fromEntries(keys.map((key) => [key, value]))) as Record<
        string,
        unknown
      >;
      expect({ value, keys: Object.keys(record).sort() }).toEqual({
        value,
        keys: [...keys].sort(),
      });
      for (const [key, fallBack] of Object.entries(fallBacks as object)) {
        // Each field is null, or a value of its fall-back's kind (a list stays a list).
        if (fallBack === null || record[key] === null) continue;
        expect({ value, key, kind: typeof record[key], list: Array.isArray(record[key]) }).toEqual({
          value,
          key,
          kind: typeof fallBack,
          list: Array.isArray(fallBack),
        });
      }
    }
  });
});

test("nested lists of garbage are read item by item", () => {
  const plan = readWorkoutPlan({
    days: [null, 3, { exercises: "none" }, { exercises: [null, { warmup_sets: [1, "x"] }] }],
  });
  expect(plan.days).toHaveLength(4);
  expect(plan.days[2].exercises).toEqual([]);
  expect(plan.days[3].exercises[1].warmup_sets).toEqual([
    { pct_1rm: 0, reps: 0, load_kg: null, note: null },
    { pct_1rm: 0, reps: 0, load_kg: null, note: null },
  ]);

  const session = readWorkoutSession({ sets: [[], "x"], prs: [{ weight_kg: {} }] });
  expect(session.sets.map((s) => s.weight_kg)).toEqual(["0", "0"]);
  expect(session.prs[0].weight_kg).toBeNull();
});
