import { api } from "@/core/api/client";
import { segment, type Id } from "./path";
import { buildQuery, formEncode } from "./query";
import type {
  NutritionLogContextQuery,
  NutritionLogCreate,
  NutritionLogFromPlanEntry,
} from "./requests";

export const nutritionApi = {
  logContext: async (query: NutritionLogContextQuery = {}): Promise<unknown> =>
    api.get(
      `/api/nutrition/log-context/${buildQuery([
        ["date", query.date, "set"],
        ["meal_type", query.meal_type, "set"],
      ])}`,
    ),
  logs: async (date?: string | null, cursor?: string | null): Promise<unknown> =>
    api.get(
      `/api/nutrition/logs/${buildQuery([
        ["date", date, "set"],
        ["cursor", cursor, "set"],
      ])}`,
    ),
  createLog: async (data: NutritionLogCreate): Promise<unknown> =>
    api.post("/api/nutrition/logs/", data),
  createLogFromPlanEntry: async (data: NutritionLogFromPlanEntry): Promise<unknown> =>
    api.post("/api/nutrition/logs/from-plan-entry/", data),
  deleteLog: async (id: Id): Promise<unknown> => api.delete(`/api/nutrition/logs/${segment(id)}/`),
  // The date is always written, also when it is empty.
  summary: async (date: string): Promise<unknown> =>
    api.get(`/api/nutrition/summary/?date=${formEncode(date)}`),
};
