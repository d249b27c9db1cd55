import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";

import { subscriptionApi } from "@/core/api";
import { queryKeys } from "@/core/data/query-keys";
import { readAiUsage, type AiUsage } from "@/core/records/ai-usage";

export const aiUsageQueryKey = queryKeys.aiUsage;

/** The allowance changes with every AI action, so it is fetched again sooner than other data. */
export const AI_USAGE_STALE_TIME_MS = 60_000;

export interface AiUsageQueryOptions {
  /** False switches the query off. */
  enabled?: boolean;
}

/** Absent until the first answer, and after a failure with nothing loaded: then nothing blocks. */
export function useAiUsage({ enabled = true }: AiUsageQueryOptions = {}) {
  return useQuery({
    queryKey: aiUsageQueryKey,
    queryFn: async (): Promise<AiUsage> => readAiUsage(await subscriptionApi.aiUsage()),
    staleTime: AI_USAGE_STALE_TIME_MS,
    enabled,
  });
}

/**
 * After an action that spends allowance: marks it stale, so every screen showing it fetches it
 * again, and finishes when those fetches have. It never rejects.
 */
export function useRefreshAiUsage(): () => Promise<void> {
  const queryClient = useQueryClient();
  return useCallback(
    () => queryClient.invalidateQueries({ queryKey: aiUsageQueryKey }),
    [queryClient],
  );
}
