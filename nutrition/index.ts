// What other areas may use of nutrition: the day's summary and the invalidation that logging runs.
export { useNutritionLogs, useNutritionSummary } from "./data/queries";
export { invalidateNutritionQueries } from "./data/invalidation";
export { formatNgn, parseNgnInput } from "./logic/money";
export { roundHalfUpTo, toNgnNumber } from "./logic/numbers";
export { MEAL_TYPES, MEAL_TYPE_LABELS, isMealType, type MealType } from "./logic/meal-types";
