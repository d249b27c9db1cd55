/*
 * Pins down how typed budget text travels between the form, the stored profile, the requests and
 * the texts on screen. Most groups are tables whose rows give a form or stored values and the
 * exact result. Two rules recur: a cap that is missing, zero or unreadable counts as no budget,
 * and a typed minimum is ignored by validation and requests while the range is off. The longer
 * tests cover a save that must not overwrite a stored fraction with its rounded display.
 */
import {
  budgetCapHint,
  budgetMinHint,
  emptyMealBudgetForm,
  formatMealBudgetSummary,
  generateMealBudgetFromForm,
  mealBudgetFormFromProfile,
  profileMealBudgetFromForm,
  serializeBudgetNgn,
  validateMealBudgetForm,
  type MealBudgetForm,
} from "./meal-budget";

/**
 * The short call form("5000") means a cap alone, with the range off.
 */
const form = (budgetNgn: string, budgetMinNgn = "", useRange = false): MealBudgetForm => ({
  budgetNgn,
  budgetMinNgn,
  useRange,
});

describe("validateMealBudgetForm", () => {
  // The cap is checked before the minimum, so a form with the range on and no cap reports the cap.
  // The minimum may equal the cap, and 5000.5 against 5000 shows that the comparison is made
  // before any rounding to whole naira.
  it.each<[string, MealBudgetForm, string | null]>([
    ["an empty form", emptyMealBudgetForm(), "Enter your daily food budget"],
    ["a grouped cap", form("100,000"), null],
    ["a negative cap", form("-500"), "Enter your daily food budget"],
    ["a zero cap", form("0"), "Enter your daily food budget"],
    ["letters", form("abc"), "Enter your daily food budget"],
    ["only the sign", form("₦"), "Enter your daily food budget"],
    ["a cap with trailing letters", form("150abc"), null],
    [
      "the range with no minimum",
      form("5000", "", true),
      "Enter the lower end of your budget range",
    ],
    [
      "the range with a zero minimum",
      form("5000", "0", true),
      "Enter the lower end of your budget range",
    ],
    ["a minimum equal to the cap", form("5000", "₦5,000", true), null],
    [
      "a minimum above the cap",
      form("5000", "5000.5", true),
      "Minimum budget cannot exceed your daily cap",
    ],
    ["a minimum above the cap while the range is off", form("5000", "9000", false), null],
    ["the range on without a cap", form("", "4000", true), "Enter your daily food budget"],
  ])("%s", (_name, value, message) => {
    expect(validateMealBudgetForm(value)).toBe(message);
  });
});

describe("serializeBudgetNgn", () => {
  // Grouping commas, spaces and the currency sign are dropped, and trailing zeros go, so "99.50"
  // becomes "99.5". The row with 0.0000001 guards against exponent notation, since plain
  // JavaScript conversion would give "1e-7". Zero and negative amounts give undefined, as
  // unreadable text does.
  it.each<[string, string | undefined]>([
    ["100,000", "100000"],
    ["₦ 100 000", "100000"],
    ["99.5", "99.5"],
    ["99.50", "99.5"],
    ["₦ 750.50", "750.5"],
    ["150abc", "150"],
    ["0.0000001", "0.0000001"],
    ["", undefined],
    ["0", undefined],
    ["-200", undefined],
    ["abc", undefined],
  ])("%j gives %j", (text, wire) => {
    expect(serializeBudgetNgn(text)).toBe(wire);
  });
});

describe("the profile and generation fragments", () => {
  // Each form is turned into both fragments because they treat a missing minimum differently. The
  // profile gets an explicit null, which removes a stored minimum, while a generation request
  // omits the field. Without a cap both are empty, whatever the minimum.
  it.each<[string, MealBudgetForm, object, object]>([
    ["an empty form", emptyMealBudgetForm(), {}, {}],
    [
      "a cap with the range off",
      form("100,000"),
      { meal_budget_ngn: "100000", meal_budget_min_ngn: null },
      { budget_ngn: "100000" },
    ],
    [
      "a fraction, kept on the wire",
      form("99.5"),
      { meal_budget_ngn: "99.5", meal_budget_min_ngn: null },
      { budget_ngn: "99.5" },
    ],
    [
      "a range",
      form("6500", "4,000", true),
      { meal_budget_ngn: "6500", meal_budget_min_ngn: "4000" },
      { budget_ngn: "6500", budget_min_ngn: "4000" },
    ],
    [
      "the range on with an empty minimum",
      form("6500", "", true),
      { meal_budget_ngn: "6500", meal_budget_min_ngn: null },
      { budget_ngn: "6500" },
    ],
    [
      "a minimum typed and the range switched off",
      form("6500", "4000", false),
      { meal_budget_ngn: "6500", meal_budget_min_ngn: null },
      { budget_ngn: "6500" },
    ],
  ])("%s", (_name, value, profileFields, generateFields) => {
    expect(profileMealBudgetFromForm(value)).toEqual(profileFields);
    // toEqual treats a key set to undefined like an absent one, so this does not tell the two
    // apart.
    expect(generateMealBudgetFromForm(value)).toEqual(generateFields);
  });
});

