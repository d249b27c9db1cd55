export { WorkoutSessionDetailScreen as default } from "@/training/screens/workout-session-detail-screen";
