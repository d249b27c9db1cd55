// Workout plans with their days and exercises, plan generation and the block advance. Every
// request acts on the signed-in user's own plans; anyone else's is answered 404.
import { Hono } from "hono";

import { exercisesBySlug } from "@/service/catalogue/exercises";
import { isoTime, type ServiceDeps, type ServiceEnv } from "@/service/context";
import { serviceToday } from "@/service/lib/dates";
import { badRequest, notFound } from "@/service/lib/errors";
import {
  forItem,
  readBoolean,
  readDate,
  readNullableDate,
  readText,
  readWhole,
} from "@/service/lib/fields";
import { isRecord, parseId, readJsonObject, type JsonRecord } from "@/service/lib/json-body";
import { requireAuth } from "@/service/middleware/auth";
import { requirePlanAllowance } from "@/service/plans/allowance";
import {
  ACTIVE_LABEL,
  activeUnlessEnded,
  checkDateOrder,
  checkPatchedDates,
  planRecords,
  readNewPlan,
  readPlanChanges,
  saveGeneratedPlan,
} from "@/service/plans/plan-records";
import { generateWorkoutPlan } from "@/service/plans/workout-generator";
import {
  findWorkoutDay,
  insertWorkoutDay,
  insertWorkoutPlan,
  keptPrescriptions,
  readPlanExercises,
  readWorkoutDay,
  readWorkoutPlan,
  replaceDayExercises,
  type PlanDayInput,
} from "@/service/plans/workout-store";
import { readProfile } from "./profile";

const MAX_BLOCK_WEEKS = 16;
const MAX_DAYS = 14;
const MAX_DAY_NAME = 100;

const DAY_INDEX_LABEL = "The day's place in the plan";
const DAY_INDEX_RANGE = { min: 0, max: 100 };

function readDayInput(deps: ServiceDeps, body: JsonRecord, fallbackIndex: number): PlanDayInput {
  const dayIndex = readWhole(body, "day_index", DAY_INDEX_LABEL, DAY_INDEX_RANGE) ?? fallbackIndex;
  const name = readText(body, "name", "Name", { max: MAX_DAY_NAME }) || `Day ${dayIndex + 1}`;
  const exercises = body.exercises === undefined ? [] : readPlanExercises(deps.db, body.exercises);
  return { day_index: dayIndex, name, exercises };
}

const BLOCK_LENGTH_LABEL = "Block length";
const BLOCK_LENGTH_RANGE = { min: 1, max: MAX_BLOCK_WEEKS, unit: "weeks" };
const TEST_WEEK_LABEL = "The test week setting";

