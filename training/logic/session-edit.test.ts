import { readWorkoutSession } from "@/core/records/workout-session";
import {
  buildDraftsFromSets,
  buildSessionUpdate,
  EMPTY_EDIT_FORM,
  formFromSession,
  groupDrafts,
  NO_SETS_WARNING,
  sessionEditReducer,
  type SessionEditAction,
  type SessionEditForm,
} from "./session-edit";

const session = readWorkoutSession({
  id: 9,
  name: "Upper",
  notes: "felt good",
  is_editable: true,
  sets: [
    {
      id: 31,
      exercise_id: 12,
      exercise_name: "Row",
      set_index: 1,
      reps: 8,
      weight_kg: "60.00",
      rpe: 8,
    },
    {
      id: 30,
      exercise_id: 12,
      exercise_name: "Row",
      set_index: 0,
      reps: 8,
      weight_kg: "60.00",
      rpe: 7.5,
    },
    { id: 40, exercise_id: 5, exercise_name: "Bench", set_index: 0, reps: 5, weight_kg: "80" },
    { id: 41, exercise_id: 5, exercise_name: "Bench", set_index: 1, reps: 5, weight_kg: "80" },
    { id: 42, exercise_id: 5, exercise_name: "Bench", set_index: 2, reps: 5, weight_kg: "80" },
    { exercise_id: 7, set_index: 0, reps: 0, weight_kg: "0", duration_seconds: 60 },
  ],
});

const apply = (form: SessionEditForm, ...actions: SessionEditAction[]) =>
  actions.reduce(sessionEditReducer, form);
const loaded = () => apply(EMPTY_EDIT_FORM, { type: "load", session });
const body = (form: SessionEditForm) => {
  const result = buildSessionUpdate(form, session.name);
  if (!result.ok) throw new Error(JSON.stringify(result));
  return result.body;
};

describe("filling the form", () => {
  it("sorts by exercise id then index, keys rows and keeps each set's duration", () => {
    const rows = buildDraftsFromSets(session.sets);
    expect(rows.map((r) => [r.key, r.exerciseId, r.reps, r.weightKg, r.durationSeconds])).toEqual([
      [40, 5, "5", "80", null],
      [41, 5, "5", "80", null],
      [42, 5, "5", "80", null],
      ["7-0", 7, "0", "0", 60],
      [30, 12, "8", "60.00", null],
      [31, 12, "8", "60.00", null],
    ]);
    expect(groupDrafts(rows).map((c) => [c.exerciseName, c.rows.length])).toEqual([
      ["Bench", 3],
      ["Exercise #7", 1],
      ["Row", 2],
    ]);
    expect(formFromSession(session)).toMatchObject({ name: "Upper", notes: "felt good" });
  });
});

