// What other areas may use of training.
export {
  FOCUS_BY_METHOD,
  phaseLabel,
  TRAINING_METHODS,
  type TrainingFocus,
  type TrainingFocusOption,
  type TrainingMethod,
  type TrainingMethodOption,
} from "./logic/training-vocabulary";
export { resolveWorkoutPlanDay } from "./logic/plan-rotation";
export {
  invalidateSessionQueries,
  isSessionEditLockedError,
  SESSION_EDIT_LOCKED_MESSAGE,
  sessionMutationErrorMessage,
  useCreateWorkoutSession,
  useDeleteWorkoutSession,
  useExercises,
  useUpdateWorkoutSession,
  useWorkoutLogContext,
  useWorkoutSession,
  useWorkoutSessions,
  useWorkoutSessionsForPlanProgress,
  useWorkoutSessionsWeek,
} from "./data/sessions";
export { personalRecordsKey, strengthEstimatesKey, workoutSessionsWeekKey } from "./data/keys";
export {
  useDeleteStrengthEstimate,
  useStrengthEstimates,
  useUpsertStrengthEstimate,
} from "./data/strength-estimates";
export {
  useDeletePersonalRecord,
  usePersonalRecords,
  useUpdatePersonalRecord,
} from "./data/personal-records";
export { useWorkoutLogScreen } from "./data/workout-log-screen";
export {
  useEquipmentFilterOptions,
  useExerciseTaxonomy,
  useProfileEquipmentOptions,
} from "./data/exercise-taxonomy";
export {
  profileEquipmentOptions,
  taxonomyFilterOptions,
  taxonomyLabel,
  type EquipmentOption,
  type TaxonomyFilterOption,
} from "./logic/taxonomy-labels";
export type { CatalogExercise, WorkoutWeek } from "./data/records";
export { useExercisePickerStore, type ExercisePickerSelection } from "./data/exercise-picker-store";
export {
  fetchExerciseCatalog,
  useExerciseCatalog,
  useExerciseInstructionsMap,
  useResolvedExerciseInstructions,
} from "./data/exercise-catalog";
export {
  pickExerciseInstructions,
  resolveExerciseInstructions,
} from "./logic/exercise-instructions";
export { exerciseCatalogKey, exerciseTaxonomyKey } from "./data/keys";
export {
  ExerciseInstructionsInfo,
  ExerciseTitleRow,
  formatRest,
  hasExerciseInstructions,
  PersonalRecordBadge,
  PROGRAMMING_ROLE_OPTIONS,
  ProgrammingRoleBadge,
  WorkoutCard,
} from "./components/workout-components";
