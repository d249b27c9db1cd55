export { ProfileScreen as default } from "@/profile/screens/profile-screen";
