// The whole catalogue's how-to texts, loaded once in pages and shared by every screen.
import { useQuery } from "@tanstack/react-query";
import { useMemo } from "react";

import { exercisesApi } from "@/core/api";
import { readId, readList, readNonEmptyText, readRecordObject } from "@/core/records";
import {
  instructionsForIds,
  pickExerciseInstructions,
  resolveExerciseInstructions,
  type ExerciseCatalog,
} from "@/training/logic/exercise-instructions";
import { exerciseCatalogKey } from "./keys";

export const EXERCISE_CATALOG_STALE_TIME_MS = 1_800_000;
export const EXERCISE_CATALOG_PAGE_SIZE = 100;

export async function fetchExerciseCatalog(): Promise<ExerciseCatalog> {
  const instructionsById = new Map<number, string>();
  const requested = new Set<string>();
  let cursor: string | null = null;
  do {
    if (cursor !== null) requested.add(cursor);
    const page = readRecordObject(
      await exercisesApi.list({ limit: EXERCISE_CATALOG_PAGE_SIZE, cursor }),
    );
    for (const record of readList(page.results, (item) => item)) {
      const id = readId(readRecordObject(record).id);
      const text = pickExerciseInstructions(record);
      if (id !== null && text !== null) instructionsById.set(id, text);
    }
    cursor = readNonEmptyText(page.next);
    // A cursor that comes round again would walk the same pages for ever.
  } while (cursor !== null && !requested.has(cursor));
  return { instructionsById };
}

export function useExerciseCatalog() {
  return useQuery({
    queryKey: exerciseCatalogKey,
    queryFn: fetchExerciseCatalog,
    staleTime: EXERCISE_CATALOG_STALE_TIME_MS,
  });
}

export function useExerciseInstructionsMap(ids: readonly number[]): Map<number, string> {
  const catalog = useExerciseCatalog().data;
  const idsKey = [...new Set(ids)].sort((a, b) => a - b).join(",");
  return useMemo(
    () => instructionsForIds(catalog, idsKey === "" ? [] : idsKey.split(",").map(Number)),
    [catalog, idsKey],
  );
}

export function useResolvedExerciseInstructions(
  exerciseId: number | null | undefined,
  ownText: string | null | undefined,
): string | null {
  const catalog = useExerciseCatalog().data;
  return resolveExerciseInstructions(catalog, exerciseId, ownText);
}
