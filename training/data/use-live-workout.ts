// The state of one live workout: its drafts, the rest countdown, picks and the finish.
import { useFocusEffect, useNavigation, useRouter } from "expo-router";
import { usePreventRemove } from "expo-router/react-navigation";
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from "react";

import { useAuthStore } from "@/core/auth/auth-store";
import { todayLocalIso } from "@/core/dates/local-dates";
import { useStillShown } from "@/core/shell/use-still-shown";
import { showAlert, useToast } from "@/ui";
import type { RestCountdown } from "@/training/components/live-session/rest-timer-card";
import type { BlockActions } from "@/training/components/live-session/exercise-block-card";
import { resolveExerciseInstructions } from "@/training/logic/exercise-instructions";
import {
  buildFinishBody,
  draftReducer,
  draftTotals,
  INITIAL_DRAFT_STATE,
  isWorkoutEdited,
  restLabel,
  type SetDraft,
} from "@/training/logic/set-drafts";
import { strengthDataMap } from "@/training/logic/strength-data";
import { useExerciseCatalog } from "./exercise-catalog";
import { useExercisePickerStore } from "./exercise-picker-store";
import {
  sessionMutationErrorMessage,
  useCreateWorkoutSession,
  useWorkoutSessionsWeek,
} from "./sessions";
import { useStrengthEstimates } from "./strength-estimates";
import { useWorkoutLogScreen } from "./workout-log-screen";

export interface LiveWorkoutParams {
  planId: number | null;
  dayId: number | null;
  forceDay: boolean;
}

export function useLiveWorkout({ planId, dayId, forceDay }: LiveWorkoutParams) {
  const router = useRouter();
  const stillShown = useStillShown();
  const toast = useToast();
  const [startedAt] = useState(() => new Date());
  const { screen, isLoading } = useWorkoutLogScreen(todayLocalIso(), {
    planId,
    dayId,
    forceDayId: forceDay,
  });
  const [state, dispatch] = useReducer(draftReducer, INITIAL_DRAFT_STATE);
  const [rest, setRest] = useState<RestCountdown | null>(null);

  useEffect(() => {
    if (!isLoading) dispatch({ type: "prescription", planned: screen.plannedExercises });
  }, [isLoading, screen.plannedExercises]);

  // A pick made in the browser is taken once, when this screen is shown again.
  useFocusEffect(
    useCallback(() => {
      const selection = useExercisePickerStore.getState().consume();
      if (selection && selection.id !== null) {
        dispatch({
          type: "pick",
          selection: { ...selection, id: selection.id },
          nowMs: Date.now(),
        });
      }
    }, []),
  );

  const openExercisePicker = useCallback(() => {
    useExercisePickerStore.getState().request();
    router.push({ pathname: "/exercise-browser", params: { mode: "pick" } });
  }, [router]);

  const actions: BlockActions = useMemo(
    () => ({
      onToggle: (draft: SetDraft) => {
        dispatch({ type: "toggle", id: draft.id });
        if (!draft.completed && draft.restSeconds > 0) {
          setRest({ endsAt: Date.now() + draft.restSeconds * 1000, label: restLabel(draft) });
        }
      },
      onEditSet: (id, field, text) => dispatch({ type: "editSet", id, field, text }),
      onEditBlock: (blockId, field, text) => dispatch({ type: "editBlock", blockId, field, text }),
    }),
    [],
  );
  const endRest = useCallback(() => setRest(null), []);

  const { blocks } = state;

  const catalog = useExerciseCatalog().data;
  const estimates = useStrengthEstimates().data;
  const strength = useMemo(() => strengthDataMap(estimates?.results), [estimates]);
  const blockExtras = useMemo(
    () =>
      new Map(
        blocks.map((block) => [
          block.blockId,
          {
            instructions:
              block.sets
                .map((draft) =>
                  resolveExerciseInstructions(
                    catalog,
                    draft.exerciseId,
                    draft.exerciseInstructions,
                  ),
                )
                .find((text) => text !== null) ?? null,
            estimated1rmKg: strength.get(block.exerciseId)?.estimated1rmKg ?? null,
          },
        ]),
      ),
    [blocks, catalog, strength],
  );

  const totals = useMemo(() => draftTotals(state.drafts), [state.drafts]);

  const create = useCreateWorkoutSession();
  const weekQuery = useWorkoutSessionsWeek();
  const { drafts } = state;

  // Nothing is kept on the device, so a stray back would throw the whole workout away: ask first
  // once there is something to lose. The finish's replace and a sign-out leave without asking.
  const navigation = useNavigation();
  const signedIn = useAuthStore((s) => s.token !== null);
  const replacedBySummary = useRef(false);
  usePreventRemove(isWorkoutEdited(state) && signedIn, ({ data }) => {
    if (replacedBySummary.current || useAuthStore.getState().token === null) {
      navigation.dispatch(data.action);
      return;
    }
    showAlert("Discard this workout?", "Your logged sets will be lost.", [
      { text: "Cancel", style: "cancel" },
      { text: "Discard", style: "destructive", onPress: () => navigation.dispatch(data.action) },
    ]);
  });

  // Busy from the first tap until the summary replaces this screen or the create fails, so one
  // finish makes one session even while the week's sessions are fetched.
  const finishing = useRef(false);
  const [isFinishing, setFinishing] = useState(false);
  const refetchWeek = weekQuery.refetch;
  const { mutateAsync } = create;
  const finishSession = useCallback(async () => {
    if (finishing.current) return;
    const body = buildFinishBody(drafts, screen.sessionName, startedAt, new Date());
    if (!body) {
      toast.show("warning", "Complete at least one set first.");
      return;
    }
    finishing.current = true;
    setFinishing(true);
    let sessionId: number | null;
    try {
      const session = await mutateAsync(body);
      sessionId = session.id;
      if (session.block_rollover?.occurred) toast.show("success", session.block_rollover.message);
    } catch (error) {
      toast.show("error", sessionMutationErrorMessage(error));
      finishing.current = false;
      setFinishing(false);
      return;
    }
    await refetchWeek().catch(() => undefined);
    if (!stillShown()) return;
    replacedBySummary.current = true;
    router.replace({
      pathname: "/workout-summary",
      params: { sessionId: String(sessionId ?? "") },
    });
  }, [drafts, mutateAsync, refetchWeek, router, screen.sessionName, startedAt, stillShown, toast]);

  return {
    screen,
    isLoading,
    blocks,
    blockExtras,
    totals,
    draftCount: state.drafts.length,
    rest,
    skipRest: endRest,
    endRest,
    actions,
    openExercisePicker,
    finishSession,
    isFinishing,
  };
}
