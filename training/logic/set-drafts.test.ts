import { plannedFromItem } from "@/training/data/records";
import {
  buildFinishBody,
  buildSetDrafts,
  draftReducer,
  draftTotals,
  formatLoadKg,
  formatTimer,
  groupDraftBlocks,
  INITIAL_DRAFT_STATE,
  isWorkoutEdited,
  resolveWarmupLoadKg,
  restLabel,
  reuseUnchangedBlocks,
  toNumber,
  type DraftAction,
  type SetDraft,
} from "./set-drafts";

const planned = (fields: object) =>
  plannedFromItem({
    workout_plan_exercise_id: 101,
    exercise_id: 7,
    exercise_name: "Bench Press",
    movement_type: "compound",
    programming_role: "primary",
    target_sets: 3,
    target_reps: 5,
    working_load_kg: "80.00",
    target_rpe: 8,
    load_pct_1rm: 75,
    rest_seconds: 200,
    ...fields,
  });

describe("buildSetDrafts", () => {
  it("makes one draft per target set from the prescription", () => {
    const drafts = buildSetDrafts([
      planned({ warmup_sets: [{ pct_1rm: 50, reps: 5, load_kg: null, note: null }] }),
    ]);
    expect(drafts.map((d) => [d.id, d.setIndex, d.reps, d.weightKg, d.rpeFelt])).toEqual([
      ["101-0", 0, "5", "80.00", "8"],
      ["101-1", 1, "5", "80.00", "8"],
      ["101-2", 2, "5", "80.00", "8"],
    ]);
    expect(drafts.map((d) => d.warmupSets?.length ?? null)).toEqual([1, null, null]);
  });

  it.each([
    ["a rest list of the wrong length uses the schedule", [60, 60], [180, 180, 180]],
    [
      "a list of the right length is used, an empty entry falling to rest_seconds",
      [60, 0, 90],
      [60, 0, 90],
    ],
  ])("%s", (_, setRests, rests) => {
    const drafts = buildSetDrafts([planned({ set_rest_seconds: setRests })]);
    expect(drafts.map((d) => d.restSeconds)).toEqual(rests);
  });

  it("no target sets give no drafts; a second card of one exercise continues its indexes", () => {
    const drafts = buildSetDrafts([
      planned({ target_sets: 0 }),
      planned({ workout_plan_exercise_id: 102, target_sets: 2 }),
      planned({ workout_plan_exercise_id: 103, target_sets: 2 }),
    ]);
    expect(drafts.map((d) => [d.blockId, d.setIndex])).toEqual([
      ["102", 0],
      ["102", 1],
      ["103", 2],
      ["103", 3],
    ]);
  });
});

