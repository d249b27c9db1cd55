import { readPersonalRecord, readStrengthEstimate } from "./strength";

test("a personal record keeps its weight as written", () => {
  expect(readPersonalRecord({ weight_kg: "100.0", reps: 5 })).toMatchObject({
    weight_kg: "100.0",
    reps: 5,
  });
  expect(readPersonalRecord({ weight_kg: 102.5 }).weight_kg).toBe("102.5");
  expect(readPersonalRecord({ weight_kg: null }).weight_kg).toBeNull();
});

test("a strength estimate keeps loads as written and efforts only as numbers", () => {
  const estimate = readStrengthEstimate({
    exercise_id: 2,
    source: "session_derived",
    estimated_1rm_kg: 140,
    last_session_best_weight_kg: "82.50",
    last_session_best_reps: 5,
    last_session_best_rpe: "8",
    last_session_rpe: 7.5,
    rolling_avg_rpe: null,
  });
  expect(estimate).toMatchObject({
    estimated_1rm_kg: "140",
    last_session_best_weight_kg: "82.50",
    last_session_best_reps: 5,
    last_session_best_rpe: null,
    last_session_rpe: 7.5,
    rolling_avg_rpe: null,
  });
});
