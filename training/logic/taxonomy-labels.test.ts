import {
  prettify,
  profileEquipmentOptions,
  taxonomyFilterOptions,
  taxonomyLabel,
} from "./taxonomy-labels";

const equipment = [
  { slug: "barbell", name: "Barbell" },
  { slug: "bodyweight", name: "Bodyweight" },
  { slug: "ez_bar", name: "EZ bar" },
];

describe("taxonomyLabel", () => {
  it.each([
    ["ez_bar", equipment, "EZ bar"],
    ["ez_bar", undefined, "Ez Bar"],
    ["pull-up", undefined, "Pull Up"],
    ["t-bar_row", [], "T Bar Row"],
    ["TRX", undefined, "TRX"],
    ["90-90", undefined, "90 90"],
    ["hip  thrust", undefined, "Hip  Thrust"],
    ["kettlebell", equipment, "Kettlebell"],
  ])("%s with %p reads %s", (slug, items, label) => {
    expect(taxonomyLabel(slug, items)).toBe(label);
  });

  it("prettify is the fall-back alone", () => {
    expect(prettify("ez_bar")).toBe("Ez Bar");
  });
});

describe("option builders", () => {
  it("the profile leaves bodyweight out unless asked to keep it; the filters always keep it", () => {
    expect(profileEquipmentOptions(equipment).map((o) => o.key)).toEqual(["barbell", "ez_bar"]);
    expect(profileEquipmentOptions(equipment, { excludeBodyweight: false })).toEqual([
      { key: "barbell", label: "Barbell" },
      { key: "bodyweight", label: "Bodyweight" },
      { key: "ez_bar", label: "EZ bar" },
    ]);
    expect(taxonomyFilterOptions(equipment).map((o) => o.value)).toEqual([
      "barbell",
      "bodyweight",
      "ez_bar",
    ]);
  });

  it.each([undefined, null])("absent items give no options (%p)", (items) => {
    expect(taxonomyFilterOptions(items)).toEqual([]);
    expect(profileEquipmentOptions(items)).toEqual([]);
  });
});
