import { readUserProfile } from "@/core/records/profile";
import { FOCUS_BY_METHOD } from "@/training";
import {
  buildProfileUpdate,
  chooseGymAccess,
  chooseMethod,
  createForm,
  type EditProfileForm,
} from "./edit-profile-form";

const budget = { meal_budget_ngn: "6500", meal_budget_min_ngn: null };

function profile(fields: Record<string, unknown> = {}) {
  return readUserProfile({
    training_method: "hypertrophy",
    training_focus: "mass",
    goal_description: "bigger",
    activity_level: "moderate",
    unit_system: "metric",
    age: 30,
    weight_kg: 80,
    height_cm: 180,
    target_weight_kg: 75,
    gym_access: "commercial",
    dietary_preferences: ["halal"],
    health_conditions: [],
    equipment: ["barbell"],
    skip_test_week: true,
    ...fields,
  });
}

/** Builds the form, applies the user's edits and returns the update a save sends. */
function save(stored = profile(), edits: Partial<EditProfileForm> = {}) {
  const shown = createForm(stored, null);
  const result = buildProfileUpdate({ ...shown, ...edits }, shown, stored, budget);
  if (!result.ok) throw new Error(JSON.stringify(result.errors));
  return result.update;
}

describe("building the form", () => {
  test.each([
    ["metric", profile(), { weight: "80", height: "180", targetWeight: "75" }],
    ["imperial", profile({ unit_system: "imperial" }), { weight: "176.4", height: "70.9" }],
    ["a metric 75.25", profile({ weight_kg: 75.25 }), { weight: "75.3" }],
    ["no target", profile({ target_weight_kg: null }), { targetWeight: "" }],
    ["a target of 0", profile({ target_weight_kg: 0 }), { targetWeight: "" }],
    ["no age", profile({ age: null }), { age: "" }],
  ])("%s", (_, stored, shown) => {
    expect(createForm(stored, null)).toMatchObject(shown);
  });
});

describe("the update of a save", () => {
  test("an unchanged form sends the stored measures, not their rounded display", () => {
    for (const stored of [
      profile({ unit_system: "imperial" }),
      profile({ weight_kg: 75.25, height_cm: 180.04 }),
    ]) {
      const update = save(stored);
      expect(update.weight_kg).toBe(stored.weight_kg);
      expect(update.height_cm).toBe(stored.height_cm);
      expect(update.target_weight_kg).toBe(stored.target_weight_kg);
    }
  });

  test("the whole form is sent", () => {
    expect(save()).toEqual({
      training_method: "hypertrophy",
      training_focus: "mass",
      goal_description: "bigger",
      activity_level: "moderate",
      unit_system: "metric",
      age: 30,
      weight_kg: 80,
      height_cm: 180,
      target_weight_kg: 75,
      gym_access: "commercial",
      dietary_preferences: ["halal"],
      health_conditions: [],
      equipment: ["barbell"],
      skip_test_week: true,
      ...budget,
    });
  });

  test("typed imperial values are converted", () => {
    const update = save(profile({ unit_system: "imperial" }), {
      weight: "165",
      height: "67",
      targetWeight: "154",
    });
    expect(update.weight_kg).toBeCloseTo(74.84268, 10);
    expect(update.height_cm).toBeCloseTo(170.18, 10);
    expect(update.target_weight_kg).toBeCloseTo(69.853168, 10);
  });

  test.each([
    ["an emptied target clears it", { targetWeight: "" }, "target_weight_kg", null],
    ["an emptied weight is left out", { weight: "" }, "weight_kg", undefined],
    ["a weight of 0 is left out", { weight: "0" }, "weight_kg", undefined],
    ["a weight of -5 is left out", { weight: "-5" }, "weight_kg", undefined],
    ["a weight of letters is left out", { weight: "abc" }, "weight_kg", undefined],
    ["72.5 with letters sends 72.5", { weight: "72.5kg" }, "weight_kg", 72.5],
    ["an exponent stays accepted", { weight: "7.2e1" }, "weight_kg", 72],
    ["an age of 30.9 sends 30", { age: "30.9" }, "age", 30],
    ["an age of letters is left out", { age: "abc" }, "age", undefined],
    ["an age of 5 sends 5", { age: "5" }, "age", 5],
    ["bodyweight sends no equipment", { gym_access: "bodyweight" }, "equipment", []],
  ])("%s", (_, edits, field, sent) => {
    const update = save(profile(), edits);
    if (sent === undefined) expect(update).not.toHaveProperty(field);
    else expect(update).toHaveProperty(field, sent);
  });

  test.each([
    ["weight", "1e999", "Enter a valid weight"],
    ["height", "Infinity", "Enter a valid height"],
    ["targetWeight", "1e400", "Enter a valid target weight"],
    ["age", "9".repeat(400), "Enter a valid age"],
  ])("a %s of %p is refused with the field's error", (field, text, message) => {
    const stored = profile();
    const shown = createForm(stored, null);
    const result = buildProfileUpdate({ ...shown, [field]: text }, shown, stored, budget);
    expect(result).toEqual({ ok: false, errors: { [field]: message } });
  });

  test.each([
    ["metric", "weight", "701", "Enter a weight between 1 and 700 kg."],
    ["metric", "weight", "0.5", "Enter a weight between 1 and 700 kg."],
    ["metric", "height", "29", "Enter a height between 30 and 300 cm."],
    ["imperial", "weight", "99999", "Enter a weight between 2.2 and 1,543 lb."],
    ["imperial", "height", "120", "Enter a height between 11.8 and 118 in."],
  ])("%s: a %s of %p is outside the service's range", (unit_system, field, text, message) => {
    const stored = profile({ unit_system });
    const shown = createForm(stored, null);
    const result = buildProfileUpdate({ ...shown, [field]: text }, shown, stored, budget);
    expect(result).toEqual({ ok: false, errors: { [field]: message } });
  });

  test("a stored measure at the top of the range shown in pounds is sent unchanged", () => {
    // 700 kg shows as 1543.2 lb, above the typed bound, but the user left it alone.
    expect(save(profile({ unit_system: "imperial", weight_kg: 700 }))).toHaveProperty(
      "weight_kg",
      700,
    );
  });
});

describe("choices", () => {
  const form = createForm(profile(), null);

  test.each([
    ["the same method keeps the focus", "hypertrophy", "mass"],
    ["a method without focus clears it", "powerlifting", null],
    ["a method with other focus options clears it", "powerbuilding", null],
  ])("%s", (_, method, focus) => {
    expect(chooseMethod(form, method, FOCUS_BY_METHOD)).toMatchObject({
      training_method: method,
      training_focus: focus,
    });
  });

  test("bodyweight empties the equipment; a commercial gym keeps it", () => {
    expect(chooseGymAccess(form, "bodyweight").equipment).toEqual([]);
    expect(chooseGymAccess(form, "home").equipment).toEqual(["barbell"]);
  });
});
