/** @jest-environment node */
import { withService } from "@/service/testing/harness";

// Every 400 a screen may show names the field the way the screen labels it, with its unit, and
// an item of a list by what the screen shows: the exercise's name, the meal slot.
const h = withService({ now: () => Date.parse("2027-03-10T09:00:00.000Z") });

type Ids = {
  mealPlan: number;
  mealDay: number;
  workoutPlan: number;
  workoutDay: number;
  exercise: number;
  list: number;
  item: number;
  conversation: number;
};

type Refusal = [
  what: string,
  method: string,
  path: (ids: Ids) => string,
  body: (ids: Ids) => unknown,
  detail: string | ((names: { exercise: string }) => string),
];

async function ids(token: string): Promise<Ids> {
  const get = async (path: string) => (await h.json("GET", path, { token })).body;
  const [meal] = (await get("/api/plans/meal/")).results;
  const [workout] = (await get("/api/plans/workout/")).results;
  const post = async (path: string, body: unknown) =>
    (await h.json("POST", path, { token, body })).body;
  const list = await post("/api/shopping/lists/", { name: "Groceries" });
  const item = await post(`/api/shopping/lists/${list.id}/items/`, { name: "Rice" });
  const conversation = await post("/api/coach/conversations/", { title: "" });
  return {
    mealPlan: meal.id,
    mealDay: meal.days[0].id,
    workoutPlan: workout.id,
    workoutDay: workout.days[0].id,
    exercise: 1,
    list: list.id,
    item: item.id,
    conversation: conversation.id,
  };
}

const long = (length: number) => "x".repeat(length);
const exercise = (ids: Ids, fields: Record<string, unknown>) => ({
  exercises: [{ exercise_id: ids.exercise, ...fields }],
});
const workout = (ids: Ids, sets: Record<string, unknown>[]) => ({
  name: "Upper",
  started_at: "2027-03-10T07:00:00Z",
  completed_at: "2027-03-10T08:00:00Z",
  sets: sets.map((set, i) => ({
    exercise_id: ids.exercise,
    set_index: i,
    reps: 5,
    weight_kg: "20",
    ...set,
  })),
});
const slot = (fields: Record<string, unknown>) => ({
  entries: [{ meal_slot: "lunch", recipe_id: "1", notes: "", ...fields }],
});
const log = (fields: Record<string, unknown>) => ({
  food_item_id: 1,
  meal_type: "lunch",
  logged_at: "2027-03-10T12:00:00",
  ...fields,
});
const confirm = (fields: Record<string, unknown>) => ({
  action: "log_meal",
  recipe_name: "Rice",
  eaten_portion: [{ item: "rice", ingredient_id: 1, grams: 100 }],
  meal_type: "lunch",
  logged_at: "2027-03-10T12:00:00",
  ...fields,
});

const PROFILE = "/api/profile/me";
const MEAL_PLANS = "/api/plans/meal/";
const WORKOUT_PLANS = "/api/plans/workout/";
const mealDay = (ids: Ids) => `${MEAL_PLANS}${ids.mealPlan}/days/${ids.mealDay}/`;
const workoutDay = (ids: Ids) => `${WORKOUT_PLANS}${ids.workoutPlan}/days/${ids.workoutDay}/`;
const at = (path: string) => () => path;
const body = (value: unknown) => () => value;

