import { useExercisePickerStore } from "./exercise-picker-store";

const bench = { id: 7, name: "Bench Press", movement_type: "compound", instructions: null };

beforeEach(() => useExercisePickerStore.getState().request());

describe("useExercisePickerStore", () => {
  it("hands a pick over once", () => {
    const store = useExercisePickerStore.getState();
    store.request();
    store.resolve(bench);
    expect(useExercisePickerStore.getState().consume()).toEqual(bench);
    expect(useExercisePickerStore.getState().consume()).toBeNull();
  });

  it.each([
    ["request", () => useExercisePickerStore.getState().request()],
    ["cancel", () => useExercisePickerStore.getState().cancel()],
  ])("%s drops a selection left over", (_, drop) => {
    useExercisePickerStore.getState().resolve(bench);
    drop();
    expect(useExercisePickerStore.getState().consume()).toBeNull();
  });
});
