export { OnboardingGoalsScreen as default } from "@/profile/screens/onboarding-goals-screen";
