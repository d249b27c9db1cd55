export { FoodDetailScreen as default } from "@/nutrition/screens/food-forward-screen";
