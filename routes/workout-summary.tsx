export { WorkoutSummaryScreen as default } from "@/training/screens/workout-summary-screen";
