// Fill rules shared by the macro bar, the macro ring and the plain progress bar.
import { colors } from "./tokens";

export type MacroBarColor =
  | "brand-primary"
  | "health-sodium"
  | "health-sugar"
  | "health-cholesterol"
  | "warning"
  | "carbs"
  | "fat";

export const MACRO_BAR_COLORS: Record<MacroBarColor, string> = {
  "brand-primary": colors.brand.primary,
  "health-sodium": colors.health.sodium,
  "health-sugar": colors.health.sugar,
  "health-cholesterol": colors.health.cholesterol,
  warning: colors.semantic.warning,
  carbs: colors.semantic.warning,
  fat: colors.health.sugar,
};

const OVER_TARGET_COLOR = colors.semantic.error;
const NEAR_TARGET_COLOR = colors.semantic.warning;
const RING_COLOR = colors.brand.primary;

export function macroRatio(current: number, target: number): number {
  return target > 0 ? current / target : 0;
}

/** Width of the bar in percent of its track, never past either end. */
export function macroFillPercent(ratio: number): number {
  return Math.max(0, Math.min(ratio * 100, 100));
}

/** Share of the ring's circumference that the arc covers, from 0 to 1. */
export function macroRingShare(ratio: number): number {
  return Math.max(0, Math.min(ratio, 1));
}

function thresholdColor(ratio: number): string | null {
  if (ratio >= 1) return OVER_TARGET_COLOR;
  if (ratio >= 0.9) return NEAR_TARGET_COLOR;
  return null;
}

export function macroBarFillColor(ratio: number, color: string | undefined): string {
  const named = color ? MACRO_BAR_COLORS[color as MacroBarColor] : undefined;
  return thresholdColor(ratio) ?? named ?? MACRO_BAR_COLORS["brand-primary"];
}

export function macroRingColor(ratio: number): string {
  return thresholdColor(ratio) ?? RING_COLOR;
}

export function progressPercent(value: number, max: number): number {
  return max > 0 ? Math.max(0, Math.min((value / max) * 100, 100)) : 0;
}
