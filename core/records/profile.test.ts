import { readUserProfile } from "./profile";

test.each([
  ["imperial", "imperial"],
  ["metric", "metric"],
  ["Imperial", "metric"],
  [null, "metric"],
  [1, "metric"],
])("a unit system of %p is shown as %s", (unit_system, expected) => {
  expect(readUserProfile({ unit_system }).unit_system).toBe(expected);
});

test("reads measures and budgets sent as numbers or decimal text", () => {
  const profile = readUserProfile({
    weight_kg: "75.50",
    height_cm: 170,
    target_weight_kg: "x",
    meal_budget_ngn: "5000.00",
    meal_budget_min_ngn: null,
    age: 30,
  });
  expect(profile).toMatchObject({
    weight_kg: 75.5,
    height_cm: 170,
    target_weight_kg: null,
    meal_budget_ngn: 5000,
    meal_budget_min_ngn: null,
    age: 30,
  });
});

test("lists keep their text values and an empty photo address shows the initials", () => {
  const profile = readUserProfile({
    dietary_preferences: ["vegetarian", null, 4],
    equipment: "dumbbells",
    avatar: "",
    skip_test_week: true,
  });
  expect(profile).toMatchObject({
    dietary_preferences: ["vegetarian"],
    equipment: [],
    avatar: null,
    skip_test_week: true,
  });
});
