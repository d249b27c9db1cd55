/*
 * Builds the request paths for the exercise catalogue and for workout sessions and hands them to
 * the shared `api` client. Catalogue reads pass `PUBLIC`, while session calls pass no auth option
 * and so get the client's default. Ids go through `segment` and filters through `buildQuery`
 * before they join a path. Responses come back as `unknown`, so a caller has to narrow them before
 * use.
 */
import { api } from "@/core/api/client";
import { segment, type Id } from "./path";
import { buildQuery } from "./query";
import type {
  ExerciseFilters,
  PersonalRecordUpdate,
  SessionFilters,
  StrengthEstimateUpsert,
  WorkoutSessionCreate,
  WorkoutSessionUpdate,
} from "./requests";

// The catalogue is the same for everyone, so it is read without a token.
const PUBLIC = { auth: false } as const;

const SESSIONS = "/api/sessions/";
/**
 * Relies on the trailing slash of `SESSIONS`: the result is "/api/sessions/personal-records/", and
 * the calls below append an id straight after it.
 */
const PERSONAL_RECORDS = `${SESSIONS}personal-records/`;
const STRENGTH_ESTIMATES = `${SESSIONS}strength-estimates/`;

export const exercisesApi = {
  taxonomy: async (): Promise<unknown> => api.get("/api/exercises/taxonomy/", PUBLIC),
  // The default covers only an omitted or undefined argument. A null would fail on
  // `filters.search` and, as the function is async, reject the promise instead of throwing.
  list: async (filters: ExerciseFilters = {}): Promise<unknown> =>
    api.get(
      `/api/exercises/${buildQuery([
        ["search", filters.search, "set"],
        ["muscle_group", filters.muscle_group, "set"],
        ["equipment", filters.equipment, "set"],
        ["limit", filters.limit, "set"],
        ["cursor", filters.cursor, "set"],
      ])}`,
      PUBLIC,
    ),
};

export const sessionsApi = {
  // The plan id and block number carry "given" where the other filters carry "set", so pick the
  // tag for a new filter deliberately.
  list: async (filters: SessionFilters = {}): Promise<unknown> =>
    api.get(
      `${SESSIONS}${buildQuery([
        ["cursor", filters.cursor, "set"],
        ["week_start", filters.week_start, "set"],
        ["limit", filters.limit, "set"],
        ["workout_plan_id", filters.workout_plan_id, "given"],
        ["block_number", filters.block_number, "given"],
      ])}`,
    ),
  week: async (weekStart?: string | null): Promise<unknown> =>
    api.get(`${SESSIONS}week/${buildQuery([["week_start", weekStart, "set"]])}`),
  logContext: async (date?: string | null, dayId?: number | null): Promise<unknown> =>
    api.get(
      `${SESSIONS}log-context/${buildQuery([
        ["date", date, "set"],
        ["day_id", dayId, "given"],
      ])}`,
    ),
  create: async (data: WorkoutSessionCreate): Promise<unknown> => api.post(SESSIONS, data),
  detail: async (id: Id): Promise<unknown> => api.get(`${SESSIONS}${segment(id)}/`),
  update: async (id: Id, data: WorkoutSessionUpdate): Promise<unknown> =>
    api.patch(`${SESSIONS}${segment(id)}/`, data),
  delete: async (id: Id): Promise<unknown> => api.delete(`${SESSIONS}${segment(id)}/`),

  personalRecords: {
    list: async (): Promise<unknown> => api.get(PERSONAL_RECORDS),
    // Addressed by the exercise's id, not by an id of the record itself; the strength estimates
    // below work the same way.
    update: async (exerciseId: Id, data: PersonalRecordUpdate): Promise<unknown> =>
      api.put(`${PERSONAL_RECORDS}${segment(exerciseId)}/`, data),
    delete: async (exerciseId: Id): Promise<unknown> =>
      api.delete(`${PERSONAL_RECORDS}${segment(exerciseId)}/`),
  },

  strengthEstimates: {
    list: async (): Promise<unknown> => api.get(STRENGTH_ESTIMATES),
    upsert: async (exerciseId: Id, data: StrengthEstimateUpsert): Promise<unknown> =>
      api.put(`${STRENGTH_ESTIMATES}${segment(exerciseId)}/`, data),
    delete: async (exerciseId: Id): Promise<unknown> =>
      api.delete(`${STRENGTH_ESTIMATES}${segment(exerciseId)}/`),
  },
};
