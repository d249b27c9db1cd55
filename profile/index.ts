// What other areas may use of onboarding and profile.
export { cmToIn, formatNumber, inToCm, kgToLb, lbToKg } from "./logic/numbers";
