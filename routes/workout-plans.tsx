export { WorkoutPlansScreen as default } from "@/training/screens/workout-plans-screen";
