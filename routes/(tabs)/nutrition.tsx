export { NutritionScreen as default } from "@/nutrition/screens/nutrition-screen";