export function workoutPlanRoutes(deps: ServiceDeps): Hono<ServiceEnv> {
  const routes = new Hono<ServiceEnv>();
  const auth = requireAuth(deps);
  const base = "/api/plans/workout";

  const plans = planRecords(deps, "workout_plans", readWorkoutPlan);

  routes.get(`${base}/`, auth, (c) => c.json(plans.page(c, c.get("user").id)));

  routes.post(`${base}/`, auth, async (c) => {
    const user = c.get("user");
    const body = await readJsonObject(c);
    const { title, start } = readNewPlan(deps, body);
    const end = readNullableDate(body, "end_date", "End date") ?? null;
    checkDateOrder(start, end);
    if (body.days !== undefined && !Array.isArray(body.days)) {
      throw badRequest("The plan's days could not be read.");
    }
    const sentDays = (body.days as unknown[] | undefined) ?? [];
    if (sentDays.length > MAX_DAYS) throw badRequest(`A plan holds at most ${MAX_DAYS} days.`);
    const days = sentDays.map((day, index) => {
      if (!isRecord(day)) throw badRequest(`Day ${index + 1} could not be read.`);
      // Named as the user named it, when that name itself is fine.
      const sent = typeof day.name === "string" ? day.name.trim() : "";
      const name = sent && sent.length <= MAX_DAY_NAME ? sent : `Day ${index + 1}`;
      return forItem(name, () => readDayInput(deps, day, index));
    });
    const profile = readProfile(deps.db, user.id);
    const id = insertWorkoutPlan(
      deps.db,
      user.id,
      {
        title,
        is_active: activeUnlessEnded(
          deps,
          readBoolean(body, "is_active", ACTIVE_LABEL) ?? true,
          end,
        ),
        start_date: start,
        end_date: end,
        block_length_weeks:
          readWhole(body, "block_length_weeks", BLOCK_LENGTH_LABEL, BLOCK_LENGTH_RANGE) ?? 6,
        test_week_enabled:
          readBoolean(body, "test_week_enabled", TEST_WEEK_LABEL) ?? !profile.skip_test_week,
        days,
      },
      isoTime(deps.now()),
    );
    return c.json(plans.answer(id), 201);
  });

  // Before the :id routes, so "generate" is never read as an id.
  routes.post(`${base}/generate/`, auth, async (c) => {
    const user = c.get("user");
    const body = await readJsonObject(c);
    const startDate = readDate(body, "start_date", "Start date") ?? serviceToday(deps.now());
    const daysPerWeek = readWhole(body, "days", "Training days per week", { min: 1, max: 7 }) ?? 4;
    const blockLengthWeeks =
      readWhole(body, "block_length_weeks", BLOCK_LENGTH_LABEL, BLOCK_LENGTH_RANGE) ?? 6;
    const instructions =
      readText(body, "instructions", "Additional instructions", { max: 2000 }) ?? "";
    requirePlanAllowance(deps, user, "workout_plan");

    const { plan, warnings } = generateWorkoutPlan(
      { startDate, daysPerWeek, blockLengthWeeks, instructions },
      readProfile(deps.db, user.id),
      exercisesBySlug(deps.db),
    );
    const id = saveGeneratedPlan(deps, user.id, "workout_plan", daysPerWeek, () =>
      insertWorkoutPlan(deps.db, user.id, plan, isoTime(deps.now())),
    );
    return c.json({ plan: plans.answer(id), warnings }, 201);
  });

  routes.get(`${base}/:id/`, auth, (c) =>
    c.json(readWorkoutPlan(deps.db, plans.own(c.get("user").id, c.req.param("id")))),
  );

  routes.patch(`${base}/:id/`, auth, async (c) => {
    const plan = plans.own(c.get("user").id, c.req.param("id"));
    const body = await readJsonObject(c);
    const { changes, start, end } = readPlanChanges(body);
    const blockLength = readWhole(
      body,
      "block_length_weeks",
      BLOCK_LENGTH_LABEL,
      BLOCK_LENGTH_RANGE,
    );
    if (blockLength !== undefined) changes.block_length_weeks = blockLength;
    const testWeek = readBoolean(body, "test_week_enabled", TEST_WEEK_LABEL);
    if (testWeek !== undefined) changes.test_week_enabled = testWeek ? 1 : 0;
    checkPatchedDates(plan, start, end);
    plans.update(plan.id, changes);
    return c.json(plans.answer(plan.id));
  });

  routes.delete(`${base}/:id/`, auth, (c) => {
    const plan = plans.own(c.get("user").id, c.req.param("id"));
    plans.remove(plan.id);
    return c.body(null, 204);
  });

  routes.post(`${base}/:id/days/`, auth, async (c) => {
    const plan = plans.own(c.get("user").id, c.req.param("id"));
    const body = await readJsonObject(c);
    const { n } = deps.db
      .prepare("SELECT COUNT(*) AS n FROM workout_plan_days WHERE plan_id = ?")
      .get(plan.id) as { n: number };
    if (n >= MAX_DAYS) throw badRequest(`A plan holds at most ${MAX_DAYS} days.`);
    const dayId = deps.db.transaction(() => {
      const id = insertWorkoutDay(deps.db, plan.id, readDayInput(deps, body, n));
      plans.touch(plan.id);
      return id;
    })();
    return c.json(readWorkoutDay(deps.db, findWorkoutDay(deps.db, plan.id, dayId)!), 201);
  });

  // The day editor sends the whole day: its name and the complete new list of exercises.
  routes.patch(`${base}/:id/days/:dayId/`, auth, async (c) => {
    const plan = plans.own(c.get("user").id, c.req.param("id"));
    const day = findWorkoutDay(deps.db, plan.id, parseId(c.req.param("dayId")));
    if (!day) throw notFound();
    const body = await readJsonObject(c);
    const name = readText(body, "name", "Name", { max: MAX_DAY_NAME });
    const dayIndex = readWhole(body, "day_index", DAY_INDEX_LABEL, DAY_INDEX_RANGE);
    const exercises =
      body.exercises === undefined
        ? undefined
        : readPlanExercises(deps.db, body.exercises, keptPrescriptions(deps.db, day.id));
    deps.db.transaction(() => {
      deps.db
        .prepare("UPDATE workout_plan_days SET name = ?, day_index = ? WHERE id = ?")
        .run(name || day.name, dayIndex ?? day.day_index, day.id);
      if (exercises) replaceDayExercises(deps.db, day.id, exercises);
      plans.touch(plan.id);
    })();
    return c.json(readWorkoutDay(deps.db, findWorkoutDay(deps.db, plan.id, day.id)!));
  });

  // Starts the next training block. Sessions are not tracked here yet, so `force` is accepted
  // but a block is never held back for being unfinished.
  routes.post(`${base}/:id/advance-block/`, auth, async (c) => {
    const plan = plans.own(c.get("user").id, c.req.param("id"));
    const body = await readJsonObject(c);
    readBoolean(body, "force", "Force");
    // Progress the service tracks restarts with the block; what the app computes stays null.
    deps.db
      .prepare(
        `UPDATE workout_plans SET block_number = block_number + 1, block_complete = 0,
           current_week = CASE WHEN current_week IS NULL THEN NULL ELSE 1 END,
           current_phase = CASE WHEN current_phase IS NULL THEN NULL ELSE 'accumulation' END,
           sessions_in_block = CASE WHEN sessions_in_block IS NULL THEN NULL ELSE 0 END,
           updated_at = ?
         WHERE id = ?`,
      )
      .run(isoTime(deps.now()), plan.id);
    return c.json(plans.answer(plan.id));
  });

  return routes;
}
