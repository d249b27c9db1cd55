/** @jest-environment node */
import {
  availableEquipment,
  avoidedExercises,
  chooseSplit,
  isNewcomer,
  trainingDaysThatFit,
} from "./workout-generator";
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

describe("trainingDaysThatFit", () => {
  test.each([
    ["", 5, 5],
    ["Preferred rest days: Sun, Sat.", 6, 5],
    ["Preferred rest days: Sun, Mon, Tue, Wed, Thu, Fri, Sat.", 3, 1],
    // Repeats and words that are no weekday count once or not at all.
    ["Preferred rest days: Sun, Sun, Funday.", 7, 6],
  ])("%j with %d days asked gives %d", (instructions, days, expected) => {
    expect(trainingDaysThatFit(days, instructions)).toBe(expected);
  });
});

describe("avoidedExercises", () => {
  const profile = (goal: string | null = null) =>
    ({ equipment: [], gym_access: null, goal_description: goal }) as unknown as UserProfile;
  const row = (slug: string, name: string) => ({
    id: 1,
    slug,
    name,
    movement_type: "compound",
    muscle_slugs: "[]",
    equipment_slugs: "[]",
    instructions: null,
  });
  const leftOut = (instructions: string, goal?: string) => {
    const rules = avoidedExercises(instructions, profile(goal));
    return [
      row("conventional-deadlift", "Conventional Deadlift"),
      row("walking-lunge", "Walking Lunge"),
      row("dips", "Parallel Bar Dips"),
      row("barbell-curl", "Barbell Curl"),
    ]
      .filter((item) => rules.some((rule) => rule.matches(item)))
      .map((item) => item.slug);
  };

  test.each([
    ["Notes: skip deadlifts", undefined, ["conventional-deadlift"]],
    ["Notes: my knees ache; no dips.", undefined, ["walking-lunge", "dips"]],
    ["Notes: avoid curls and lunges this week", undefined, ["walking-lunge", "barbell-curl"]],
    // Only the notes are read: the split sentence names no sore area.
    ["Split: Full Body. Target session length: ~60 minutes.", undefined, []],
    ["", "Lower back pain after lifting", ["conventional-deadlift"]],
  ])("%j (goal %j) leaves out %j", (instructions, goal, expected) => {
    expect(leftOut(instructions, goal)).toEqual(expected);
  });
});

test.each([
  ["Beginner, want to tone up", true],
  ["Just starting out", true],
  ["Compete in powerlifting", false],
  [null, false],
])("the goal %j marks a newcomer: %s", (goal, expected) => {
  expect(isNewcomer({ goal_description: goal } as UserProfile)).toBe(expected);
});
