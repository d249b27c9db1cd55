import { renderHook, waitFor } from "@testing-library/react-native";

import { exercisesApi } from "@/core/api";
import { cacheWrapper, createTestQueryClient } from "@/core/data/test-client";
import { fetchExerciseCatalog, useExerciseInstructionsMap } from "./exercise-catalog";

jest.mock("@/core/api", () => ({ exercisesApi: { list: jest.fn() } }));
const list = jest.mocked(exercisesApi.list);

const exercise = (id: number, instructions: unknown = `How to ${id}`) => ({
  id,
  name: `E${id}`,
  instructions,
});

beforeEach(() => list.mockReset());

describe("fetchExerciseCatalog", () => {
  it("walks 250 exercises in three pages of 100 and stops at a null next", async () => {
    const all = Array.from({ length: 250 }, (_, i) => exercise(i + 1));
    list
      .mockResolvedValueOnce({ results: all.slice(0, 100), next: "p2" })
      .mockResolvedValueOnce({ results: all.slice(100, 200), next: "p3" })
      .mockResolvedValueOnce({ results: all.slice(200), next: null });
    const catalog = await fetchExerciseCatalog();
    expect(list.mock.calls).toEqual([
      [{ limit: 100, cursor: null }],
      [{ limit: 100, cursor: "p2" }],
      [{ limit: 100, cursor: "p3" }],
    ]);
    expect(catalog.instructionsById.size).toBe(250);
    expect(catalog.instructionsById.get(250)).toBe("How to 250");
  });

  it("stops when a next cursor repeats one already asked for", async () => {
    list
      .mockResolvedValueOnce({ results: [exercise(1)], next: "a" })
      .mockResolvedValueOnce({ results: [exercise(2)], next: "b" })
      .mockResolvedValue({ results: [exercise(3)], next: "a" });
    const catalog = await fetchExerciseCatalog();
    expect(list).toHaveBeenCalledTimes(3);
    expect([...catalog.instructionsById.keys()]).toEqual([1, 2, 3]);
  });

  it("keeps only real texts, a later one for the same id winning, and fails whole on a bad page", async () => {
    list
      .mockResolvedValueOnce({
        results: [
          exercise(1, "  "),
          exercise(2, "first"),
          exercise(3, 42),
          exercise(2, " second "),
        ],
        next: "x",
      })
      .mockRejectedValueOnce(new Error("offline"));
    await expect(fetchExerciseCatalog()).rejects.toThrow("offline");

    list.mockReset().mockResolvedValueOnce({
      results: [exercise(1, "  "), exercise(2, "first"), exercise(3, 42), exercise(2, " second ")],
      next: null,
    });
    const catalog = await fetchExerciseCatalog();
    expect([...catalog.instructionsById]).toEqual([[2, "second"]]);
  });
});

describe("useExerciseInstructionsMap", () => {
  it("gives the distinct ids that have a text, ascending", async () => {
    list.mockResolvedValue({ results: [exercise(3), exercise(7), exercise(9)], next: null });
    const client = createTestQueryClient();
    const { result } = renderHook(() => useExerciseInstructionsMap([7, 3, 7, 5]), {
      wrapper: cacheWrapper(client),
    });
    await waitFor(() => expect(result.current.size).toBe(2));
    expect([...result.current]).toEqual([
      [3, "How to 3"],
      [7, "How to 7"],
    ]);
  });
});
