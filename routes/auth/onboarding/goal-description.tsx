export { OnboardingGoalDescriptionScreen as default } from "@/profile/screens/onboarding-goal-description-screen";
