export { WorkoutPlanCreateScreen as default } from "@/training/screens/workout-plan-create-screen";
