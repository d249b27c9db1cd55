export { OnboardingAboutYouScreen as default } from "@/profile/screens/onboarding-about-you-screen";
