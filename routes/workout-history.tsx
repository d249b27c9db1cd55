export { WorkoutHistoryScreen as default } from "@/training/screens/workout-history-screen";
