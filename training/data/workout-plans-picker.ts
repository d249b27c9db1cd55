import { useFocusEffect } from "expo-router";
import { useCallback } from "react";

import type { PickedExercise } from "@/training/logic/workout-plan-day-draft";
import { useExercisePickerStore } from "./exercise-picker-store";

/**
 * Takes the exercise picked in the browser, once, each time the screen gains focus (also the
 * first time it shows). Coming back without a pick adds nothing.
 */
export function usePickedExerciseOnFocus(onPick: (pick: PickedExercise) => void): void {
  useFocusEffect(
    useCallback(() => {
      const selection = useExercisePickerStore.getState().consume();
      if (selection && selection.id !== null) {
        onPick({ id: selection.id, name: selection.name, movement_type: selection.movement_type });
      }
    }, [onPick]),
  );
}
