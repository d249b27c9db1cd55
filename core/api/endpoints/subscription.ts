import { api } from "@/core/api/client";

export const subscriptionApi = {
  aiUsage: async (): Promise<unknown> => api.get("/api/subscription/ai-usage/"),
};
