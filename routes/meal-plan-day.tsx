export { MealPlanDayScreen as default } from "@/nutrition/screens/meal-plan-day-screen";
