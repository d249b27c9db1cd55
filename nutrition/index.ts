// What other areas may use of nutrition.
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
