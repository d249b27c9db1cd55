/**
 * Works out the rest in seconds after a set, and the list of rests for a block of sets. Movement
 * and role pick a number from tables built once at load, but the last set of a warm-up reads a
 * table of its own. Names not in the tables fall back to fixed values. The block function settles
 * the set count first and then asks the single-set function for each index, so both follow the
 * same rules.
 */
export const MOVEMENT_TYPES = [
  "compound",
  "isolation",
  "cardio",
  "mobility",
  "plyometric",
] as const;
export type MovementType = (typeof MOVEMENT_TYPES)[number];

export const PROGRAMMING_ROLES = [
  "warmup",
  "primary",
  "accessory",
  "finisher",
  "conditioning",
] as const;
export type ProgrammingRole = (typeof PROGRAMMING_ROLES)[number];

/** Rest in seconds after a set, by movement type and then by programming role. */
const REST_AFTER_SET = new Map<string, ReadonlyMap<string, number>>([
  ["compound", roleRests(180, 90, 30, 60, 60)],
  ["isolation", roleRests(90, 60, 30, 45, 45)],
  ["cardio", roleRests(45, 30, 20, 30, 30)],
  ["mobility", roleRests(20, 15, 15, 15, 15)],
  ["plyometric", roleRests(120, 90, 45, 90, 60)],
]);

/** Rest after the last set of a warm-up exercise, before the working sets begin. */
const REST_AFTER_LAST_WARMUP_SET = new Map<string, number>([
  ["compound", 120],
  ["isolation", 90],
  ["cardio", 45],
  ["mobility", 20],
  ["plyometric", 90],
]);

const UNLISTED_REST_SECONDS = 60;
const UNLISTED_LAST_WARMUP_REST_SECONDS = 90;

/**
 * Must stay a hoisted function declaration, because the table above calls it while the module
 * loads. The arguments go by position, in a different order from PROGRAMMING_ROLES.
 */
function roleRests(
  primary: number,
  accessory: number,
  warmup: number,
  finisher: number,
  conditioning: number,
): ReadonlyMap<string, number> {
  return new Map([
    ["primary", primary],
    ["accessory", accessory],
    ["warmup", warmup],
    ["finisher", finisher],
    ["conditioning", conditioning],
  ]);
}

/**
 * Null, NaN and infinities give 1, and fractions are cut: 2.9 gives 2. The result can therefore
 * serve as an array length.
 */
function wholeCountAtLeastOne(value: number | null | undefined): number {
  return typeof value === "number" && Number.isFinite(value) ? Math.max(1, Math.floor(value)) : 1;
}

export interface RestAfterSetInput {
  movementType?: string | null;
  programmingRole?: string | null;
  /** Counted from 0. */
  setIndex: number;
  totalSets: number;
}

export function restAfterSet({
  movementType,
  programmingRole,
  setIndex,
  totalSets,
}: RestAfterSetInput): number {
  // Uses || so that an empty string takes the default as well as null.
  const movement = (movementType || "compound").toLowerCase();
  const role = (programmingRole || "accessory").toLowerCase();
  const sets = wholeCountAtLeastOne(totalSets);
  const index = Number.isFinite(setIndex) ? Math.min(Math.max(setIndex, 0), sets - 1) : 0;
  // A warm-up of one set matches here at once, since index 0 is also the last.
  if (role === "warmup" && index === sets - 1) {
    return REST_AFTER_LAST_WARMUP_SET.get(movement) ?? UNLISTED_LAST_WARMUP_REST_SECONDS;
  }
  // Covers an unknown movement and an unknown role alike.
  return REST_AFTER_SET.get(movement)?.get(role) ?? UNLISTED_REST_SECONDS;
}

export interface RestScheduleInput {
  movementType?: string | null;
  programmingRole?: string | null;
  targetSets: number;
}

/** One rest per set, in set order; a target below one set still gives one entry. */
export function restScheduleForBlock({
  movementType,
  programmingRole,
  targetSets,
}: RestScheduleInput): number[] {
  const totalSets = wholeCountAtLeastOne(targetSets);
  return Array.from({ length: totalSets }, (_, setIndex) =>
    restAfterSet({ movementType, programmingRole, setIndex, totalSets }),
  );
}
