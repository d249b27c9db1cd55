export { LogMealScreen as default } from "@/nutrition/screens/log-meal-screen";
