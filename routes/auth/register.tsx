export { RegisterScreen as default } from "@/core/auth/screens/register-screen";
