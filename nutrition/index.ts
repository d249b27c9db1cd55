// What other areas may use of nutrition: the day's summary and the invalidation that logging
// runs (the home dashboard reads them), naira helpers, and the meal budget form and picker.
export { nutritionSummaryQuery, useNutritionLogs, useNutritionSummary } from "./data/queries";
export { invalidateNutritionQueries } from "./data/invalidation";
export { formatNgn, parseNgnInput } from "./logic/money";
export { roundHalfUpTo, toNgnNumber } from "./logic/numbers";
export { MEAL_TYPES, MEAL_TYPE_LABELS, isMealType, type MealType } from "./logic/meal-types";
export {
  DEFAULT_MEAL_BUDGET_NGN,
  emptyMealBudgetForm,
  formatMealBudgetSummary,
  generateMealBudgetFromForm,
  MEAL_BUDGET_MESSAGES,
  mealBudgetFormFromProfile,
  profileMealBudgetFromForm,
  serializeBudgetNgn,
  validateMealBudgetForm,
  type MealBudgetForm,
  type MealPlanBudgetFields,
  type ProfileMealBudgetFields,
  type StoredMealBudget,
} from "./logic/meal-budget";
export { MealBudgetPicker, type MealBudgetPickerProps } from "./components/meal-budget-picker";