describe("the draft list", () => {
  const start = () =>
    draftReducer(INITIAL_DRAFT_STATE, { type: "prescription", planned: [planned({})] });

  it("rebuilds on a new prescription only while nothing was logged or added", () => {
    const heavier = [planned({ working_load_kg: "82.50" })];
    expect(
      draftReducer(start(), { type: "prescription", planned: heavier }).drafts[0].weightKg,
    ).toBe("82.50");

    const toggled = draftReducer(start(), { type: "toggle", id: "101-0" });
    const kept = draftReducer(toggled, { type: "prescription", planned: heavier });
    expect(kept.drafts[0]).toMatchObject({ completed: true, weightKg: "80.00" });

    const picked = draftReducer(start(), {
      type: "pick",
      selection: { id: 9, name: "Row" },
      nowMs: 5,
    });
    expect(draftReducer(picked, { type: "prescription", planned: heavier }).drafts).toHaveLength(4);

    expect(draftReducer(start(), { type: "prescription", planned: [] }).drafts).toHaveLength(3);
  });

  it("the card's fields write every set; a set's fields write only that set", () => {
    let state = draftReducer(start(), {
      type: "editSet",
      id: "101-0",
      field: "weightKg",
      text: "70",
    });
    expect(groupDraftBlocks(state.drafts)[0].workingLoadKg).toBe("70");
    state = draftReducer(state, {
      type: "editBlock",
      blockId: "101",
      field: "workingLoad",
      text: "90",
    });
    expect(state.drafts.map((d) => d.weightKg)).toEqual(["90", "90", "90"]);
    state = draftReducer(state, {
      type: "editBlock",
      blockId: "101",
      field: "targetRpe",
      text: "9",
    });
    expect(state.drafts.map((d) => [d.targetRpe, d.rpeFelt])).toEqual([
      ["9", "9"],
      ["9", "9"],
      ["9", "9"],
    ]);
  });

  it("a pick of a planned exercise continues its indexes with its own card", () => {
    let state = draftReducer(start(), {
      type: "pick",
      selection: { id: 7, name: "Bench Press" },
      nowMs: 1,
    });
    state = draftReducer(state, {
      type: "pick",
      selection: { id: 7, name: "Bench Press", movement_type: "isolation" },
      nowMs: 2,
    });
    const picked = state.drafts.slice(3);
    expect(picked.map((d) => [d.blockId, d.setIndex, d.reps, d.weightKg, d.restSeconds])).toEqual([
      ["picked-7-1", 3, "10", "0", 90],
      ["picked-7-2", 4, "10", "0", 60],
    ]);
    expect(groupDraftBlocks(state.drafts)).toHaveLength(3);
  });

  it("unchanged cards keep their block objects", () => {
    const state = start();
    const pickedState = draftReducer(state, {
      type: "pick",
      selection: { id: 9, name: "Row" },
      nowMs: 1,
    });
    const before = groupDraftBlocks(pickedState.drafts);
    const edited = draftReducer(pickedState, {
      type: "editSet",
      id: "picked-9-1-0",
      field: "reps",
      text: "12",
    });
    const after = reuseUnchangedBlocks(before, groupDraftBlocks(edited.drafts));
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
  });
});

describe("whether leaving must ask first", () => {
  const start = () =>
    draftReducer(INITIAL_DRAFT_STATE, { type: "prescription", planned: [planned({})] });
  const toggle: DraftAction = { type: "toggle", id: "101-0" };
  const reps: DraftAction = { type: "editSet", id: "101-1", field: "reps", text: "6" };

  it.each<[string, boolean, DraftAction[]]>([
    ["a fresh prescription", false, []],
    [
      "a rebuilt prescription",
      false,
      [{ type: "prescription", planned: [planned({ load_pct_1rm: 80 })] }],
    ],
    ["a completed set", true, [toggle]],
    ["a set completed and then undone", false, [toggle, toggle]],
    ["a set's reps", true, [reps]],
    ["a set's reps, with no set left complete", true, [reps, toggle, toggle]],
    ["a set's weight", true, [{ type: "editSet", id: "101-1", field: "weightKg", text: "" }]],
    ["a set's RPE", true, [{ type: "editSet", id: "101-2", field: "rpeFelt", text: "9" }]],
    [
      "the working load",
      true,
      [{ type: "editBlock", blockId: "101", field: "workingLoad", text: "85" }],
    ],
    [
      "the target RPE",
      true,
      [{ type: "editBlock", blockId: "101", field: "targetRpe", text: "7" }],
    ],
    ["an added exercise", true, [{ type: "pick", selection: { id: 9, name: "Row" }, nowMs: 1 }]],
  ])("%s: asks %p", (_, edited, actions) => {
    expect(isWorkoutEdited(actions.reduce(draftReducer, start()))).toBe(edited);
  });

  it("an empty screen with nothing planned has nothing to lose", () => {
    expect(isWorkoutEdited(INITIAL_DRAFT_STATE)).toBe(false);
  });
});

