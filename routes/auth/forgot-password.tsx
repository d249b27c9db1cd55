export { ForgotPasswordScreen as default } from "@/core/auth/screens/forgot-password-screen";
