import { readCreatedNutritionLogs, readNutritionLog, readNutritionSummary } from "./nutrition";

describe("readNutritionSummary", () => {
  test.each([
    ["decimal text", "12.50", 12.5],
    ["a number", 850, 850],
    ["absent", undefined, 0],
    ["text that is no number", "abc", 0],
    ["empty text", "", 0],
    ["too large to be finite", "1e400", 0],
  ])("a value given as %s", (_title, value, expected) => {
    const summary = readNutritionSummary({ calories: value, protein_g: value, sodium_mg: value });
    expect([summary.calories, summary.protein_g, summary.sodium_mg]).toEqual([
      expected,
      expected,
      expected,
    ]);
  });

  test("each total is read from its own field", () => {
    const summary = readNutritionSummary({
      calories: "1850.00",
      protein_g: "12.50",
      carbs_g: 210,
      fat_g: "61.2",
      fiber_g: "18",
      sugar_g: 40,
      saturated_fat_g: "14.75",
      sodium_mg: "2300",
    });
    expect(summary).toEqual({
      calories: 1850,
      protein_g: 12.5,
      carbs_g: 210,
      fat_g: 61.2,
      fiber_g: 18,
      sugar_g: 40,
      saturated_fat_g: 14.75,
      sodium_mg: 2300,
    });
  });
});

test("a log keeps its day and reads macros as numbers", () => {
  const log = readNutritionLog({
    id: 5,
    meal_type: "lunch",
    logged_at: "2026-03-03T13:05:00",
    quantity: 1,
    grams_override: "250.0",
    calories: "640.50",
    protein_g: null,
    meal_plan_entry_id: 12,
    description: "Jollof rice",
  });
  expect(log).toMatchObject({
    id: 5,
    meal_type: "lunch",
    logged_at: "2026-03-03T13:05:00",
    quantity: "1",
    grams_override: 250,
    calories: 640.5,
    protein_g: 0,
    meal_plan_entry_id: 12,
    description: "Jollof rice",
  });
});

test("the answer of logging a planned meal lists the new logs", () => {
  const answer = readCreatedNutritionLogs({ logs: [{ id: 1, meal_type: "dinner" }, null] });
  expect(answer.logs.map((l) => [l.id, l.meal_type])).toEqual([
    [1, "dinner"],
    [null, ""],
  ]);
});
