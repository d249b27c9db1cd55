import { buildOnboardingUpdate, targetWeightError, validateAboutYou } from "./onboarding";

const choices = {
  dietaryPreferences: [],
  gymAccess: null,
  equipment: [],
  healthConditions: [],
  budget: { meal_budget_ngn: "5000", meal_budget_min_ngn: null },
};

const metric = {
  trainingMethod: "hypertrophy",
  trainingFocus: "mass",
  targetWeight: "80",
  unitSystem: "metric",
  goalDescription: "  bigger arms ",
  age: "28.9",
  weight: "75",
  height: "180",
  activityLevel: "moderate",
};

describe("the onboarding update", () => {
  test("metric answers are sent as read, in the form's order", () => {
    const update = buildOnboardingUpdate(metric, choices);
    expect(update).toEqual({
      training_method: "hypertrophy",
      training_focus: "mass",
      goal_description: "bigger arms",
      target_weight_kg: 80,
      unit_system: "metric",
      age: 28,
      weight_kg: 75,
      height_cm: 180,
      activity_level: "moderate",
      dietary_preferences: [],
      equipment: [],
      health_conditions: [],
      meal_budget_ngn: "5000",
      meal_budget_min_ngn: null,
    });
    expect(Object.keys(update).slice(0, 9)).toEqual([
      "training_method",
      "training_focus",
      "goal_description",
      "target_weight_kg",
      "unit_system",
      "age",
      "weight_kg",
      "height_cm",
      "activity_level",
    ]);
  });

  test("imperial answers are converted without rounding", () => {
    const update = buildOnboardingUpdate(
      { ...metric, unitSystem: "imperial", weight: "165", height: "67", targetWeight: "154" },
      choices,
    );
    expect(update.weight_kg).toBeCloseTo(74.84268, 10);
    expect(update.height_cm).toBeCloseTo(170.18, 10);
    expect(update.target_weight_kg).toBeCloseTo(69.853168, 10);
    expect(update.unit_system).toBe("imperial");
  });

  test.each([
    ["empty", "", undefined],
    ["letters", "abc", undefined],
    ["0", "0", 0],
    ["spaced", "  70 ", 70],
    ["an exponent", "7e1", 70],
  ])("a %s target weight", (_, targetWeight, sent) => {
    const update = buildOnboardingUpdate({ ...metric, targetWeight }, choices);
    if (sent === undefined) expect(update).not.toHaveProperty("target_weight_kg");
    else expect(update.target_weight_kg).toBe(sent);
  });

  test("a missing focus and unit system fall back; equipment goes only with a home gym", () => {
    const base = { ...metric, trainingFocus: " ", unitSystem: undefined };
    const picked = { ...choices, equipment: ["dumbbell", "bench"] };
    const home = buildOnboardingUpdate(base, { ...picked, gymAccess: "home" });
    expect(home).toMatchObject({
      training_focus: null,
      unit_system: "metric",
      gym_access: "home",
      equipment: ["dumbbell", "bench"],
    });
    expect(buildOnboardingUpdate(base, { ...picked, gymAccess: "commercial" }).equipment).toEqual(
      [],
    );
    expect(buildOnboardingUpdate(base, picked)).not.toHaveProperty("gym_access");
  });

  test("choices keep the order they were made in", () => {
    const update = buildOnboardingUpdate(metric, {
      ...choices,
      dietaryPreferences: ["keto", "halal"],
      healthConditions: ["gout", "diabetes"],
    });
    expect(update.dietary_preferences).toEqual(["keto", "halal"]);
    expect(update.health_conditions).toEqual(["gout", "diabetes"]);
  });

  test("an empty budget fragment leaves both budget fields out", () => {
    expect(buildOnboardingUpdate(metric, { ...choices, budget: {} })).not.toHaveProperty(
      "meal_budget_ngn",
    );
  });
});

describe("step 3's checks", () => {
  const valid = { age: "28", weight: "75.5", height: "180", activityLevel: "light" };

  test("an empty step shows all four messages", () => {
    expect(
      validateAboutYou({ age: "", weight: "", height: "", activityLevel: null }, false),
    ).toEqual({
      age: "Enter a valid age (13-120)",
      weight: "Enter a valid weight",
      height: "Enter a valid height",
      activity: "Select your activity level",
    });
  });

  test.each([
    ["age", "12", false],
    ["age", "121", false],
    ["age", "13", true],
    ["age", "120", true],
    ["age", "28.9", true],
    ["weight", "0", false],
    ["weight", "-70", false],
    ["weight", "heavy", false],
    ["weight", "1e999", false],
    ["weight", "Infinity", false],
    ["weight", "1e2", true],
    ["weight", "75.5", true],
    ["height", "0", false],
    ["height", "999", false],
  ])("%s %p passes: %p", (field, text, passes) => {
    const errors = validateAboutYou({ ...valid, [field]: text }, false);
    expect(field in errors).toBe(!passes);
  });

  // The service's range, in the unit typed; text that is no positive number keeps its own words.
  test.each([
    ["metric", "weight", "0.5", "Enter a weight between 1 and 700 kg."],
    ["metric", "weight", "1", undefined],
    ["metric", "weight", "700", undefined],
    ["metric", "weight", "700.1", "Enter a weight between 1 and 700 kg."],
    ["metric", "weight", "0", "Enter a valid weight"],
    ["metric", "height", "29.9", "Enter a height between 30 and 300 cm."],
    ["metric", "height", "30", undefined],
    ["metric", "height", "300", undefined],
    ["metric", "height", "999", "Enter a height between 30 and 300 cm."],
    ["imperial", "weight", "2.1", "Enter a weight between 2.2 and 1,543 lb."],
    ["imperial", "weight", "2.2", undefined],
    ["imperial", "weight", "1543", undefined],
    ["imperial", "weight", "99999", "Enter a weight between 2.2 and 1,543 lb."],
    ["imperial", "height", "11.7", "Enter a height between 11.8 and 118 in."],
    ["imperial", "height", "11.8", undefined],
    ["imperial", "height", "118", undefined],
    ["imperial", "height", "118.5", "Enter a height between 11.8 and 118 in."],
  ] as const)("%s: a %s of %p gives %p", (units, field, text, error) => {
    expect(validateAboutYou({ ...valid, [field]: text }, units === "imperial")[field]).toBe(error);
  });
});

test.each([
  ["", null],
  ["abc", null],
  ["70", null],
  ["1e999", "Enter a valid target weight"],
  ["Infinity", "Enter a valid target weight"],
])("step 1's target weight %p", (text, error) => {
  expect(targetWeightError(text)).toBe(error);
});
