export { WorkoutScreen as default } from "@/training/screens/workout-screen";
