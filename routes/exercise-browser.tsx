export { ExerciseBrowserScreen as default } from "@/training/screens/exercise-browser-screen";
