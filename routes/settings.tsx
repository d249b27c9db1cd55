export { SettingsScreen as default } from "@/profile/screens/settings-screen";
