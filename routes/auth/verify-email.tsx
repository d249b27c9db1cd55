export { VerifyEmailScreen as default } from "@/core/auth/screens/verify-email-screen";
