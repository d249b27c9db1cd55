export { WorkoutSessionScreen as default } from "@/training/screens/workout-session-screen";
