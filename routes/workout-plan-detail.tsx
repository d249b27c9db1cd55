export { WorkoutPlanDetailScreen as default } from "@/training/screens/workout-plan-detail-screen";
