export { MealPlanEntryDetailScreen as default } from "@/nutrition/screens/meal-plan-entry-detail-screen";
