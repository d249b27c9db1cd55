export { LoginScreen as default } from "@/core/auth/screens/login-screen";
