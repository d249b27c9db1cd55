import { readList, readRecordObject, readText } from "./read";

export interface TaxonomyItem {
  /** An equipment or muscle-group slug. */
  slug: string;
  name: string;
}

export interface ExerciseTaxonomy {
  equipment: TaxonomyItem[];
  muscle_groups: TaxonomyItem[];
}

export function readTaxonomyItem(json: unknown): TaxonomyItem {
  const t = readRecordObject(json);
  return { slug: readText(t.slug), name: readText(t.name) };
}

export function readExerciseTaxonomy(json: unknown): ExerciseTaxonomy {
  const t = readRecordObject(json);
  return {
    equipment: readList(t.equipment, readTaxonomyItem),
    muscle_groups: readList(t.muscle_groups, readTaxonomyItem),
  };
}
