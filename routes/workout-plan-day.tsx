export { WorkoutPlanDayScreen as default } from "@/training/screens/workout-plan-day-screen";
