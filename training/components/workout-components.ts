// The small training pieces shared by the workout screens.
export { WorkoutCard } from "./workout-card";
export {
  PROGRAMMING_ROLE_OPTIONS,
  ProgrammingRoleBadge,
  resolveProgrammingRole,
} from "./programming-role-badge";
export { PersonalRecordBadge } from "./personal-record-badge";
export {
  ExerciseInstructionsInfo,
  ExerciseTitleRow,
  hasExerciseInstructions,
} from "./exercise-instructions-info";
export { formatRest } from "@/training/logic/format-rest";
