export { ResetPasswordScreen as default } from "@/core/auth/screens/reset-password-screen";
