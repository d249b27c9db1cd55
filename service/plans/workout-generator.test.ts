/** @jest-environment node */
import { availableEquipment, chooseSplit } from "./workout-generator";
import type { UserProfile } from "@/service/routes/profile";

describe("chooseSplit", () => {
  test.each([
    // The app's form writes the split into the instructions; it wins over the day count.
    ["Split: Full Body. Target session length: ~60 minutes.", 5, "full_body"],
    ["Split: Upper / Lower.", 3, "upper_lower"],
    ["Split: Push / Pull / Legs (PPL).", 4, "push_pull_legs"],
    ["Split: Bro split (one muscle per day).", 5, "bro_split"],
    // A custom split adds no sentence: the day count decides.
    ["Target session length: ~45 minutes.", 2, "full_body"],
    ["", 3, "full_body"],
    ["", 4, "upper_lower"],
    ["Notes: knees are sore", 6, "push_pull_legs"],
  ])("%j with %d days is %s", (instructions, days, split) => {
    expect(chooseSplit(instructions, days)).toBe(split);
  });
});

describe("availableEquipment", () => {
  const profile = (change: Partial<UserProfile>) =>
    ({ equipment: [], gym_access: null, ...change }) as UserProfile;

  test.each([
    ["a commercial gym", { gym_access: "commercial", equipment: ["dumbbell"] }, null],
    ["nothing said at all", {}, null],
    ["a home gym", { gym_access: "home", equipment: ["dumbbell"] }, ["dumbbell", "bodyweight"]],
    ["bodyweight only", { gym_access: "bodyweight" }, ["bodyweight"]],
  ])("%s", (_, change, expected) => {
    const available = availableEquipment(profile(change));
    expect(available === null ? null : [...available]).toEqual(expected);
  });
});
