export { StrengthEstimatesScreen as default } from "@/training/screens/strength-estimates-screen";
