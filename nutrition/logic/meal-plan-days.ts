// How the days of a meal plan read on its detail screen.
import type { LocalIsoDate } from "@/core/dates/local-dates";
import { parseLocalIsoDate } from "@/core/dates/local-dates";
import type { MealPlanDay, MealPlanEntry } from "@/core/records/meal-plan";

export const MEAL_SLOTS = ["breakfast", "lunch", "dinner", "snack"] as const;
export type MealSlot = (typeof MEAL_SLOTS)[number];

export const MEAL_SLOT_LABELS: Record<MealSlot, string> = {
  breakfast: "Breakfast",
  lunch: "Lunch",
  dinner: "Dinner",
  snack: "Snack",
};

export interface MealSlotLine {
  slot: MealSlot;
  /** "Lunch: Jollof Rice", each word capitalised. */
  text: string;
  /** The entry shown, only when it has a recipe to open. */
  recipeEntry: MealPlanEntry | null;
}

function capitaliseWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, first: string) => space + first.toUpperCase(),
  );
}

/**
 * One line per slot in the fixed order, from the slot's first entry; later entries of a slot are
 * not shown. A recipe names the line, else the notes, else "Empty".
 */
export function mealSlotLines(day: MealPlanDay): MealSlotLine[] {
  return MEAL_SLOTS.map((slot) => {
    const entry = day.entries.find((e) => e.meal_slot === slot);
    // The record reader turns missing notes into an empty text, so blank notes read as an empty slot.
    const label = entry ? (entry.recipe_name ?? (entry.notes || "Empty")) : "Empty";
    const hasRecipe = entry !== undefined && entry.recipe_id !== null;
    const custom = hasRecipe && entry.is_dynamic ? " (custom)" : "";
    return {
      slot,
      text: capitaliseWords(`${MEAL_SLOT_LABELS[slot]}: ${label}`) + custom,
      recipeEntry: hasRecipe ? entry : null,
    };
  });
}

export function mealSlotCountText(count: number): string {
  return `${count} meal slot${count === 1 ? "" : "s"}`;
}

/** "Mon, Mar 3" in the device's locale; a date that does not read is shown as it came. */
export function formatPlanDayDate(date: LocalIsoDate): string {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return date;
  const moment = parseLocalIsoDate(date);
  if (Number.isNaN(moment.getTime())) return date;
  return moment.toLocaleDateString(undefined, { weekday: "short", month: "short", day: "numeric" });
}

/** The parameters of the planned recipe's screen, all text. */
export function entryDetailParams(
  entry: MealPlanEntry,
  date: LocalIsoDate,
): Record<string, string> {
  return {
    recipeId: String(entry.recipe_id),
    entryId: String(entry.id ?? ""),
    mealType: entry.meal_slot,
    date,
    title: entry.recipe_name ?? "",
    isDynamic: entry.is_dynamic ? "true" : "false",
    servingGrams: entry.serving_weight_grams === null ? "" : String(entry.serving_weight_grams),
  };
}
