export { MealPlanGenerateScreen as default } from "@/nutrition/screens/meal-plan-generate-screen";