describe("the body of Save changes", () => {
  it("sends every set back, with the timed set's duration and each loaded set's RPE", () => {
    expect(body(loaded())).toEqual({
      name: "Upper",
      notes: "felt good",
      sets: [
        { exercise_id: 5, set_index: 0, reps: 5, weight_kg: "80" },
        { exercise_id: 5, set_index: 1, reps: 5, weight_kg: "80" },
        { exercise_id: 5, set_index: 2, reps: 5, weight_kg: "80" },
        { exercise_id: 7, set_index: 0, reps: 0, weight_kg: "0", duration_seconds: 60 },
        { exercise_id: 12, set_index: 0, reps: 8, weight_kg: "60", rpe: 7.5 },
        { exercise_id: 12, set_index: 1, reps: 8, weight_kg: "60", rpe: 8 },
      ],
    });
  });

  it("keeps a loaded set's RPE through edits of its row and a removal before it", () => {
    const form = apply(
      loaded(),
      { type: "remove", key: 30 },
      { type: "row", key: 31, field: "reps", text: "6" },
      { type: "row", key: 31, field: "weightKg", text: "62.5" },
      { type: "add", exerciseId: 12, exerciseName: "Row", nowMs: 1000 },
    );
    expect(body(form).sets!.filter((s) => s.exercise_id === 12)).toEqual([
      { exercise_id: 12, set_index: 0, reps: 6, weight_kg: "62.5", rpe: 8 },
      { exercise_id: 12, set_index: 1, reps: 10, weight_kg: "0" },
    ]);
  });

  it("numbers the sets afresh after a removal, and drops rows whose reps round to nothing", () => {
    const form = apply(
      loaded(),
      { type: "remove", key: 41 },
      { type: "row", key: 30, field: "reps", text: "0.4" },
      { type: "row", key: 31, field: "reps", text: " 7.5 reps" },
    );
    const sets = body(form).sets!;
    expect(sets.filter((s) => s.exercise_id === 5).map((s) => s.set_index)).toEqual([0, 1]);
    expect(sets.filter((s) => s.exercise_id === 12)).toEqual([
      { exercise_id: 12, set_index: 0, reps: 8, weight_kg: "60", rpe: 8 },
    ]);
  });

  it.each([
    ["62,5", "62"],
    ["60.00", "60"],
    ["", "0"],
    ["  ", "0"],
    ["117.50kg", "117.5"],
  ])("a weight typed %p is sent as %p", (text, sent) => {
    const form = apply(loaded(), { type: "row", key: 40, field: "weightKg", text });
    expect(body(form).sets![0].weight_kg).toBe(sent);
  });

  it.each(["abc", "heavy", "kg 60", ".", "-"])(
    "a weight typed %p stops the save with a field error on its row",
    (text) => {
      const form = apply(
        loaded(),
        { type: "row", key: 40, field: "weightKg", text },
        { type: "row", key: 31, field: "weightKg", text: "x" },
      );
      expect(buildSessionUpdate(form, "Upper")).toEqual({ ok: false, invalidWeights: [40, 31] });
    },
  );

  it("does not check the weight of a row that is dropped for its reps", () => {
    const form = apply(
      loaded(),
      { type: "row", key: 40, field: "reps", text: "" },
      { type: "row", key: 40, field: "weightKg", text: "abc" },
    );
    expect(body(form).sets!.filter((s) => s.exercise_id === 5)).toHaveLength(2);
  });

  it.each([
    ["   ", "", "Upper", ""],
    ["  Push day ", "new notes ", "Push day", "new notes "],
  ])("name %p and notes %p save as %p and %p", (name, notes, savedName, savedNotes) => {
    const form = apply(loaded(), { type: "name", text: name }, { type: "notes", text: notes });
    expect(body(form)).toMatchObject({ name: savedName, notes: savedNotes });
  });

  it("warns when no row has reps, but a loaded timed set alone still counts", () => {
    const cleared = loaded().rows.reduce(
      (form, row) =>
        sessionEditReducer(form, { type: "row", key: row.key, field: "reps", text: "" }),
      loaded(),
    );
    expect(body(cleared).sets).toEqual([
      { exercise_id: 7, set_index: 0, reps: 0, weight_kg: "0", duration_seconds: 60 },
    ]);
    const noTimed = sessionEditReducer(cleared, { type: "remove", key: "7-0" });
    expect(buildSessionUpdate(noTimed, "Upper")).toEqual({ ok: false, warning: NO_SETS_WARNING });
  });

  it("adds rows of 10 × 0 with fresh keys at the end of their exercise's card", () => {
    const form = apply(
      loaded(),
      { type: "add", exerciseId: 5, exerciseName: "Bench", nowMs: 1000 },
      { type: "add", exerciseId: 99, exerciseName: "Curl", nowMs: 1000 },
    );
    expect(form.rows.slice(-2).map((r) => r.key)).toEqual(["local-1000-1", "local-1000-2"]);
    expect(form.counter).toBe(3);
    const cards = groupDrafts(form.rows);
    expect(cards[0].rows.at(-1)).toMatchObject({ reps: "10", weightKg: "0" });
    expect(cards.at(-1)?.exerciseName).toBe("Curl");
    const sets = body(form).sets!;
    expect(sets.filter((s) => s.exercise_id === 5).at(-1)).toEqual({
      exercise_id: 5,
      set_index: 3,
      reps: 10,
      weight_kg: "0",
    });
    // A reload keeps the counter running, so keys never repeat.
    expect(sessionEditReducer(form, { type: "load", session }).counter).toBe(3);
  });
});
