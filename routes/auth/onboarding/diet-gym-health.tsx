export { OnboardingDietGymHealthScreen as default } from "@/profile/screens/onboarding-diet-gym-health-screen";
