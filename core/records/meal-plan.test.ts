import { readMealPlan } from "./meal-plan";

test("a plan without an end date is open-ended and may have no days", () => {
  const plan = readMealPlan({
    id: 3,
    title: "Week 1",
    start_date: "2026-03-02",
    end_date: null,
    days: [],
  });
  expect(plan).toEqual({
    id: 3,
    title: "Week 1",
    is_active: false,
    start_date: "2026-03-02",
    end_date: null,
    days: [],
  });
});

test("an empty start date shows no date range", () => {
  expect(readMealPlan({ start_date: "" }).start_date).toBeNull();
});

test("reads the entries of its days", () => {
  const plan = readMealPlan({
    days: [
      {
        id: 1,
        date: "2026-03-02",
        entries: [
          {
            id: 7,
            meal_slot: "lunch",
            recipe_id: 44,
            recipe_name: "Egusi soup",
            serving_weight_grams: "350.00",
            notes: null,
            is_dynamic: true,
          },
          { id: 8, meal_slot: "snack", recipe_id: null, notes: "Fruit" },
        ],
      },
    ],
  });
  expect(plan.days[0].entries).toEqual([
    {
      id: 7,
      meal_slot: "lunch",
      recipe_id: 44,
      recipe_name: "Egusi soup",
      serving_weight_grams: 350,
      notes: "",
      is_dynamic: true,
    },
    {
      id: 8,
      meal_slot: "snack",
      recipe_id: null,
      recipe_name: null,
      serving_weight_grams: null,
      notes: "Fruit",
      is_dynamic: false,
    },
  ]);
});
