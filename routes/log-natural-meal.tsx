export { LogNaturalMealScreen as default } from "@/nutrition/screens/log-natural-meal-screen";
