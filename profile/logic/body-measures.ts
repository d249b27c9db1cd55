// The body weight and height the service accepts, checked in the unit the user types them in.

export type BodyMeasure = "weight" | "height";

interface MeasureRange {
  min: number;
  max: number;
  message: string;
}

// The service keeps 1-700 kg and 30-300 cm; the imperial bounds are those, rounded.
const RANGES: Record<"metric" | "imperial", Record<BodyMeasure, MeasureRange>> = {
  metric: {
    weight: { min: 1, max: 700, message: "Enter a weight between 1 and 700 kg." },
    height: { min: 30, max: 300, message: "Enter a height between 30 and 300 cm." },
  },
  imperial: {
    weight: { min: 2.2, max: 1543, message: "Enter a weight between 2.2 and 1,543 lb." },
    height: { min: 11.8, max: 118, message: "Enter a height between 11.8 and 118 in." },
  },
};

/** The message for a typed weight or height the service would refuse; null when it is in range. */
export function bodyMeasureRangeError(
  measure: BodyMeasure,
  value: number,
  imperial: boolean,
): string | null {
  const range = RANGES[imperial ? "imperial" : "metric"][measure];
  return value >= range.min && value <= range.max ? null : range.message;
}
