/*
 * Checks the two steps that find an exercise's how-to text: picking it out of a loosely shaped
 * record, then choosing between the exercise's own text and the catalogue's. In both, blank text
 * counts as absent, so the search moves on to the next source and ends in null when none is left.
 */
import { pickExerciseInstructions, resolveExerciseInstructions } from "./exercise-instructions";

describe("pickExerciseInstructions", () => {
  it.each([
    ["no record", undefined, null],
    ["own instructions, trimmed", { instructions: "\n  Brace.  \n" }, "Brace."],
    [
      "blank instructions fall to exercise_instructions",
      { instructions: " ", exercise_instructions: "  Hinge. " },
      "Hinge.",
    ],
    ["text beats a number in an earlier field", { instructions: 3, instruction: "Pull." }, "Pull."],
    ["a nested exercise", { exercise: { instructions: "Press." } }, "Press."],
    [
      "an own text wins over the nested one",
      { instruction: "Own", exercise: { instructions: "Nested" } },
      "Own",
    ],
    ["nothing anywhere", { instructions: "", exercise: {} }, null],
  ])("%s", (_, record, text) => {
    expect(pickExerciseInstructions(record)).toBe(text);
  });
});

describe("resolveExerciseInstructions", () => {
  // Only id 7 has an entry, so looking up 8 reaches the catalogue and still has to end in null,
  // not undefined.
  const catalog = { instructionsById: new Map([[7, "From the catalogue"]]) };
  it.each([
    ["own text wins", catalog, 7, " Own ", "Own"],
    ["spaces fall through to the catalogue", catalog, 7, "   ", "From the catalogue"],
    ["no own text and no catalogue entry", catalog, 8, null, null],
    ["no catalogue yet", undefined, 7, undefined, null],
  ])("%s", (_, cat, id, own, text) => {
    expect(resolveExerciseInstructions(cat, id, own)).toBe(text);
  });
});
