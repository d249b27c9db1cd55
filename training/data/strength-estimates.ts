import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";

import { sessionsApi, type StrengthEstimateUpsert } from "@/core/api";
import {
  readCursorPage,
  readStrengthEstimate,
  type CursorPage,
  type StrengthEstimate,
} from "@/core/records";
import { personalRecordsKey, strengthEstimatesKey, workoutLogContextPrefix } from "./keys";

export interface StrengthEstimateChange {
  exerciseId: number;
  data: StrengthEstimateUpsert;
}

export async function fetchStrengthEstimates(): Promise<CursorPage<StrengthEstimate>> {
  return readCursorPage(await sessionsApi.strengthEstimates.list(), readStrengthEstimate);
}

export function useStrengthEstimates() {
  return useQuery({ queryKey: strengthEstimatesKey, queryFn: fetchStrengthEstimates });
}

export function useUpsertStrengthEstimate() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ exerciseId, data }: StrengthEstimateChange): Promise<unknown> =>
      sessionsApi.strengthEstimates.upsert(exerciseId, data),
    onSuccess: () => {
      // A set-derived estimate can raise the records as well.
      void queryClient.invalidateQueries({ queryKey: strengthEstimatesKey });
      void queryClient.invalidateQueries({ queryKey: personalRecordsKey });
      void queryClient.invalidateQueries({ queryKey: workoutLogContextPrefix });
    },
  });
}

export function useDeleteStrengthEstimate() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (exerciseId: number): Promise<unknown> =>
      sessionsApi.strengthEstimates.delete(exerciseId),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: strengthEstimatesKey });
      void queryClient.invalidateQueries({ queryKey: workoutLogContextPrefix });
    },
  });
}
