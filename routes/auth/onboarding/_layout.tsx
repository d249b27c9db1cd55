export { OnboardingLayout as default } from "@/profile/screens/onboarding-layout";
