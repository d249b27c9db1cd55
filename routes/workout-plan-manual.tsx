export { WorkoutPlanManualScreen as default } from "@/training/screens/workout-plan-manual-screen";
