// The one way in to the service for screens and data accessors.
export { api } from "./client";
export { ApiClientError, NetworkError } from "./errors";
export { authApi } from "./endpoints/auth";
export { profileApi } from "./endpoints/profile";
export { foodsApi } from "./endpoints/foods";
export { recipesApi } from "./endpoints/recipes";
export { mealsApi } from "./endpoints/meals";
export { nutritionApi } from "./endpoints/nutrition";
export { mealPlanApi, workoutPlanApi } from "./endpoints/plans";
export { exercisesApi, sessionsApi } from "./endpoints/exercises";
export { coachApi } from "./endpoints/coach";
export { subscriptionApi } from "./endpoints/subscription";
export { shoppingApi } from "./endpoints/shopping";
export { syncApi } from "./endpoints/sync";
export { notificationsApi } from "./endpoints/notifications";

export { request, parseErrorResponse } from "./client";
export type { RequestOptions } from "./client";
export { getErrorMessage } from "./errors";
export type { ApiErrorBody } from "./errors";
export { resolveApiBaseUrl } from "@/core/config/build-config";
export type { Id } from "./endpoints/path";
export type * from "./endpoints/requests";
