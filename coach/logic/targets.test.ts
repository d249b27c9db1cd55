import { deriveTargets, parseNumber, type TargetsProfile } from "./targets";

function body(
  weight_kg: number | null,
  height_cm: number | null,
  age: number | null,
  activity_level: string | null,
  target_weight_kg: number | null,
): TargetsProfile {
  return { weight_kg, height_cm, age, activity_level, target_weight_kg };
}

describe("deriveTargets", () => {
  test.each([
    ["no profile: 75 kg, 170 cm, 30 years, light", null, [2300, 105, 326, 64]],
    ["a cut: 90 kg to 80, moderate", body(90, 180, 40, "moderate", 80), [2550, 144, 334, 71]],
    ["a gain: 60 kg to 65, active", body(60, 165, 25, "active", 65), [2850, 108, 427, 79]],
    ["at target; 62.5 g of fat rounds up", body(70, 175, 30, "light", 70), [2250, 98, 323, 63]],
    ["the 1400 kcal floor", body(45, 150, 60, "sedentary", 40), [1400, 72, 190, 39]],
    [
      "a target without a weight: no adjustment",
      body(null, null, null, null, 60),
      [2300, 105, 326, 64],
    ],
    [
      "an empty activity level counts as light",
      body(null, null, null, "", null),
      [2300, 105, 326, 64],
    ],
    // Mends: an unknown level is light; a body value that is no finite number is absent.
    [
      "an unknown activity level counts as light",
      body(null, null, null, "extreme", null),
      [2300, 105, 326, 64],
    ],
    ["a weight that is not a number", body(Number.NaN, null, null, null, 60), [2300, 105, 326, 64]],
    ["infinite height and age", body(null, Infinity, -Infinity, null, null), [2300, 105, 326, 64]],
    // A target of 0 or below is no target: no cut.
    ["a target weight of 0", body(90, 180, 40, "moderate", 0), [2850, 126, 409, 79]],
    ["a negative target weight", body(90, 180, 40, "moderate", -5), [2850, 126, 409, 79]],
    // A weight of 0 stays 0 rather than taking the default.
    ["a weight of 0", body(0, null, null, null, null), [1400, 0, 262, 39]],
  ])("%s", (_name, profile, [calories, protein, carbs, fat]) => {
    const targets = deriveTargets(profile);
    expect(targets).toEqual({ calories, protein, carbs, fat });
    expect(Object.values(targets).every(Number.isFinite)).toBe(true);
  });
});

describe("parseNumber", () => {
  test.each([
    [12.5, 12.5],
    ["12.5", 12.5],
    ["12.5 kcal", 12.5],
    ["  7", 7],
    ["1,5", 1],
    ["0.00", 0],
    ["kcal", 0],
    ["", 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [Infinity, 0],
    ["Infinity", 0],
  ])("%p reads %p", (value, expected) => {
    expect(parseNumber(value)).toBe(expected);
  });
});
