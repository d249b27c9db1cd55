import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";

import { sessionsApi, type PersonalRecordUpdate } from "@/core/api";
import {
  readCursorPage,
  readPersonalRecord,
  type CursorPage,
  type PersonalRecord,
} from "@/core/records";
import { personalRecordsKey } from "./keys";

export interface PersonalRecordChange {
  exerciseId: number;
  data: PersonalRecordUpdate;
}

export function usePersonalRecords() {
  return useQuery({
    queryKey: personalRecordsKey,
    queryFn: async (): Promise<CursorPage<PersonalRecord>> =>
      readCursorPage(await sessionsApi.personalRecords.list(), readPersonalRecord),
  });
}

export function useUpdatePersonalRecord() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ exerciseId, data }: PersonalRecordChange): Promise<unknown> =>
      sessionsApi.personalRecords.update(exerciseId, data),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: personalRecordsKey });
    },
  });
}

export function useDeletePersonalRecord() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (exerciseId: number): Promise<unknown> =>
      sessionsApi.personalRecords.delete(exerciseId),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: personalRecordsKey });
    },
  });
}
