export { MealPlanManualScreen as default } from "@/nutrition/screens/meal-plan-manual-screen";
