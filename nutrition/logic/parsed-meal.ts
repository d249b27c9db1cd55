// The meal parser's answer and what the confirm sheet derives from it.
import {
  isRecordObject,
  readBool,
  readInt,
  readRecordObject,
  readTextOrNull,
  type JsonObject,
} from "@/core/records/read";
import { costForGrams, costFromResolvedLines, formatNgn } from "./money";
import { readLeadingDecimal, roundHalfUpTo, toNgnNumber } from "./numbers";
import { readDecimalLike } from "./records";

/** One parsed item. Its fields travel back to the service unchanged on confirming. */
export interface ParsedMealLine {
  item?: unknown;
  qty?: unknown;
  unit?: unknown;
  ingredient_id?: unknown;
  ingredient_name?: unknown;
  grams?: unknown;
  price_ngn_per_100g?: unknown;
  resolved?: unknown;
  [field: string]: unknown;
}

export interface ParsedMacros {
  calories?: number | string | null;
  protein_g?: number | string | null;
  carbs_g?: number | string | null;
  fat_g?: number | string | null;
}

export interface ParsedMeal {
  action: unknown;
  suggested_recipe_name: string | null;
  summary: string | null;
  has_unresolved: boolean;
  unresolved_count: number | null;
  pot_ingredients: ParsedMealLine[] | null;
  eaten_portion: ParsedMealLine[] | null;
  pot_macros: ParsedMacros | null;
  eaten_macros: ParsedMacros | null;
}

function readLines(value: unknown): ParsedMealLine[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isRecordObject) as ParsedMealLine[];
}

function readMacros(value: unknown): ParsedMacros | null {
  if (!isRecordObject(value)) return null;
  const m: JsonObject = value;
  return {
    calories: readDecimalLike(m.calories),
    protein_g: readDecimalLike(m.protein_g),
    carbs_g: readDecimalLike(m.carbs_g),
    fat_g: readDecimalLike(m.fat_g),
  };
}

export function readParsedMeal(json: unknown): ParsedMeal {
  const p = readRecordObject(json);
  return {
    action: p.action,
    suggested_recipe_name: readTextOrNull(p.suggested_recipe_name),
    summary: readTextOrNull(p.summary),
    has_unresolved: readBool(p.has_unresolved),
    unresolved_count: readInt(p.unresolved_count),
    pot_ingredients: readLines(p.pot_ingredients),
    eaten_portion: readLines(p.eaten_portion),
    pot_macros: readMacros(p.pot_macros),
    eaten_macros: readMacros(p.eaten_macros),
  };
}

/** The most of the description that names a meal. */
export const RECIPE_NAME_MAX_LENGTH = 80;

/** The suggested name trimmed, else the trimmed description's first 80 UTF-16 units. */
export function confirmRecipeName(parsed: ParsedMeal, description: string): string {
  const suggested = parsed.suggested_recipe_name?.trim();
  if (suggested) return suggested;
  return description.trim().slice(0, RECIPE_NAME_MAX_LENGTH);
}

function partText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

function lineGrams(line: ParsedMealLine): number | null {
  return typeof line.grams === "number" || typeof line.grams === "string"
    ? readLeadingDecimal(line.grams)
    : null;
}

/** "2 cup Rice → 370g · ₦444", or "1 wrap fufu (unresolved)". */
export function parsedLineText(line: ParsedMealLine): string {
  const name = partText(line.ingredient_name) || partText(line.item);
  const head = [partText(line.qty), partText(line.unit), name]
    .filter((part) => part !== "")
    .join(" ");
  const grams = lineGrams(line);
  if (grams === null) return `${head} (unresolved)`;
  let text = `${head} → ${roundHalfUpTo(grams)}g`;
  // Zero is tested on the price read, so "0.00" counts as no price.
  const price = toNgnNumber(line.price_ngn_per_100g);
  if (price !== null && price !== 0) {
    const cost = formatNgn(costForGrams(price, grams));
    if (cost) text += ` · ${cost}`;
  }
  return text;
}

/** Drawn in amber: not resolved by the service, or without an ingredient or a weight. */
export function isUnmatchedLine(line: ParsedMealLine): boolean {
  return (
    line.resolved === false ||
    line.resolved === null ||
    line.ingredient_id === null ||
    line.ingredient_id === undefined ||
    lineGrams(line) === null
  );
}

/** "Calories: 520", or null when the value is absent. */
export function macroRowText(
  label: string,
  value: number | string | null | undefined,
): string | null {
  if (value === null || value === undefined) return null;
  const n = readLeadingDecimal(value);
  if (n === null) return null;
  return `${label}: ${roundHalfUpTo(n)}`;
}

export function eatenCostText(parsed: ParsedMeal): string | null {
  return formatNgn(costFromResolvedLines(parsed.eaten_portion ?? []));
}

export function potCostText(parsed: ParsedMeal): string | null {
  return formatNgn(costFromResolvedLines(parsed.pot_ingredients ?? []));
}
