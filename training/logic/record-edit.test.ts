/*
 * Runs the record-edit builder on typed form fields, laying each row's entries over otherwise
 * blank ones, and compares the error or the body that comes back. The timestamp is split off and
 * checked by its local hour, because its exact text depends on the time zone of the run.
 */
import { buildPersonalRecordUpdate } from "./record-edit";

const fields = { weight: "", reps: "", duration: "", achievedOn: "2027-03-05" };

describe("buildPersonalRecordUpdate", () => {
  it.each([
    ["max_weight", { weight: "  " }, { error: "Enter a weight." }],
    ["max_weight", { weight: " 100kg ", reps: "5.9" }, { weight_kg: "100kg", reps: 5 }],
    ["max_weight", { weight: "100" }, { weight_kg: "100" }],
    ["max_reps", { reps: "0" }, { error: "Enter a valid rep count." }],
    ["max_reps", { reps: "12 reps" }, { reps: 12 }],
    ["max_duration", { duration: "-3" }, { error: "Enter duration in seconds." }],
    ["max_duration", { duration: "90" }, { duration_seconds: 90 }],
  ])("%s with %p", (type, typed, expected) => {
    const result = buildPersonalRecordUpdate(type, { ...fields, ...typed });
    if ("error" in expected) {
      expect(result).toEqual(expected);
      return;
    }
    // Narrows the union for TypeScript; an unexpected error fails the row with that error's text.
    if (!("body" in result)) throw new Error(result.error);
    const { achieved_at: achievedAt, ...rest } = result.body;
    expect(rest).toEqual({ pr_type: type, ...expected });
    expect(new Date(achievedAt).getHours()).toBe(12);
  });
});
