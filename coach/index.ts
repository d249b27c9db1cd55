// What other areas may use of the coach and dashboard area.
export { deriveTargets, parseNumber, type NutritionTargets } from "./logic/targets";
export { useDashboardStats, useNutritionTrend } from "./data/dashboard";
export { prefetchHome } from "./data/prefetch-home";
