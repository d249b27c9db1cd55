export { WorkoutPlanGenerateScreen as default } from "@/training/screens/workout-plan-generate-screen";
