// The strength estimate sheet's preview and checks, and the body its save sends.
import type { StrengthEstimateUpsert } from "@/core/api";
import { formatDecimalText } from "@/core/records/decimal";
import { epley1rmKg, roundLoadKg } from "./epley";
import { parseLeadingDecimal } from "./number-input";
import { parseWholeNumber } from "./record-format";

/**
 * Decides which texts are read: direct alone, or weight together with reps.
 */
export type EstimateMode = "direct" | "fromSet";

export interface EstimateTexts {
  mode: EstimateMode;
  direct: string;
  weight: string;
  reps: string;
}

export const INVALID_DIRECT_MESSAGE = "Enter a valid estimated 1RM in kg.";
export const INVALID_SET_MESSAGE = "Enter weight (kg) and reps from a set you actually did.";

/** The estimate the sheet would save, rounded to 2.5 kg; null when the texts give none. */
export function previewEstimateKg({ mode, direct, weight, reps }: EstimateTexts): number | null {
  // "101.25" is 40.5 steps of 2.5 kg, so it previews 102.5.
  if (mode === "direct") {
    const kg = parseLeadingDecimal(direct);
    return kg !== null && kg > 0 ? roundLoadKg(kg) : null;
  }
  const kg = parseLeadingDecimal(weight);
  const count = parseWholeNumber(reps);
  // A weight of 0 passes here and previews 0; the save refuses it.
  if (kg === null || count === null || count <= 0) return null;
  // Rounding comes last: 82.5 kg for 5 reps is 96.25 kg, which gives 97.5.
  return roundLoadKg(epley1rmKg(kg, count));
}

export function formatEstimatePreview(kg: number): string {
  return `Estimated 1RM: ${formatDecimalText(kg)} kg (rounded to 2.5 kg)`;
}

export type EstimateBodyResult =
  { ok: true; body: StrengthEstimateUpsert } | { ok: false; error: string };

/**
 * Parses the texts again instead of taking the previewed number, so it must keep the same parsing
 * and rounding as previewEstimateKg or the sheet would save something other than it showed.
 */
export function buildEstimateUpsert(texts: EstimateTexts): EstimateBodyResult {
  if (texts.mode === "direct") {
    const kg = parseLeadingDecimal(texts.direct);
    // Checked after rounding: "1" rounds to 0 kg, which is no estimate.
    const rounded = kg !== null && kg > 0 ? roundLoadKg(kg) : 0;
    if (rounded <= 0) return { ok: false, error: INVALID_DIRECT_MESSAGE };
    return { ok: true, body: { estimated_1rm_kg: formatDecimalText(rounded) } };
  }
  const kg = parseLeadingDecimal(texts.weight);
  const reps = parseWholeNumber(texts.reps);
  if (kg === null || kg <= 0 || reps === null || reps <= 0)
    return { ok: false, error: INVALID_SET_MESSAGE };
  // Sends the set itself, not the 1RM worked out from it; the weight is not rounded to a 2.5 kg
  // step.
  return { ok: true, body: { weight_kg: formatDecimalText(kg), reps } };
}
