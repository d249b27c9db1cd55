export { MealPlansScreen as default } from "@/nutrition/screens/meal-plans-screen";
