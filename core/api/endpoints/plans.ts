import { api } from "@/core/api/client";
import { segment, type Id } from "./path";
import { buildQuery } from "./query";
import type {
  AdvanceBlockBody,
  MealPlanCreateRequest,
  MealPlanDayEntryInput,
  MealPlanGenerateRequest,
  MealPlanPatch,
  PlanActivationChanges,
  WorkoutPlanCreateRequest,
  WorkoutPlanDayCreate,
  WorkoutPlanDayUpdate,
  WorkoutPlanGenerateRequest,
  WorkoutPlanPatch,
} from "./requests";

const MEAL = "/api/plans/meal/";
const WORKOUT = "/api/plans/workout/";

export const mealPlanApi = {
  // The cursor is the `next` of the previous page; without one the first page comes.
  list: async (cursor?: string | null): Promise<unknown> =>
    api.get(`${MEAL}${buildQuery([["cursor", cursor, "set"]])}`),
  detail: async (id: Id): Promise<unknown> => api.get(`${MEAL}${segment(id)}/`),
  create: async (data: MealPlanCreateRequest): Promise<unknown> => api.post(MEAL, data),
  update: async (id: Id, data: MealPlanPatch | PlanActivationChanges): Promise<unknown> =>
    api.patch(`${MEAL}${segment(id)}/`, data),
  delete: async (id: Id): Promise<unknown> => api.delete(`${MEAL}${segment(id)}/`),
  days: async (id: Id): Promise<unknown> => api.get(`${MEAL}${segment(id)}/days/`),
  updateDay: async (id: Id, dayId: Id, entries: MealPlanDayEntryInput[]): Promise<unknown> =>
    api.patch(`${MEAL}${segment(id)}/days/${segment(dayId)}/`, { entries }),
  generate: async (data: MealPlanGenerateRequest = {}): Promise<unknown> =>
    api.post(`${MEAL}generate/`, data),
};

export const workoutPlanApi = {
  list: async (cursor?: string | null): Promise<unknown> =>
    api.get(`${WORKOUT}${buildQuery([["cursor", cursor, "set"]])}`),
  detail: async (id: Id): Promise<unknown> => api.get(`${WORKOUT}${segment(id)}/`),
  create: async (data: WorkoutPlanCreateRequest): Promise<unknown> => api.post(WORKOUT, data),
  update: async (id: Id, data: WorkoutPlanPatch | PlanActivationChanges): Promise<unknown> =>
    api.patch(`${WORKOUT}${segment(id)}/`, data),
  delete: async (id: Id): Promise<unknown> => api.delete(`${WORKOUT}${segment(id)}/`),
  addDay: async (id: Id, data: WorkoutPlanDayCreate): Promise<unknown> =>
    api.post(`${WORKOUT}${segment(id)}/days/`, data),
  updateDay: async (id: Id, dayId: Id, data: WorkoutPlanDayUpdate): Promise<unknown> =>
    api.patch(`${WORKOUT}${segment(id)}/days/${segment(dayId)}/`, data),
  generate: async (data: WorkoutPlanGenerateRequest = {}): Promise<unknown> =>
    api.post(`${WORKOUT}generate/`, data),
  advanceBlock: async (id: Id, data: AdvanceBlockBody = {}): Promise<unknown> =>
    api.post(`${WORKOUT}${segment(id)}/advance-block/`, data),
};
