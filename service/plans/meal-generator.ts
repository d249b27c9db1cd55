// Meal plans "generated" from the service's recipes: four meals a day chosen by slot and diet,
// rotated so that days differ, and kept within the daily budget (and above its floor when one
// is set). The same request and profile always give the same plan.
import { MEAL_SLOTS, type PlannableRecipe } from "@/service/catalogue/recipes";
import { badRequest } from "@/service/lib/errors";
import type { MealEntryInput } from "./meal-store";

// Diets a recipe either meets or not. Keto and low-carb are left to the user's portions: no
// Nigerian breakfast here would pass them, and a plan that cannot be made helps no one.
export const STRICT_DIETS = [
  "halal",
  "vegetarian",
  "vegan",
  "pescatarian",
  "gluten_free",
  "dairy_free",
];

export type MealBudget = { cap: number | null; min: number | null };

const naira = new Intl.NumberFormat("en-NG", { maximumFractionDigits: 2 });

export function formatNaira(amount: number): string {
  return `₦${naira.format(amount)}`;
}

/**
 * Every choice of one recipe per slot. Each slot's list starts at a point that moves a step a
 * day, and the slots start at different points of their lists, so lunch and dinner differ and
 * no dish comes back the next day.
 */
function* combinations(lists: PlannableRecipe[][], day: number): Generator<PlannableRecipe[]> {
  const rotated = lists.map((list, slot) => {
    const start = day + Math.floor((slot * list.length) / lists.length);
    return list.map((_, i) => list[(i + start) % list.length]);
  });
  const pick: PlannableRecipe[] = [];
  function* walk(depth: number): Generator<PlannableRecipe[]> {
    if (depth === rotated.length) {
      yield [...pick];
      return;
    }
    for (const recipe of rotated[depth]) {
      pick.push(recipe);
      yield* walk(depth + 1);
      pick.pop();
    }
  }
  yield* walk(0);
}

const dayCost = (meals: PlannableRecipe[]) => meals.reduce((sum, meal) => sum + meal.priceNgn, 0);

export function generateMealDays(
  recipes: PlannableRecipe[],
  days: number,
  budget: MealBudget,
  diets: string[],
): MealEntryInput[][] {
  const fits = recipes.filter((recipe) => diets.every((diet) => recipe.diets.includes(diet)));
  const bySlot = MEAL_SLOTS.map((slot) => fits.filter((recipe) => recipe.slots.includes(slot)));
  const missing = MEAL_SLOTS.filter((_, i) => bySlot[i].length === 0);
  if (missing.length) {
    throw badRequest(`No recipes fit your dietary preferences for ${missing.join(", ")}.`);
  }

  const withinBudget = (meals: PlannableRecipe[]) => {
    const cost = dayCost(meals);
    return (
      (budget.cap === null || cost <= budget.cap) && (budget.min === null || cost >= budget.min)
    );
  };
  const result: MealEntryInput[][] = [];
  for (let day = 0; day < days; day++) {
    let chosen: PlannableRecipe[] | null = null;
    for (const meals of combinations(bySlot, day)) {
      // One dish twice in a day (jollof for lunch and dinner) is no plan.
      if (new Set(meals.map((meal) => meal.id)).size !== meals.length) continue;
      if (withinBudget(meals)) {
        chosen = meals;
        break;
      }
    }
    if (!chosen) throw budgetProblem(bySlot, budget);
    result.push(
      chosen.map((recipe, i) => ({
        meal_slot: MEAL_SLOTS[i],
        recipe_id: recipe.id,
        serving_weight_grams: recipe.servingGrams,
        notes: null,
        is_dynamic: false,
      })),
    );
  }
  return result;
}

function budgetProblem(bySlot: PlannableRecipe[][], budget: MealBudget) {
  const cheapest = bySlot.reduce(
    (sum, list) => sum + Math.min(...list.map((recipe) => recipe.priceNgn)),
    0,
  );
  if (budget.cap !== null && cheapest > budget.cap) {
    return badRequest(
      `No day of meals fits a daily budget of ${formatNaira(budget.cap)}; the cheapest costs ${formatNaira(cheapest)}.`,
    );
  }
  return badRequest("No day of meals fits between your minimum and your daily budget.");
}
