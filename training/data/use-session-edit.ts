// The session edit's screen model: the loaded session, the form, the picked exercises and save.
import { useFocusEffect, useRouter } from "expo-router";
import { useCallback, useEffect, useReducer, useRef } from "react";

import { useBusyAction } from "@/core/auth/screens/use-busy-action";
import { useStillShown } from "@/core/shell/use-still-shown";
import { showAlert, useToast } from "@/ui";
import {
  buildSessionUpdate,
  EMPTY_EDIT_FORM,
  sessionEditReducer,
} from "@/training/logic/session-edit";
import { useExercisePickerStore } from "./exercise-picker-store";
import {
  isSessionEditLockedError,
  sessionMutationErrorMessage,
  useUpdateWorkoutSession,
  useWorkoutSession,
  useWorkoutSessionsWeek,
} from "./sessions";

export function useSessionEdit(sessionId: number | null) {
  const router = useRouter();
  const stillShown = useStillShown();
  const toast = useToast();
  const sessionQuery = useWorkoutSession(sessionId);
  const weekQuery = useWorkoutSessionsWeek();
  const { mutateAsync: updateSession } = useUpdateWorkoutSession();
  const [isSaving, runSave] = useBusyAction();
  const [form, dispatch] = useReducer(sessionEditReducer, EMPTY_EDIT_FORM);
  const session = sessionQuery.data ?? null;
  // Set once the screen is on its way out, so a refetched lock asks nothing more.
  const leaving = useRef(false);
  const askedReadOnly = useRef(false);

  useEffect(() => {
    if (session) dispatch({ type: "load", session });
  }, [session]);

  useEffect(() => {
    if (!session || session.is_editable || leaving.current || askedReadOnly.current) return;
    askedReadOnly.current = true;
    showAlert("Read-only", "This workout can no longer be edited.", [
      { text: "OK", onPress: () => router.back() },
    ]);
  }, [session, router]);

  useFocusEffect(
    useCallback(() => {
      const selection = useExercisePickerStore.getState().consume();
      if (selection?.id == null) return;
      dispatch({
        type: "add",
        exerciseId: selection.id,
        exerciseName: selection.name,
        nowMs: Date.now(),
      });
    }, []),
  );

  const addExercise = useCallback(() => {
    useExercisePickerStore.getState().request();
    router.push({ pathname: "/exercise-browser", params: { mode: "pick" } } as never);
  }, [router]);

  const addSet = useCallback(
    (exerciseId: number, exerciseName: string) =>
      dispatch({ type: "add", exerciseId, exerciseName, nowMs: Date.now() }),
    [],
  );

  const save = () => {
    if (sessionId === null || !session?.is_editable || isSaving) return;
    const result = buildSessionUpdate(form, session.name);
    if (!result.ok) {
      if ("warning" in result) toast.show("warning", result.warning);
      else dispatch({ type: "invalidWeights", keys: result.invalidWeights });
      return;
    }
    // The lock holds until the screen has left, so a late tap never sends the form again.
    void runSave(async () => {
      try {
        await updateSession({ id: sessionId, data: result.body });
      } catch (error) {
        toast.show("error", sessionMutationErrorMessage(error));
        if (!isSessionEditLockedError(error)) return;
        leaving.current = true;
        await Promise.all([sessionQuery.refetch(), weekQuery.refetch()]);
        if (stillShown()) router.back();
        return;
      }
      toast.show("success", "Workout updated");
      if (!stillShown()) return;
      router.replace({
        pathname: "/workout-session-detail",
        params: { sessionId: String(sessionId) },
      } as never);
    });
  };

  return {
    session,
    isLoading: sessionQuery.isLoading,
    form,
    dispatch,
    addSet,
    addExercise,
    save,
    isSaving,
  };
}
