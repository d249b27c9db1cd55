import { useQuery } from "@tanstack/react-query";
import { useMemo } from "react";

import { exercisesApi } from "@/core/api";
import { readExerciseTaxonomy, type ExerciseTaxonomy } from "@/core/records";
import {
  profileEquipmentOptions,
  taxonomyFilterOptions,
  type EquipmentOption,
  type TaxonomyFilterOption,
} from "@/training/logic/taxonomy-labels";
import { exerciseTaxonomyKey } from "./keys";

/** A fixed vocabulary: an hour before it is asked for again. */
export const EXERCISE_TAXONOMY_STALE_TIME_MS = 3_600_000;

export function useExerciseTaxonomy() {
  return useQuery({
    queryKey: exerciseTaxonomyKey,
    queryFn: async (): Promise<ExerciseTaxonomy> =>
      readExerciseTaxonomy(await exercisesApi.taxonomy()),
    staleTime: EXERCISE_TAXONOMY_STALE_TIME_MS,
  });
}

export function useEquipmentFilterOptions(): TaxonomyFilterOption[] {
  const equipment = useExerciseTaxonomy().data?.equipment;
  return useMemo(() => taxonomyFilterOptions(equipment), [equipment]);
}

/** The profile's equipment choices; bodyweight needs no choosing. Empty until loaded. */
export function useProfileEquipmentOptions(): EquipmentOption[] {
  const equipment = useExerciseTaxonomy().data?.equipment;
  return useMemo(() => profileEquipmentOptions(equipment), [equipment]);
}