const refusals: Record<string, Refusal[]> = {
  profile: [
    [
      "a weight",
      "PUT",
      at(PROFILE),
      body({ weight_kg: 0 }),
      "Weight must be between 1 and 700 kg.",
    ],
    [
      "a height",
      "PUT",
      at(PROFILE),
      body({ height_cm: 500 }),
      "Height must be between 30 and 300 cm.",
    ],
    [
      "both",
      "PUT",
      at(PROFILE),
      body({ weight_kg: "heavy", height_cm: 10 }),
      "Weight must be between 1 and 700 kg. Height must be between 30 and 300 cm.",
    ],
    [
      "a target weight",
      "PUT",
      at(PROFILE),
      body({ target_weight_kg: 701 }),
      "Target weight must be between 0 and 700 kg.",
    ],
    ["an age", "PUT", at(PROFILE), body({ age: 12 }), "Age must be a whole number from 13 to 120."],
    [
      "a training method",
      "PUT",
      at(PROFILE),
      body({ training_method: "yoga" }),
      "Training method is not one of the options.",
    ],
    [
      "a focus",
      "PUT",
      at(PROFILE),
      body({ training_focus: 3 }),
      "Focus is not one of the options.",
    ],
    [
      "a unit system",
      "PUT",
      at(PROFILE),
      body({ unit_system: null }),
      "Unit system is not one of the options.",
    ],
    [
      "a diet",
      "PUT",
      at(PROFILE),
      body({ dietary_preferences: ["paleo"] }),
      "Dietary preferences: pick only from the options shown.",
    ],
    [
      "equipment",
      "PUT",
      at(PROFILE),
      body({ equipment: "barbell" }),
      "Equipment could not be read.",
    ],
    [
      "a goal description",
      "PUT",
      at(PROFILE),
      body({ goal_description: long(301) }),
      "The goal description can be at most 300 characters.",
    ],
    [
      "the test week switch",
      "PUT",
      at(PROFILE),
      body({ skip_test_week: "yes" }),
      "Skip test week must be on or off.",
    ],
    [
      "a budget",
      "PUT",
      at(PROFILE),
      body({ meal_budget_ngn: "lots" }),
      "Daily budget must be an amount of naira such as 5000 or 5000.50.",
    ],
    [
      "a minimum above the budget",
      "PUT",
      at(PROFILE),
      body({ meal_budget_ngn: 1000, meal_budget_min_ngn: 2000 }),
      "Minimum daily budget cannot be above the daily budget.",
    ],
    [
      "a photo address",
      "PUT",
      at(PROFILE),
      body({ avatar: "https://example.com/me.png" }),
      "The profile photo can only be removed here; upload a new photo instead.",
    ],
  ],
  "meal plans": [
    ["a blank title", "POST", at(MEAL_PLANS), body({ title: " " }), "Title cannot be blank."],
    ["no title", "POST", at(MEAL_PLANS), body({}), "Title is required."],
    [
      "a day count",
      "POST",
      at(MEAL_PLANS),
      body({ title: "Plan", num_days: 0 }),
      "Number of days must be a whole number from 1 to 31.",
    ],
    [
      "a start",
      "POST",
      at(MEAL_PLANS),
      body({ title: "Plan", start_date: "14/03/2027" }),
      "Start date must be a date from 1900 to 2100, such as 2027-03-14.",
    ],
    [
      "an end before the start",
      "POST",
      at(MEAL_PLANS),
      body({ title: "Plan", start_date: "2027-03-14", end_date: "2027-03-13" }),
      "End date must be on or after start date.",
    ],
    [
      "the active switch",
      "POST",
      at(MEAL_PLANS),
      body({ title: "Plan", is_active: "yes" }),
      "Set as active plan must be on or off.",
    ],
    [
      "a rename to nothing",
      "PATCH",
      (ids) => `${MEAL_PLANS}${ids.mealPlan}/`,
      body({ title: "" }),
      "Title cannot be blank.",
    ],
    [
      "a generated day count",
      "POST",
      at(`${MEAL_PLANS}generate/`),
      body({ days: 20 }),
      "Number of days must be a whole number from 1 to 14.",
    ],
    [
      "generation notes",
      "POST",
      at(`${MEAL_PLANS}generate/`),
      body({ instructions: long(2001) }),
      "Cuisine, max prep time and extra notes can be at most 2,000 characters.",
    ],
    [
      "a generation budget",
      "POST",
      at(`${MEAL_PLANS}generate/`),
      body({ budget_ngn: "0" }),
      "Daily budget must be an amount of naira such as 5000 or 5000.50.",
    ],
    [
      "a generation minimum above the budget",
      "POST",
      at(`${MEAL_PLANS}generate/`),
      body({ budget_ngn: "3000", budget_min_ngn: "4000" }),
      "Minimum daily budget cannot be above the daily budget.",
    ],
    [
      "a serving weight",
      "PATCH",
      mealDay,
      body(slot({ serving_weight_grams: "lots" })),
      "Lunch: Serving weight must be above 0 and at most 5,000 g.",
    ],
    [
      "a recipe",
      "PATCH",
      mealDay,
      body(slot({ recipe_id: "99999" })),
      "Lunch: That recipe is not one you can plan.",
    ],
    [
      "notes",
      "PATCH",
      mealDay,
      body(slot({ meal_slot: "dinner", notes: long(501) })),
      "Dinner: Notes can be at most 500 characters.",
    ],
    [
      "the AI mark",
      "PATCH",
      mealDay,
      body(slot({ is_dynamic: 1 })),
      "Lunch: The AI-composed mark must be on or off.",
    ],
    [
      "a slot given twice",
      "PATCH",
      mealDay,
      body({ entries: [...slot({}).entries, ...slot({}).entries] }),
      "Lunch is given twice; a day has one meal per slot.",
    ],
    [
      "an unknown slot",
      "PATCH",
      mealDay,
      body(slot({ meal_slot: "supper" })),
      "Meal 1 of the day needs a meal slot: breakfast, lunch, dinner or snack.",
    ],
    [
      "a slot that is no object",
      "PATCH",
      mealDay,
      body({ entries: ["lunch"] }),
      "Meal 1 of the day could not be read.",
    ],
    ["no slots", "PATCH", mealDay, body({}), "The day's meals could not be read."],
  ],
  "workout plans": [
    [
      "the days of a new plan",
      "POST",
      at(WORKOUT_PLANS),
      body({ title: "Plan", days: "push" }),
      "The plan's days could not be read.",
    ],
    [
      "a day of a new plan",
      "POST",
      at(WORKOUT_PLANS),
      (ids) => ({ title: "Plan", days: [{ name: "Push", ...exercise(ids, { target_sets: 99 }) }] }),
      ({ exercise: name }) => `Push: ${name}: Sets must be a whole number from 0 to 50.`,
    ],
    [
      "a day of a new plan whose name is too long",
      "POST",
      at(WORKOUT_PLANS),
      body({ title: "Plan", days: [{ name: long(101) }] }),
      "Day 1: Name can be at most 100 characters.",
    ],
    [
      "a block length",
      "POST",
      at(WORKOUT_PLANS),
      body({ title: "Plan", block_length_weeks: 20 }),
      "Block length must be a whole number from 1 to 16 weeks.",
    ],
    [
      "the test week switch",
      "POST",
      at(WORKOUT_PLANS),
      body({ title: "Plan", test_week_enabled: "on" }),
      "The test week setting must be on or off.",
    ],
    [
      "training days per week",
      "POST",
      at(`${WORKOUT_PLANS}generate/`),
      body({ days: 8 }),
      "Training days per week must be a whole number from 1 to 7.",
    ],
    [
      "generation instructions",
      "POST",
      at(`${WORKOUT_PLANS}generate/`),
      body({ instructions: long(2001) }),
      "Additional instructions can be at most 2,000 characters.",
    ],
    [
      "sets",
      "PATCH",
      workoutDay,
      (ids) => exercise(ids, { target_sets: 51 }),
      ({ exercise: name }) => `${name}: Sets must be a whole number from 0 to 50.`,
    ],
    [
      "reps",
      "PATCH",
      workoutDay,
      (ids) => exercise(ids, { target_reps: 2.5 }),
      ({ exercise: name }) => `${name}: Reps must be a whole number from 0 to 200.`,
    ],
    [
      "a target RPE",
      "PATCH",
      workoutDay,
      (ids) => exercise(ids, { target_rpe: 11 }),
      ({ exercise: name }) => `${name}: Target RPE must be between 1 and 10.`,
    ],
    [
      "a load",
      "PATCH",
      workoutDay,
      (ids) => exercise(ids, { load_pct_1rm: 200 }),
      ({ exercise: name }) => `${name}: Load must be between 0 and 110% of 1RM.`,
    ],
    [
      "a working load",
      "PATCH",
      workoutDay,
      (ids) => exercise(ids, { working_load_kg: -1 }),
      ({ exercise: name }) => `${name}: Working load must be between 0 and 1,000 kg.`,
    ],
    [
      "a rest",
      "PATCH",
      workoutDay,
      (ids) => exercise(ids, { rest_seconds: 5000 }),
      ({ exercise: name }) => `${name}: Rest must be a whole number from 0 to 1,800 seconds.`,
    ],
    [
      "a role",
      "PATCH",
      workoutDay,
      (ids) => exercise(ids, { programming_role: "main" }),
      ({ exercise: name }) => `${name}: Programming role is not one of the options.`,
    ],
    [
      "a warm-up set",
      "PATCH",
      workoutDay,
      (ids) => exercise(ids, { warmup_sets: [{ pct_1rm: 50, reps: 5 }, { pct_1rm: 70 }] }),
      ({ exercise: name }) => `${name}: Warm-up set 2: A load in % of 1RM and reps are needed.`,
    ],
    [
      "a warm-up load",
      "PATCH",
      workoutDay,
      (ids) => exercise(ids, { warmup_sets: [{ pct_1rm: 150, reps: 5 }] }),
      ({ exercise: name }) => `${name}: Warm-up set 1: Load must be between 0 and 100% of 1RM.`,
    ],
    [
      "exercise notes",
      "PATCH",
      workoutDay,
      (ids) => exercise(ids, { notes: long(501) }),
      ({ exercise: name }) => `${name}: Notes can be at most 500 characters.`,
    ],
    [
      "an unknown exercise",
      "PATCH",
      workoutDay,
      body({ exercises: [{ exercise_id: 99999 }] }),
      "Exercise 1 of the day is not in the exercise catalogue.",
    ],
    [
      "a day's place",
      "PATCH",
      workoutDay,
      body({ day_index: 500 }),
      "The day's place in the plan must be a whole number from 0 to 100.",
    ],
    [
      "the force of a block advance",
      "POST",
      (ids) => `${WORKOUT_PLANS}${ids.workoutPlan}/advance-block/`,
      body({ force: "yes" }),
      "Force must be on or off.",
    ],
  ],
  workouts: [
    [
      "a weight",
      "POST",
      at("/api/sessions/"),
      (ids) => workout(ids, [{}, { weight_kg: "abc" }]),
      ({ exercise: name }) => `${name}, set 2: Weight must be between 0 and 1,000 kg.`,
    ],
    [
      "reps",
      "POST",
      at("/api/sessions/"),
      (ids) => workout(ids, [{ reps: -1 }]),
      ({ exercise: name }) => `${name}, set 1: Reps must be a whole number from 0 to 1,000.`,
    ],
    [
      "an RPE",
      "POST",
      at("/api/sessions/"),
      (ids) => workout(ids, [{ rpe: 11 }]),
      ({ exercise: name }) => `${name}, set 1: RPE must be between 0 and 10.`,
    ],
    [
      "a set given twice",
      "POST",
      at("/api/sessions/"),
      (ids) => workout(ids, [{ set_index: 0 }, { set_index: 0 }]),
      ({ exercise: name }) => `${name}, set 1 is given twice.`,
    ],
    [
      "an unknown exercise",
      "POST",
      at("/api/sessions/"),
      (ids) => workout(ids, [{ exercise_id: 99999 }]),
      "Set 1 of the workout is not of an exercise in the catalogue.",
    ],
    [
      "a session name",
      "POST",
      at("/api/sessions/"),
      (ids) => ({ ...workout(ids, [{}]), name: long(101) }),
      "Session name can be at most 100 characters.",
    ],
    [
      "notes",
      "POST",
      at("/api/sessions/"),
      (ids) => ({ ...workout(ids, [{}]), notes: long(2001) }),
      "Notes can be at most 2,000 characters.",
    ],
    [
      "a finish before the start",
      "POST",
      at("/api/sessions/"),
      (ids) => ({ ...workout(ids, [{}]), completed_at: "2027-03-10T06:00:00Z" }),
      "The finish time cannot come before the start time.",
    ],
    [
      "a week",
      "GET",
      at("/api/sessions/?week_start=last-week"),
      body(undefined),
      "The week's first day must be a date such as 2027-03-14.",
    ],
    [
      "a record type",
      "PUT",
      (ids) => `/api/sessions/personal-records/${ids.exercise}/`,
      body({ pr_type: "fastest", achieved_at: "2027-03-01T11:00:00Z" }),
      "The record type must be max weight, max reps or max duration.",
    ],
    [
      "a record's weight",
      "PUT",
      (ids) => `/api/sessions/personal-records/${ids.exercise}/`,
      body({ pr_type: "max_weight", achieved_at: "2027-03-01T11:00:00Z", weight_kg: 0 }),
      "Weight must be above 0 and at most 1,000 kg.",
    ],
    [
      "a record's reps",
      "PUT",
      (ids) => `/api/sessions/personal-records/${ids.exercise}/`,
      body({ pr_type: "max_reps", achieved_at: "2027-03-01T11:00:00Z" }),
      "Reps is needed for a max reps record.",
    ],
    [
      "a record's hold",
      "PUT",
      (ids) => `/api/sessions/personal-records/${ids.exercise}/`,
      body({ pr_type: "max_duration", achieved_at: "2027-03-01T11:00:00Z", duration_seconds: 0 }),
      "Duration in seconds must be a whole number above 0.",
    ],
    [
      "a record's date",
      "PUT",
      (ids) => `/api/sessions/personal-records/${ids.exercise}/`,
      body({ pr_type: "max_reps", reps: 5, achieved_at: "yesterday" }),
      "The achieved-on date must be a date and time from 1900 to 2100, such as 2027-03-14T09:30:00Z.",
    ],
    [
      "an estimate",
      "PUT",
      (ids) => `/api/sessions/strength-estimates/${ids.exercise}/`,
      body({ estimated_1rm_kg: 2000 }),
      "Estimated 1RM must be above 0 and at most 1,000 kg.",
    ],
    [
      "an estimate's reps",
      "PUT",
      (ids) => `/api/sessions/strength-estimates/${ids.exercise}/`,
      body({ weight_kg: 100, reps: 31 }),
      "Reps must be a whole number from 1 to 30.",
    ],
  ],
  meals: [
    [
      "a long description",
      "POST",
      at("/api/meals/parse"),
      body({ text: long(2001) }),
      "The description can be at most 2,000 characters.",
    ],
    [
      "a blank description",
      "POST",
      at("/api/meals/parse"),
      body({ text: " " }),
      "Describe what you cooked or ate.",
    ],
    [
      "a meal type",
      "POST",
      at("/api/meals/confirm"),
      body(confirm({ meal_type: "supper" })),
      "The meal type must be breakfast, lunch, dinner or snack.",
    ],
    [
      "a meal's name",
      "POST",
      at("/api/meals/confirm"),
      body(confirm({ recipe_name: " " })),
      "The meal's name cannot be blank.",
    ],
    [
      "a weight on the plate",
      "POST",
      at("/api/meals/confirm"),
      body(confirm({ eaten_portion: [{ item: "rice", ingredient_id: 1, grams: 30000 }] })),
      "“rice” on the plate must weigh from 0 to 20,000 g.",
    ],
    [
      "a pot that is no list",
      "POST",
      at("/api/meals/confirm"),
      body(confirm({ pot_ingredients: {} })),
      "The pot could not be read.",
    ],
    [
      "a meal's time",
      "POST",
      at("/api/meals/confirm"),
      body(confirm({ logged_at: "noon" })),
      "The meal's time must be a date and time from 1900 to 2100, such as 2027-03-10T13:05:00.",
    ],
    [
      "a recipe name",
      "POST",
      at("/api/meals/recipes/create-or-get/"),
      body({ name: "" }),
      "The recipe name cannot be blank.",
    ],
    [
      "a food",
      "POST",
      at("/api/nutrition/logs/"),
      body(log({ food_item_id: 99999 })),
      "That food is not one we know.",
    ],
    [
      "grams eaten",
      "POST",
      at("/api/nutrition/logs/"),
      body(log({ grams_override: "0" })),
      "Grams eaten must be above 0 and at most 20,000 g.",
    ],
    [
      "no meal type",
      "POST",
      at("/api/nutrition/logs/"),
      body(log({ meal_type: undefined })),
      "The meal type is required.",
    ],
    [
      "a planned meal",
      "POST",
      at("/api/nutrition/logs/"),
      body(log({ meal_plan_entry_id: 99999 })),
      "That planned meal is not in one of your meal plans.",
    ],
    [
      "a day",
      "GET",
      at("/api/nutrition/summary/?date=today"),
      body(undefined),
      "The date must be a date such as 2027-03-14.",
    ],
  ],
  "shopping, coach and devices": [
    [
      "a list name",
      "POST",
      at("/api/shopping/lists/"),
      body({ name: "" }),
      "List name cannot be blank.",
    ],
    [
      "an item name",
      "POST",
      (ids) => `/api/shopping/lists/${ids.list}/items/`,
      body({}),
      "Item name is required.",
    ],
    [
      "a quantity",
      "POST",
      (ids) => `/api/shopping/lists/${ids.list}/items/`,
      body({ name: "Rice", quantity: long(61) }),
      "Quantity can be at most 60 characters.",
    ],
    [
      "a food item ID",
      "POST",
      (ids) => `/api/shopping/lists/${ids.list}/items/`,
      body({ name: "Rice", food_item_id: "rice" }),
      "Food item ID must be the number of a food we know, or empty.",
    ],
    [
      "a tick",
      "PATCH",
      (ids) => `/api/shopping/lists/${ids.list}/items/${ids.item}/`,
      body({ is_checked: "yes" }),
      "The tick must be on or off.",
    ],
    [
      "an item's place",
      "PATCH",
      (ids) => `/api/shopping/lists/${ids.list}/items/${ids.item}/`,
      body({ sort_order: -1 }),
      "The item's place in the list must be a whole number from 0 to 100,000.",
    ],
    [
      "a conversation title",
      "POST",
      at("/api/coach/conversations/"),
      body({ title: 5 }),
      "The conversation's title must be text.",
    ],
    [
      "a device platform",
      "POST",
      at("/api/notifications/devices/"),
      body({ platform: "symbian", token: "t", device_id: "d" }),
      "The device platform must be Android, iOS or web.",
    ],
    [
      "a device without its address",
      "POST",
      at("/api/notifications/devices/"),
      body({ platform: "android", device_id: "d" }),
      "The device's push address and its id are required.",
    ],
    [
      "changes to sync",
      "POST",
      at("/api/sync/"),
      body({ mutations: {} }),
      "The changes to sync could not be read.",
    ],
  ],
};

// What the code calls a field: `weight_kg`, `entries[2]`, `exercises[0].target_sets`.
const CODE_NAME = /\b[a-z]+(?:_[a-z0-9]+)+\b|\[\d+\]/;

describe.each(Object.entries(refusals))("%s", (_, cases) => {
  test.each(cases)("%s", async (_what, method, path, send, detail) => {
    const token = h.demoToken();
    const known = await ids(token);
    const name = (
      h.service.control.db
        .prepare("SELECT name FROM exercises WHERE id = ?")
        .get(known.exercise) as {
        name: string;
      }
    ).name;
    const answer = await h.json(method, path(known), { token, body: send(known) });
    expect(answer.status).toBe(400);
    expect(answer.body.detail).not.toMatch(CODE_NAME);
    expect(answer.body.detail).toBe(
      typeof detail === "string" ? detail : detail({ exercise: name }),
    );
  });
});
