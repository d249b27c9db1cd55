export { WorkoutSessionEditScreen as default } from "@/training/screens/workout-session-edit-screen";
