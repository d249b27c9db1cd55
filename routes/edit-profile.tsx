export { EditProfileScreen as default } from "@/profile/screens/edit-profile-screen";
