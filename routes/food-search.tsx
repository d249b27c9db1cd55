export { FoodSearchScreen as default } from "@/nutrition/screens/food-forward-screen";
