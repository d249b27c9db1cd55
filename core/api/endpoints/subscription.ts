import { api } from "../client";

export const subscriptionApi = {
  aiUsage: async (): Promise<unknown> => api.get("/api/subscription/ai-usage/"),
};
