export { MealPlanCreateScreen as default } from "@/nutrition/screens/meal-plan-create-screen";
