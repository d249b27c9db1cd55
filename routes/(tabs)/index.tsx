export { HomeScreen as default } from "@/coach/screens/home-screen";
