/*
 * Runs the same sheet texts through both the preview and the save, so one row shows where the two
 * agree and where they part. A row's third value is the expected body, or a string for the error
 * that refuses the save. In direct mode the body carries the rounded 1RM, in set mode the parsed
 * weight and reps.
 */
import {
  buildEstimateUpsert,
  formatEstimatePreview,
  INVALID_DIRECT_MESSAGE,
  INVALID_SET_MESSAGE,
  previewEstimateKg,
  type EstimateTexts,
} from "./estimate-sheet";

const direct = (text: string): EstimateTexts => ({
  mode: "direct",
  direct: text,
  weight: "",
  reps: "",
});
/**
 * The 999 belongs to the other mode; if it were read here, the preview would be 1000 kg.
 */
const fromSet = (weight: string, reps: string): EstimateTexts => ({
  mode: "fromSet",
  direct: "999",
  weight,
  reps,
});

describe("the estimate sheet", () => {
  it.each([
    // texts, preview, what a save sends or the error it shows
    [direct(""), null, INVALID_DIRECT_MESSAGE],
    [direct("101"), 100, { estimated_1rm_kg: "100" }],
    [direct("101.25"), 102.5, { estimated_1rm_kg: "102.5" }],
    [direct("100.00"), 100, { estimated_1rm_kg: "100" }],
    [direct(" 60 kg"), 60, { estimated_1rm_kg: "60" }],
    [direct("1"), 0, INVALID_DIRECT_MESSAGE],
    [direct("-20"), null, INVALID_DIRECT_MESSAGE],
    [direct("abc"), null, INVALID_DIRECT_MESSAGE],
    [fromSet("100", "5"), 117.5, { weight_kg: "100", reps: 5 }],
    [fromSet("82.50", "5"), 97.5, { weight_kg: "82.5", reps: 5 }],
    [fromSet("100", "5.5"), 117.5, { weight_kg: "100", reps: 5 }],
    [fromSet("0", "5"), 0, INVALID_SET_MESSAGE],
    [fromSet("100", "0"), null, INVALID_SET_MESSAGE],
    [fromSet("100", ""), null, INVALID_SET_MESSAGE],
    [fromSet("", "5"), null, INVALID_SET_MESSAGE],
  ])("%p previews %p and saves %p", (texts, preview, saved) => {
    // A preview of 0 differs from null: "1" and a set with 0 kg both preview 0, yet their saves
    // are refused.
    expect(previewEstimateKg(texts)).toBe(preview);
    expect(buildEstimateUpsert(texts)).toEqual(
      typeof saved === "string" ? { ok: false, error: saved } : { ok: true, body: saved },
    );
  });

  it("writes the preview in the shortest form", () => {
    expect(formatEstimatePreview(117.5)).toBe("Estimated 1RM: 117.5 kg (rounded to 2.5 kg)");
    expect(formatEstimatePreview(100)).toBe("Estimated 1RM: 100 kg (rounded to 2.5 kg)");
  });
});
