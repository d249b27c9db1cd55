// Service records: the types of the service's answers and their readers with fall-backs; pure code.
export * from "./ai-usage";
export * from "./auth";
export * from "./coach";
export * from "./cursor-page";
export * from "./decimal";
export * from "./exercise-taxonomy";
export * from "./meal-plan";
export * from "./notifications";
export * from "./nutrition";
export * from "./profile";
export * from "./read";
export * from "./strength";
export * from "./workout-plan";
export * from "./workout-session";
