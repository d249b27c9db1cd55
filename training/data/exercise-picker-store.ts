// Hands the exercise tapped in the browser back to the screen that opened it in pick mode.
import { create } from "zustand";

export interface ExercisePickerSelection {
  id: number | null;
  name: string;
  movement_type?: string | null;
  instructions?: string | null;
}

interface ExercisePickerState {
  selection: ExercisePickerSelection | null;
  /** Called before opening the browser; drops anything left over. */
  request: () => void;
  resolve: (selection: ExercisePickerSelection) => void;
  /** The selection, taken once. */
  consume: () => ExercisePickerSelection | null;
  cancel: () => void;
}

export const useExercisePickerStore = create<ExercisePickerState>()((set, get) => ({
  selection: null,
  request: () => set({ selection: null }),
  resolve: (selection) => set({ selection }),
  consume: () => {
    const { selection } = get();
    if (selection !== null) set({ selection: null });
    return selection;
  },
  cancel: () => set({ selection: null }),
}));
