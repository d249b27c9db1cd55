// The training words other screens show: the four training methods with their focus options
// (onboarding and profile editing read them) and the display text of a block phase.

export type TrainingMethod = "hypertrophy" | "powerlifting" | "powerbuilding" | "toning_sculpt";
export type TrainingFocus = "mass" | "aesthetics" | "mass_and_strength" | "aesthetics_and_strength";

export interface TrainingMethodOption {
  key: TrainingMethod;
  label: string;
  description: string;
  hasFocus: boolean;
}

export interface TrainingFocusOption {
  key: TrainingFocus;
  label: string;
  description: string;
}

export const TRAINING_METHODS: readonly TrainingMethodOption[] = [
  {
    key: "hypertrophy",
    label: "Hypertrophy",
    description: "Build muscle size with volume-focused training.",
    hasFocus: true,
  },
  {
    key: "powerlifting",
    label: "Powerlifting",
    description: "Maximize squat, bench, and deadlift strength.",
    hasFocus: false,
  },
  {
    key: "powerbuilding",
    label: "Powerbuilding",
    description: "Get strong on the big lifts and build muscle.",
    hasFocus: true,
  },
  {
    key: "toning_sculpt",
    label: "Toning & Sculpt",
    description: "Higher reps, full-body emphasis, rep-based progression.",
    hasFocus: false,
  },
];

export const FOCUS_BY_METHOD: Readonly<Record<TrainingMethod, readonly TrainingFocusOption[]>> = {
  hypertrophy: [
    { key: "mass", label: "Mass", description: "Maximum muscle size." },
    { key: "aesthetics", label: "Aesthetics", description: "Size with proportion and conditioning." },
  ],
  powerbuilding: [
    { key: "mass_and_strength", label: "Mass & strength", description: "Very strong and very big." },
    {
      key: "aesthetics_and_strength",
      label: "Aesthetics & strength",
      description: "Strong with a balanced physique.",
    },
  ],
  powerlifting: [],
  toning_sculpt: [],
};

/** "accumulation" → "Accumulation"; only the first "_" after the first letter becomes a blank. */
export function phaseLabel(phase: string | null | undefined): string {
  if (!phase) return "";
  return phase.charAt(0).toUpperCase() + phase.slice(1).replace("_", " ");
}
