/*
 * Checks the rest given after one set and the list of rests for a whole block. The first tables
 * cover the listed pairs of movement and role, then the longer rest that closes a warm-up. The
 * remaining rows cover defaults, unknown names and set counts or indexes out of range. Expected
 * seconds are written out here instead of imported, so a changed value in the rules fails a row.
 */
import { restAfterSet, restScheduleForBlock } from "./rest-schedule";

describe("restAfterSet", () => {
  // movement type, then rests for primary, accessory, warmup, finisher, conditioning
  const table: [string, number[]][] = [
    ["compound", [180, 90, 30, 60, 60]],
    ["isolation", [90, 60, 30, 45, 45]],
    ["cardio", [45, 30, 20, 30, 30]],
    ["mobility", [20, 15, 15, 15, 15]],
    ["plyometric", [120, 90, 45, 90, 60]],
  ];
  const roles = ["primary", "accessory", "warmup", "finisher", "conditioning"];
  // Crosses each movement with the five roles by position, so the order of the roles must match
  // the columns of the table above.
  const pairs = table.flatMap(([movementType, rests]) =>
    roles.map((programmingRole, i) => [movementType, programmingRole, rests[i]] as const),
  );

  // Index 0 of 3 is not the last set, which keeps the warm-up column clear of the rule for closing
  // sets.
  test.each(pairs)("%s %s rests %p s between sets", (movementType, programmingRole, expected) => {
    expect(restAfterSet({ movementType, programmingRole, setIndex: 0, totalSets: 3 })).toBe(
      expected,
    );
  });

  // Index 2 of 3 is the last set. "balance" is not a listed movement and takes the warm-up
  // fallback of 90, not the general 60.
  test.each([
    ["compound", 120],
    ["isolation", 90],
    ["cardio", 45],
    ["mobility", 20],
    ["plyometric", 90],
    ["balance", 90],
  ])("the last set of a %s warm-up rests %p s", (movementType, expected) => {
    expect(
      restAfterSet({ movementType, programmingRole: "warmup", setIndex: 2, totalSets: 3 }),
    ).toBe(expected);
  });

  // An index of 7 in 3 sets is pulled back to 2, the last set, and gives 120, while -1 becomes 0
  // and gives 30. The prototype names would find inherited functions on a plain object; here they
  // must count as unknown and give 60.
  test.each<[string, Parameters<typeof restAfterSet>[0], number]>([
    ["defaults to a compound accessory", { setIndex: 0, totalSets: 3 }, 90],
    [
      "empty texts take the defaults",
      { movementType: "", programmingRole: "", setIndex: 0, totalSets: 3 },
      90,
    ],
    [
      "any letter case matches",
      { movementType: "Compound", programmingRole: "PRIMARY", setIndex: 0, totalSets: 3 },
      180,
    ],
    [
      "an unknown movement type",
      { movementType: "balance", programmingRole: "primary", setIndex: 0, totalSets: 3 },
      60,
    ],
    [
      "an unknown role",
      { movementType: "compound", programmingRole: "mobility", setIndex: 0, totalSets: 3 },
      60,
    ],
    [
      "a name of the object prototype",
      { movementType: "constructor", programmingRole: "toString", setIndex: 0, totalSets: 3 },
      60,
    ],
    [
      "an index past the last set is the last set",
      { movementType: "compound", programmingRole: "warmup", setIndex: 7, totalSets: 3 },
      120,
    ],
    [
      "a negative index is the first set",
      { movementType: "compound", programmingRole: "warmup", setIndex: -1, totalSets: 3 },
      30,
    ],
    [
      "no sets count as one, the last",
      { movementType: "compound", programmingRole: "warmup", setIndex: 0, totalSets: 0 },
      120,
    ],
  ])("%s", (_, input, expected) => {
    expect(restAfterSet(input)).toBe(expected);
  });
});

describe("restScheduleForBlock", () => {
  // For a mobility warm-up of 2 sets, the first rest is the ordinary 15 and the last is the
  // closing 20. With a single set the first is also the last, so a compound warm-up gives just
  // 120. Targets of 0 and -2 still give one entry.
  test.each<[string, Parameters<typeof restScheduleForBlock>[0], number[]]>([
    [
      "a compound primary lift of 4 sets",
      { movementType: "compound", programmingRole: "primary", targetSets: 4 },
      [180, 180, 180, 180],
    ],
    [
      "a compound warm-up of 3 sets",
      { movementType: "compound", programmingRole: "warmup", targetSets: 3 },
      [30, 30, 120],
    ],
    [
      "a compound warm-up of 1 set",
      { movementType: "compound", programmingRole: "warmup", targetSets: 1 },
      [120],
    ],
    [
      "a mobility warm-up of 2 sets",
      { movementType: "mobility", programmingRole: "warmup", targetSets: 2 },
      [15, 20],
    ],
    [
      "no movement type and role",
      { movementType: null, programmingRole: null, targetSets: 3 },
      [90, 90, 90],
    ],
    [
      "an unknown movement type",
      { movementType: "balance", programmingRole: "primary", targetSets: 2 },
      [60, 60],
    ],
    [
      "an unknown movement type as a warm-up",
      { movementType: "balance", programmingRole: "warmup", targetSets: 2 },
      [60, 90],
    ],
    [
      "a target of 0 sets",
      { movementType: "compound", programmingRole: "primary", targetSets: 0 },
      [180],
    ],
    [
      "a negative target",
      { movementType: "isolation", programmingRole: "accessory", targetSets: -2 },
      [60],
    ],
  ])("%s", (_, input, expected) => {
    expect(restScheduleForBlock(input)).toEqual(expected);
  });
});
