export { NotificationsScreen as default } from "@/profile/screens/notifications-screen";
