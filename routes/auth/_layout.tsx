export { AuthLayout as default } from "@/core/auth/screens/auth-layout";
