/** @jest-environment node */
// The session edit's save against the service: the whole set list goes back, timed sets included.
import { readWorkoutSession } from "@/core/records/workout-session";
import { catalogueExerciseId } from "@/service/testing/catalogue-ids";
import { withService } from "@/service/testing/harness";
import {
  buildSessionUpdate,
  formFromSession,
  sessionEditReducer,
  type SessionEditAction,
} from "@/training/logic/session-edit";

const NOW = Date.parse("2027-03-10T09:00:00.000Z");
const h = withService({ now: () => NOW });
const BASE = "/api/sessions/";

const id = catalogueExerciseId();

async function loggedCircuit(token: string) {
  const { body } = await h.json("POST", BASE, {
    token,
    body: {
      name: "Circuit",
      started_at: "2027-03-10T07:00:00.000Z",
      completed_at: "2027-03-10T08:00:00.000Z",
      sets: [
        { exercise_id: id("barbell-back-squat"), set_index: 0, reps: 5, weight_kg: "100", rpe: 8 },
        { exercise_id: id("plank"), set_index: 0, reps: 0, weight_kg: "0", duration_seconds: 60 },
        { exercise_id: id("plank"), set_index: 1, reps: 0, weight_kg: "0", duration_seconds: 75 },
      ],
    },
  });
  return readWorkoutSession(body);
}

describe("saving a session edit", () => {
  test("a rename sends the timed sets back and the service keeps their durations", async () => {
    const token = h.demoToken();
    const session = await loggedCircuit(token);
    const form = sessionEditReducer(formFromSession(session), { type: "name", text: "Circuit B" });
    const result = buildSessionUpdate(form, session.name);
    if (!result.ok) throw new Error(JSON.stringify(result));

    const patched = await h.json("PATCH", `${BASE}${session.id}/`, { token, body: result.body });
    expect(patched.status).toBe(200);
    const saved = readWorkoutSession(patched.body);
    expect(saved.name).toBe("Circuit B");
    const plank = saved.sets.filter((set) => set.exercise_id === id("plank"));
    expect(plank.map((set) => [set.set_index, set.reps, set.duration_seconds])).toEqual([
      [0, 0, 60],
      [1, 0, 75],
    ]);
    // The form has no effort field, yet the logged RPE survives the edit: the load rules read it.
    expect(patched.body.sets.find((s: { reps: number }) => s.reps === 5)).toMatchObject({
      weight_kg: "100.00",
      rpe: 8,
    });
  });

  test("a weight typed with a comma is saved as its whole part; a reload shows the new list", async () => {
    const token = h.demoToken();
    const session = await loggedCircuit(token);
    const squat = formFromSession(session).rows.find(
      (r) => r.exerciseId === id("barbell-back-squat"),
    )!;
    const actions: SessionEditAction[] = [
      { type: "row", key: squat.key, field: "weightKg", text: "62,5" },
      { type: "add", exerciseId: id("barbell-back-squat"), exerciseName: "Squat", nowMs: 1 },
    ];
    const form = actions.reduce(sessionEditReducer, formFromSession(session));
    const result = buildSessionUpdate(form, session.name);
    if (!result.ok) throw new Error(JSON.stringify(result));
    await h.json("PATCH", `${BASE}${session.id}/`, { token, body: result.body });
    const { body } = await h.json("GET", `${BASE}${session.id}/`, { token });
    const squats = readWorkoutSession(body).sets.filter(
      (s) => s.exercise_id === id("barbell-back-squat"),
    );
    expect(squats.map((s) => [s.set_index, s.reps, s.weight_kg])).toEqual([
      [0, 5, "62.00"],
      [1, 10, "0.00"],
    ]);
    expect(readWorkoutSession(body).set_count).toBe(4);
  });
});
