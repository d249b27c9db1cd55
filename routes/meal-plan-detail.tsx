export { MealPlanDetailScreen as default } from "@/nutrition/screens/meal-plan-detail-screen";
