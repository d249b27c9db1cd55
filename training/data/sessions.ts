// The logged workout sessions over the query cache, the catalogue list, the workout-log context,
// and the one set of keys that every session change marks stale.
import { useMutation, useQuery, useQueryClient, type QueryClient } from "@tanstack/react-query";

import {
  ApiClientError,
  exercisesApi,
  sessionsApi,
  type ExerciseFilters,
  type WorkoutSessionCreate,
  type WorkoutSessionUpdate,
} from "@/core/api";
import { queryKeys } from "@/core/data";
import { todayLocalIso } from "@/core/dates/local-dates";
import {
  readCursorPage,
  readWorkoutSession,
  type CursorPage,
  type WorkoutSession,
} from "@/core/records";
import {
  exercisesKey,
  personalRecordsKey,
  strengthEstimatesKey,
  workoutLogContextKey,
  workoutLogContextPrefix,
  workoutSessionKey,
  workoutSessionPrefix,
  workoutSessionsKey,
  workoutSessionsPlanProgressKey,
  workoutSessionsPrefix,
  workoutSessionsWeekKey,
  workoutSessionsWeekPrefix,
} from "./keys";
import {
  readCatalogExercise,
  readWorkoutLogContext,
  readWorkoutWeek,
  type CatalogExercise,
  type LogContextRecord,
  type WorkoutWeek,
} from "./records";

export const SESSION_EDIT_LOCKED_MESSAGE = "This workout can no longer be edited";

/** The browser's page size; the whole catalogue is walked in pages of its own size. */
export const EXERCISE_LIST_LIMIT = 50;
/** One block's sessions come in one page of at most this many. */
export const PLAN_PROGRESS_LIMIT = 100;

/** A whole positive id; anything else is never requested. */
export function isRecordId(id: unknown): id is number {
  return typeof id === "number" && Number.isSafeInteger(id) && id > 0;
}

export interface PlanProgressRef {
  id?: number | null;
  block_number?: number | null;
}

export interface WorkoutSessionChange {
  id: number;
  data: WorkoutSessionUpdate;
}

/** The filters that are set; empty ones are neither keyed nor sent. */
export function exerciseFilterRecord(filters: ExerciseFilters = {}): ExerciseFilters {
  const record: ExerciseFilters = {};
  if (filters.search) record.search = filters.search;
  if (filters.muscle_group) record.muscle_group = filters.muscle_group;
  if (filters.equipment) record.equipment = filters.equipment;
  if (filters.cursor) record.cursor = filters.cursor;
  return record;
}

export function useExercises(filters: ExerciseFilters = {}) {
  const record = exerciseFilterRecord(filters);
  return useQuery({
    queryKey: exercisesKey(record),
    queryFn: async (): Promise<CursorPage<CatalogExercise>> =>
      readCursorPage(
        await exercisesApi.list({ ...record, limit: EXERCISE_LIST_LIMIT }),
        readCatalogExercise,
      ),
  });
}

async function fetchSessions(
  filters: Parameters<typeof sessionsApi.list>[0],
): Promise<CursorPage<WorkoutSession>> {
  return readCursorPage(await sessionsApi.list(filters), readWorkoutSession);
}

export function useWorkoutSessions(weekStart?: string | null) {
  return useQuery({
    queryKey: workoutSessionsKey(weekStart),
    queryFn: () => fetchSessions(weekStart ? { week_start: weekStart } : {}),
  });
}

/** The first page of the block's sessions; idle without a plan. */
export function useWorkoutSessionsForPlanProgress(plan: PlanProgressRef | null | undefined) {
  const planId = plan?.id ?? null;
  const blockNumber = plan?.block_number ?? 1;
  return useQuery({
    queryKey: workoutSessionsPlanProgressKey(planId, blockNumber),
    queryFn: () =>
      fetchSessions({
        limit: PLAN_PROGRESS_LIMIT,
        workout_plan_id: planId,
        block_number: blockNumber,
      }),
    enabled: planId !== null,
  });
}

export function useWorkoutSessionsWeek(weekStart?: string | null) {
  return useQuery({
    queryKey: workoutSessionsWeekKey(weekStart),
    queryFn: async (): Promise<WorkoutWeek> =>
      readWorkoutWeek(await sessionsApi.week(weekStart || undefined)),
  });
}

export function useWorkoutLogContext(date: string, dayId?: number | null) {
  // Today is keyed and asked for without a date, so the service's own "today" decides.
  const isToday = date === todayLocalIso();
  const day = dayId ?? null;
  return useQuery({
    queryKey: workoutLogContextKey(isToday ? "today" : date, day),
    queryFn: async (): Promise<LogContextRecord> =>
      readWorkoutLogContext(await sessionsApi.logContext(isToday ? undefined : date, day)),
  });
}

export function useWorkoutSession(id: number | null | undefined) {
  return useQuery({
    queryKey: workoutSessionKey(id),
    queryFn: async (): Promise<WorkoutSession> =>
      readWorkoutSession(await sessionsApi.detail(id as number)),
    enabled: isRecordId(id),
  });
}

const SESSION_CHANGE_PREFIXES = [
  workoutSessionsPrefix,
  workoutSessionsWeekPrefix,
  workoutSessionPrefix,
  workoutLogContextPrefix,
  queryKeys.workoutPlans,
  queryKeys.workoutPlanDetails,
  personalRecordsKey,
  strengthEstimatesKey,
];

/** What a logged session's change reaches: lists, weeks, sessions, contexts, plans, records. */
export function invalidateSessionQueries(queryClient: QueryClient): void {
  for (const queryKey of SESSION_CHANGE_PREFIXES) void queryClient.invalidateQueries({ queryKey });
}

export function useCreateWorkoutSession() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (body: WorkoutSessionCreate): Promise<WorkoutSession> =>
      readWorkoutSession(await sessionsApi.create(body)),
    onSuccess: (session) => {
      if (session.id !== null) queryClient.setQueryData(workoutSessionKey(session.id), session);
      invalidateSessionQueries(queryClient);
    },
  });
}

export function useUpdateWorkoutSession() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ id, data }: WorkoutSessionChange): Promise<WorkoutSession> =>
      readWorkoutSession(await sessionsApi.update(id, data)),
    onSuccess: (session, { id }) => {
      queryClient.setQueryData(workoutSessionKey(id), session);
      invalidateSessionQueries(queryClient);
      void queryClient.invalidateQueries({ queryKey: workoutSessionKey(id) });
    },
  });
}

export function useDeleteWorkoutSession() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (id: number): Promise<void> => {
      await sessionsApi.delete(id);
    },
    onSuccess: () => invalidateSessionQueries(queryClient),
  });
}

export function isSessionEditLockedError(error: unknown): boolean {
  return error instanceof ApiClientError && error.status === 403;
}

export function sessionMutationErrorMessage(error: unknown): string {
  if (isSessionEditLockedError(error)) return SESSION_EDIT_LOCKED_MESSAGE;
  if (error instanceof Error) return error.message;
  return "Something went wrong";
}
