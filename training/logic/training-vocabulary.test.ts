import { FOCUS_BY_METHOD, phaseLabel, TRAINING_METHODS } from "./training-vocabulary";

describe("phaseLabel", () => {
  it.each([
    [undefined, ""],
    [null, ""],
    ["", ""],
    ["accumulation", "Accumulation"],
    ["deload", "Deload"],
    ["peak_test_week", "Peak test_week"],
    ["_x", "_x"],
  ])("%p → %p", (phase, label) => {
    expect(phaseLabel(phase)).toBe(label);
  });
});

describe("training methods", () => {
  it("offers focus options exactly for the methods that say so", () => {
    for (const method of TRAINING_METHODS) {
      expect(FOCUS_BY_METHOD[method.key].length > 0).toBe(method.hasFocus);
    }
  });
});
