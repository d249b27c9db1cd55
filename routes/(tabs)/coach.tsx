export { CoachScreen as default } from "@/coach/screens/coach-screen";
