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
