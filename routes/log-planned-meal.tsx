export { LogPlannedMealScreen as default } from "@/nutrition/screens/log-planned-meal-screen";
