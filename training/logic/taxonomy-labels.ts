import type { TaxonomyItem } from "@/core/records/exercise-taxonomy";

export interface TaxonomyFilterOption {
  value: string;
  label: string;
}

export interface EquipmentOption {
  key: string;
  label: string;
}

export const BODYWEIGHT_SLUG = "bodyweight";

/** A slug as words: "-" and "_" become spaces, and each word's first ASCII letter a capital. */
export function prettify(slug: string): string {
  return slug
    .replace(/[-_]/g, " ")
    .replace(
      /(^|[^A-Za-z0-9])([a-z])/g,
      (_, before: string, letter: string) => before + letter.toUpperCase(),
    );
}

export function taxonomyLabel(slug: string, items?: readonly TaxonomyItem[] | null): string {
  return items?.find((item) => item.slug === slug)?.name ?? prettify(slug);
}

export function taxonomyFilterOptions(
  items?: readonly TaxonomyItem[] | null,
): TaxonomyFilterOption[] {
  return (items ?? []).map((item) => ({ value: item.slug, label: item.name }));
}

export function profileEquipmentOptions(
  items?: readonly TaxonomyItem[] | null,
  { excludeBodyweight = true }: { excludeBodyweight?: boolean } = {},
): EquipmentOption[] {
  return (items ?? [])
    .filter((item) => !excludeBodyweight || item.slug !== BODYWEIGHT_SLUG)
    .map((item) => ({ key: item.slug, label: item.name }));
}
