import type { Page } from "@playwright/test";

import {
  checkedScreenshot,
  expect,
  expectAccessibleInBothSchemes,
  fillField,
  MIDWEEK_NOON,
  moveClocks,
  SERVICE_URL,
  startsWith,
  test,
  testSwitch,
  uniqueEmail,
} from "./support";

// Each test signs in as a user of its own, with only the workouts it logs.
const PASSWORD = "history-pass-1";
const HOUR = 3600 * 1000;
const NOW = Date.parse(MIDWEEK_NOON);

type Lift = { slug: string; sets: { reps: number; kg: string; duration_seconds?: number }[] };

async function serviceJson(
  path: string,
  init: { token?: string; body?: unknown; method?: string },
) {
  const response = await fetch(`${SERVICE_URL}${path}`, {
    method: init.method ?? (init.body === undefined ? "GET" : "POST"),
    headers: {
      "Content-Type": "application/json",
      ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.json();
}

async function newUser(prefix: string) {
  const email = uniqueEmail(prefix);
  await testSwitch("/users", {
    email,
    password: PASSWORD,
    verified: true,
    profile: { training_method: "hypertrophy", age: 30, weight_kg: 80 },
  });
  const pair = await serviceJson("/api/token/pair", { body: { email, password: PASSWORD } });
  return { email, token: pair.access as string };
}

async function exerciseIds(): Promise<Map<string, number>> {
  const ids = new Map<string, number>();
  let cursor: string | null = "";
  while (cursor !== null) {
    const query: string = cursor ? `&cursor=${encodeURIComponent(cursor)}` : "";
    const page = await serviceJson(`/api/exercises/?limit=100${query}`, {});
    for (const e of page.results) ids.set(e.slug, e.id);
    cursor = page.next;
  }
  return ids;
}

async function logWorkout(token: string, name: string, startedAt: number, lifts: Lift[]) {
  const ids = await exerciseIds();
  const session = await serviceJson("/api/sessions/", {
    token,
    body: {
      name,
      started_at: new Date(startedAt).toISOString(),
      completed_at: new Date(startedAt + HOUR).toISOString(),
      sets: lifts.flatMap((lift) =>
        lift.sets.map((set, setIndex) => ({
          exercise_id: ids.get(lift.slug),
          set_index: setIndex,
          reps: set.reps,
          weight_kg: set.kg,
          ...(set.duration_seconds ? { duration_seconds: set.duration_seconds } : {}),
        })),
      ),
    },
  });
  return session.id as number;
}

const PUSH: Lift[] = [
  {
    slug: "barbell-bench-press",
    sets: [
      { reps: 5, kg: "80" },
      { reps: 5, kg: "80" },
    ],
  },
  { slug: "plank", sets: [{ reps: 0, kg: "0", duration_seconds: 60 }] },
];

async function signIn(page: Page, email: string) {
  await page.goto("/auth/login");
  await fillField(page, "Email", email);
  await fillField(page, "Password", PASSWORD);
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByRole("tab", { name: "Home" })).toBeVisible();
}

/** The screen in both schemes at the current width. */
async function shootBoth(page: Page, name: string) {
  await checkedScreenshot(page, `${name}-light`);
  await page.emulateMedia({ colorScheme: "dark" });
  await checkedScreenshot(page, `${name}-dark`);
  await page.emulateMedia({ colorScheme: "light" });
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: true }).filter({ visible: true }).first();
const text = (page: Page, value: string | RegExp) =>
  page
    .getByText(value, { exact: typeof value === "string" })
    .filter({ visible: true })
    .first();

test.describe("session edit, history and strength estimates", () => {
  // "This week" and "a past week" are the weeks of the test's own instant.
  test.use({ now: MIDWEEK_NOON });

  test("edit a session from its detail; a past week's session is read-only", async ({ page }) => {
    const user = await newUser("edit");
    const thisWeek = await logWorkout(user.token, "Push", NOW - 2 * HOUR, PUSH);
    const lastWeek = await logWorkout(user.token, "Old push", NOW - 7 * 24 * HOUR, PUSH);
    await signIn(page, user.email);

    await page.goto(`/workout-session-detail?sessionId=${thisWeek}`);
    await expect(text(page, "1 min")).toBeVisible();
    await expectAccessibleInBothSchemes(page);
    await button(page, "Edit workout").click();
    await expect(text(page, "Changes replace all logged sets for this session.")).toBeVisible();
    await fillField(page, "Session name", "Heavy push");
    await fillField(page, "Barbell Bench Press set 1 weight (kg)", "82.5");
    await button(page, "Add set to Barbell Bench Press").click();
    await expect(
      page.getByLabel("Barbell Bench Press set 3 reps").filter({ visible: true }),
    ).toHaveValue("10");
    // A weight that is not a number stops the save under its field; the rest stays as typed.
    await fillField(page, "Barbell Bench Press set 3 weight (kg)", "abc");
    const posts: string[] = [];
    page.on("request", (request) => {
      if (request.method() === "PATCH") posts.push(request.url());
    });
    await button(page, "Save changes").click();
    await expect(text(page, "Enter a valid weight")).toBeVisible();
    await page
      .getByLabel("Barbell Bench Press set 3 weight (kg)")
      .filter({ visible: true })
      .scrollIntoViewIfNeeded();
    await shootBoth(page, "session-edit-invalid-weight");
    expect(posts).toEqual([]);
    await fillField(page, "Barbell Bench Press set 3 weight (kg)", "60");
    await expect(text(page, "Enter a valid weight")).toHaveCount(0);
    await shootBoth(page, "session-edit-412");
    await button(page, "Save changes").scrollIntoViewIfNeeded();
    await shootBoth(page, "session-edit-412-bottom");
    await page.setViewportSize({ width: 360, height: 915 });
    await shootBoth(page, "session-edit-360");
    await page.setViewportSize({ width: 412, height: 915 });

    await button(page, "Save changes").click();
    await expect(text(page, "Workout updated")).toBeVisible();
    await expect(text(page, "Heavy push")).toBeVisible();
    await expect(text(page, "5 reps · 82.50 kg")).toBeVisible();
    await expect(text(page, "10 reps · 60.00 kg")).toBeVisible();
    // The timed plank set survived the save.
    await expect(text(page, "1 min")).toBeVisible();

    await page.goto(`/workout-session-edit?sessionId=${lastWeek}`);
    await expect(text(page, "This workout can no longer be edited.")).toBeVisible();
    await expect(page.getByLabel("Session name")).toHaveCount(0);
    await shootBoth(page, "session-edit-read-only");
    await button(page, "OK").click();
    await expect(text(page, "This workout can no longer be edited.")).toHaveCount(0);

    await page.goto("/workout-session-edit?sessionId=12abc");
    await expect(text(page, "Workout not found")).toBeVisible();
    await expectAccessibleInBothSchemes(page);
  });

  test("history pages back and forward, never past this week", async ({ page }) => {
    const user = await newUser("history");
    await logWorkout(user.token, "Push", NOW - 2 * HOUR, PUSH);
    await logWorkout(user.token, "Old push", NOW - 7 * 24 * HOUR, PUSH);
    await signIn(page, user.email);

    await page.goto("/workout-history");
    await expect(text(page, "1 session this view")).toBeVisible();
    await expect(text(page, "Sessions from this week can still be edited.")).toBeVisible();
    await expect(text(page, "Push")).toBeVisible();
    await expect(text(page, "Rest day")).toBeVisible();
    await expect(button(page, "Edit workout")).toBeVisible();
    await shootBoth(page, "workout-history-this-week");
    await page.setViewportSize({ width: 360, height: 915 });
    await checkedScreenshot(page, "workout-history-this-week-360-light");
    await page.setViewportSize({ width: 412, height: 915 });

    await page.getByRole("tab", { name: "Past weeks" }).click();
    await expect(text(page, "Old push")).toBeVisible();
    await expect(button(page, "Edit workout")).toHaveCount(0);
    const lastWeekLabel = await page.getByText(/ – /).filter({ visible: true }).first().innerText();
    await shootBoth(page, "workout-history-past-week");

    await button(page, "Previous week").click();
    // The service answers every day of a week, so a week without workouts is seven rest days.
    await expect(text(page, "0 sessions this view")).toBeVisible();
    await expect(page.getByText("Rest day", { exact: true }).filter({ visible: true })).toHaveCount(
      7,
    );
    await shootBoth(page, "workout-history-empty-week");
    await button(page, "Next week").click();
    await expect(text(page, lastWeekLabel)).toBeVisible();
    await button(page, "Next week").click();
    await expect(text(page, "Push")).toBeVisible();
    const next = button(page, "Next week");
    await expect(next).toHaveAttribute("aria-disabled", "true");
    const thisWeekLabel = await page.getByText(/ – /).filter({ visible: true }).first().innerText();
    await next.click({ force: true });
    await expect(text(page, thisWeekLabel)).toBeVisible();
    await expect(text(page, lastWeekLabel)).toHaveCount(0);

    // A card opens its detail.
    await button(page, startsWith("Push")).click();
    await expect(button(page, "Edit workout")).toBeVisible();
  });

  test("an estimate from a set: add it, see it, remove it", async ({ page }) => {
    const user = await newUser("estimates");
    await signIn(page, user.email);
    await page.goto("/strength-estimates");
    await expect(text(page, "No estimates yet")).toBeVisible();
    await shootBoth(page, "strength-estimates-empty");

    await button(page, "Add estimate").click();
    await button(page, startsWith("Barbell Back Squat")).click();
    await expect(text(page, "Add Barbell Back Squat")).toBeVisible();
    await button(page, "From set").click();
    await fillField(page, "Weight (kg)", "100");
    await fillField(page, "Reps", "5");
    await expect(text(page, "Estimated 1RM: 117.5 kg (rounded to 2.5 kg)")).toBeVisible();
    await shootBoth(page, "strength-estimate-sheet");
    await page.setViewportSize({ width: 360, height: 915 });
    await checkedScreenshot(page, "strength-estimate-sheet-360-light");
    await page.setViewportSize({ width: 412, height: 915 });
    await button(page, "Save estimate").click();
    await expect(text(page, "Strength estimate saved")).toBeVisible();

    const card = button(page, startsWith("Barbell Back Squat"));
    await expect(card).toContainText("Manual entry");
    await expect(card).toContainText("116.7 kg est. 1RM");
    // Toasts close on their own; the screenshot waits for the screen underneath.
    await expect(text(page, "Strength estimate saved")).toHaveCount(0, { timeout: 6000 });
    await shootBoth(page, "strength-estimates-list");
    await page.setViewportSize({ width: 360, height: 915 });
    await page.emulateMedia({ colorScheme: "dark" });
    await checkedScreenshot(page, "strength-estimates-list-360-dark");
    await page.emulateMedia({ colorScheme: "light" });
    await page.setViewportSize({ width: 412, height: 915 });

    await card.click();
    await expect(text(page, "Edit Barbell Back Squat")).toBeVisible();
    await button(page, "Remove estimate").click();
    await expect(
      text(
        page,
        "AI plans will fall back to workout history or bodyweight estimates for this lift.",
      ),
    ).toBeVisible();
    await expectAccessibleInBothSchemes(page);
    await button(page, "Remove").click();
    await expect(text(page, "Estimate removed")).toBeVisible();
    await expect(card).toHaveCount(0);
    await expect(text(page, "No estimates yet")).toBeVisible();
  });
});

test.describe("the edge of the week", () => {
  // The last half hour of a week in Lagos, and a quarter of an hour into the next.
  const SUNDAY_LATE = "2027-03-14T23:30:00+01:00";
  const MONDAY_EARLY = "2027-03-15T00:15:00+01:00";
  test.use({ now: SUNDAY_LATE });

  test("a workout logged at 23:30 on a Sunday is editable that evening and locked on the Monday", async ({
    page,
  }) => {
    const user = await newUser("week-edge");
    const id = await logWorkout(user.token, "Late push", Date.parse(SUNDAY_LATE) - HOUR, PUSH);
    await signIn(page, user.email);

    await page.goto(`/workout-session-detail?sessionId=${id}`);
    await button(page, "Edit workout").click();
    await fillField(page, "Session name", "Sunday push");
    await button(page, "Save changes").click();
    await expect(text(page, "Workout updated")).toBeVisible();
    await expect(text(page, "Sunday push")).toBeVisible();

    await moveClocks(page, MONDAY_EARLY);
    await expect(
      text(page, "This workout is from a past week and can no longer be edited."),
    ).toBeVisible();
    await expect(button(page, "Edit workout")).toHaveCount(0);
    await page.goto(`/workout-session-edit?sessionId=${id}`);
    await expect(text(page, "This workout can no longer be edited.")).toBeVisible();
    await expect(page.getByLabel("Session name")).toHaveCount(0);
  });
});