describe("finishing", () => {
  const draft = (fields: Partial<SetDraft>): SetDraft => ({
    ...buildSetDrafts([planned({ target_sets: 1 })])[0],
    completed: true,
    ...fields,
  });
  const started = new Date("2027-01-04T06:00:00.000Z");
  const completed = new Date("2027-01-04T07:00:00.000Z");

  it("sends the completed sets with the exact fields", () => {
    expect(
      buildFinishBody(
        [draft({ weightKg: "62.50", reps: "7.5", rpeFelt: "8.5" })],
        "Push",
        started,
        completed,
      ),
    ).toEqual({
      name: "Push",
      started_at: "2027-01-04T06:00:00.000Z",
      completed_at: "2027-01-04T07:00:00.000Z",
      sets: [{ exercise_id: 7, set_index: 0, reps: 8, weight_kg: "62.5", rpe: 8.5 }],
    });
  });

  it.each([
    ["a decimal comma reads up to the comma", { weightKg: "62,5" }, { weight_kg: "62" }],
    ["an empty weight is 0", { weightKg: "" }, { weight_kg: "0" }],
    ["an empty RPE is left out", { rpeFelt: "" }, { rpe: undefined }],
    ["an RPE that is no number is left out, never 0", { rpeFelt: "hard" }, { rpe: undefined }],
  ])("%s", (_, fields, expected) => {
    const [set] = buildFinishBody([draft(fields)], "Push", started, completed)!.sets;
    for (const [key, value] of Object.entries(expected))
      expect(set[key as keyof typeof set]).toBe(value);
  });

  it.each([
    ["no completed set", [draft({ completed: false })]],
    [
      "reps that are empty, 0 or round to 0",
      [draft({ reps: "" }), draft({ reps: "0" }), draft({ reps: "0.4" })],
    ],
  ])("%s sends nothing", (_, drafts) => {
    expect(buildFinishBody(drafts, "Push", started, completed)).toBeNull();
  });

  it("totals count completed sets, even without reps", () => {
    expect(
      draftTotals([
        draft({ reps: "0" }),
        draft({ reps: "5", weightKg: "80" }),
        draft({ completed: false }),
      ]),
    ).toEqual({
      completed: 2,
      volumeKg: 400,
    });
  });
});

describe("formatters and warm-ups", () => {
  it.each([
    [90, "1:30"],
    [45, "0:45"],
    [600, "10:00"],
    [0, "0:00"],
  ])("formatTimer(%i) is %s", (seconds, text) => {
    expect(formatTimer(seconds)).toBe(text);
  });

  it.each([
    [60, "60"],
    [61.3, "62.5"],
    [66.7, "67.5"],
  ])("formatLoadKg(%p) is %s", (kg, text) => {
    expect(formatLoadKg(kg)).toBe(text);
  });

  it.each([
    ["from the working load", { workingLoadKg: 100, loadPct1rm: 75, estimated1rmKg: 140 }, 67.5],
    [
      "from the estimated max without a working load",
      { workingLoadKg: 0, loadPct1rm: 75, estimated1rmKg: 140 },
      70,
    ],
    ["from its own load", { workingLoadKg: 0, loadPct1rm: null, estimated1rmKg: null }, 40],
  ])("a 50%% warm-up %s", (_, inputs, kg) => {
    expect(resolveWarmupLoadKg({ warmup: { pct_1rm: 50, load_kg: 40 }, ...inputs })).toBe(kg);
  });

  it("a warm-up without a percentage or any load has none", () => {
    const inputs = { workingLoadKg: 100, loadPct1rm: 75, estimated1rmKg: 140 };
    expect(resolveWarmupLoadKg({ warmup: { pct_1rm: 0, load_kg: 40 }, ...inputs })).toBeNull();
    expect(
      resolveWarmupLoadKg({
        warmup: { pct_1rm: 50, load_kg: null },
        workingLoadKg: 0,
        loadPct1rm: null,
        estimated1rmKg: null,
      }),
    ).toBeNull();
  });

  it("toNumber and the rest label", () => {
    expect([toNumber(" 7.5kg"), toNumber("abc"), toNumber("")]).toEqual([7.5, 0, 0]);
    expect(restLabel({ programmingRole: "primary", restSeconds: 180 })).toBe("primary · 3:00");
    expect(restLabel({ programmingRole: "", restSeconds: 60 })).toBe("accessory · 1:00");
  });
});