describe("mealBudgetFormFromProfile", () => {
  // Stored amounts are shown in whole naira, so 99.5 appears as 100 and 99.4 as 99. The range
  // switch is not stored: it is on exactly when a minimum can be read, even if there is no cap.
  it.each<[string, Parameters<typeof mealBudgetFormFromProfile>[0], MealBudgetForm]>([
    ["no profile", undefined, emptyMealBudgetForm()],
    ["no budget", { meal_budget_ngn: null, meal_budget_min_ngn: null }, emptyMealBudgetForm()],
    ["a cap of 99.5 rounds up", { meal_budget_ngn: 99.5 }, form("100")],
    ["a cap of 99.4 rounds down", { meal_budget_ngn: "99.4" }, form("99")],
    [
      "a range in decimal text",
      { meal_budget_ngn: "6500.00", meal_budget_min_ngn: "4000.00" },
      form("6500", "4000", true),
    ],
    [
      "a minimum without a cap",
      { meal_budget_ngn: null, meal_budget_min_ngn: 3000 },
      form("", "3000", true),
    ],
    ["an unreadable cap", { meal_budget_ngn: "lots" }, emptyMealBudgetForm()],
  ])("%s", (_name, profile, expected) => {
    expect(mealBudgetFormFromProfile(profile)).toEqual(expected);
  });

  it("sends an untouched budget back unchanged: nothing, so a stored 99.50 stays", () => {
    const stored = { meal_budget_ngn: "99.50", meal_budget_min_ngn: null };
    const start = mealBudgetFormFromProfile(stored);
    // The form shows "100" for the stored 99.50. Passing the starting form as the second argument
    // is what makes the result empty; without it the rounded 100 would be sent.
    expect(profileMealBudgetFromForm(start, start)).toEqual({});
    // Flipping the range on and off again leaves the budget as it was.
    const flipped = { ...start, useRange: true, budgetMinNgn: "50" };
    // The minimum now differs from the starting form, "50" against empty, but with the range off
    // it takes no part in the comparison.
    expect(profileMealBudgetFromForm({ ...flipped, useRange: false }, start)).toEqual({});
  });

  it("sends a budget the user changed", () => {
    // The form starts as cap "100", minimum "40" and the range on.
    const start = mealBudgetFormFromProfile({
      meal_budget_ngn: "99.50",
      meal_budget_min_ngn: "40",
    });
    // Changing only the cap still sends the minimum, because the two fields go together or not at
    // all.
    expect(profileMealBudgetFromForm({ ...start, budgetNgn: "120" }, start)).toEqual({
      meal_budget_ngn: "120",
      meal_budget_min_ngn: "40",
    });
    // Switching the range off counts as a change although no amount was retyped. The cap is then
    // sent as the form shows it, 100 for the stored 99.50, and the null removes the stored
    // minimum.
    expect(profileMealBudgetFromForm({ ...start, useRange: false }, start)).toEqual({
      meal_budget_ngn: "100",
      meal_budget_min_ngn: null,
    });
  });
});

describe("formatMealBudgetSummary", () => {
  // The cap decides whether there is a summary at all, so a minimum alone gives null. An
  // unreadable minimum only shortens the text to the cap. A minimum of 0.4 rounds to ₦0 and is
  // still printed, because it is a readable number.
  it.each<[unknown, unknown, string | null]>([
    [100000, null, "₦100,000/day"],
    ["100000.00", "50000", "₦50,000–₦100,000/day"],
    [null, 50000, null],
    ["", null, null],
    ["abc", 5000, null],
    [6500, "none", "₦6,500/day"],
    [999.5, 0.4, "₦0–₦1,000/day"],
  ])("%j and %j give %j", (cap, min, summary) => {
    // The rows are typed as unknown so that numbers, text and null can share a table, hence the
    // casts.
    expect(
      formatMealBudgetSummary(cap as number | string | null, min as number | string | null),
    ).toBe(summary);
  });
});

describe("the hints", () => {
  // The minimum hint needs both amounts: with a cap of "0" it falls back to the general text even
  // though 50000 was typed. Typed spacing does not carry over, so "₦100 000" is shown regrouped as
  // ₦100,000.
  it.each<[MealBudgetForm, string, string]>([
    [
      form("100,000"),
      "About ₦100,000 per day for all meals",
      "Optional floor — recipes below this are excluded",
    ],
    [
      form("₦100 000", "50000", true),
      "About ₦100,000 per day for all meals",
      "Recipes will target ₦50,000–₦100,000/day",
    ],
    [
      form("0", "50000", true),
      "Your maximum daily spend on food",
      "Optional floor — recipes below this are excluded",
    ],
    [
      form("letters"),
      "Your maximum daily spend on food",
      "Optional floor — recipes below this are excluded",
    ],
  ])("%j", (value, capHint, minHint) => {
    expect(budgetCapHint(value)).toBe(capHint);
    expect(budgetMinHint(value)).toBe(minHint);
  });
});
