import type { Page } from "@playwright/test";

import {
  DEMO,
  expect,
  expectAccessible,
  expectAccessibleInBothSchemes,
  fillField,
  screenshot,
  SERVICE_URL,
  signInAsDemo,
  startsWith,
  test,
  testSwitch,
} from "./support";

async function demoToken(): Promise<string> {
  const response = await fetch(`${SERVICE_URL}/api/token/pair`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(DEMO),
  });
  return ((await response.json()) as { access: string }).access;
}

type PlanRow = { id: number; title: string; is_active: boolean };

async function servicePlans(): Promise<PlanRow[]> {
  const response = await fetch(`${SERVICE_URL}/api/plans/workout/`, {
    headers: { Authorization: `Bearer ${await demoToken()}` },
  });
  return ((await response.json()) as { results: PlanRow[] }).results;
}

/** The screen on top of the stack: screens below it stay in the page. */
const visible = (page: Page, role: "button" | "switch", name: string | RegExp) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true }).last();

/**
 * Light and dark, at the test's width and at 360 px, once the toasts have gone. The screens
 * scroll inside the page, so a tall window shows all of a screen.
 */
async function shoot(page: Page, name: string) {
  await expect(page.getByTestId("toast")).toHaveCount(0, { timeout: 6000 });
  for (const scheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await expectAccessible(page);
    for (const width of [412, 360]) {
      await page.setViewportSize({ width, height: 1500 });
      await screenshot(page, `${name}-${scheme}-${width}`);
    }
  }
  await page.emulateMedia({ colorScheme: "light" });
  await page.setViewportSize({ width: 412, height: 915 });
}

/** The road a user takes: the Workout tab, then "Manage plans". */
async function openPlansList(page: Page) {
  await page.getByRole("tab", { name: "Workout" }).click();
  await visible(page, "button", "Manage plans").click();
  await expect(page.getByText("View, activate, and build training plans.")).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await signInAsDemo(page);
});

test("a plan made by hand gets a day of two picked exercises, and Start opens that day", async ({
  page,
}) => {
  await openPlansList(page);
  await shoot(page, "workout-plans");
  await visible(page, "button", "Create workout plan").click();
  await expect(page.getByText("Pick how you want to build it.")).toBeVisible();
  await shoot(page, "workout-plan-create");

  await visible(page, "button", startsWith("Create manually")).click();
  await expect(page.getByText("Set the basics. You'll add days and exercises next.")).toBeVisible();
  await visible(page, "button", "Create plan").click();
  await expect(page.getByText("Give your plan a name.")).toBeVisible();
  await fillField(page, "Title", "Strength base");
  await shoot(page, "workout-plan-manual");
  await visible(page, "button", "Create plan").click();

  await expect(page).toHaveURL(/\/workout-plan-detail\?id=\d+/);
  await expect(page.getByText("No days yet")).toBeVisible();
  const planId = new URL(page.url()).searchParams.get("id");

  await visible(page, "button", "Add day").click();
  await expect(page).toHaveURL(/\/workout-plan-day\?/);
  await expect(page.getByText("No exercises yet")).toBeVisible();
  const dayId = new URL(page.url()).searchParams.get("dayId");
  for (const exercise of ["Goblet Squat", "Push-Up"]) {
    await visible(page, "button", "Add exercise").click();
    await fillField(page, "Search exercises", exercise);
    // A picker card is named by what it shows: the exercise first, then its muscles.
    await page
      .getByRole("button", { name: new RegExp(`^${exercise}(\\s|$)`) })
      .filter({ visible: true })
      .last()
      .click();
    await expect(page.getByText(exercise, { exact: true }).filter({ visible: true })).toBeVisible();
  }
  await expect(page.getByText("2 items")).toBeVisible();
  await fillField(page, "Name", "Lower and push");
  await shoot(page, "workout-plan-day");
  await visible(page, "button", "Save day").click();

  await expect(page).toHaveURL(/\/workout-plan-detail\?id=\d+/);
  await expect(page.getByText("Day 1: Lower and push")).toBeVisible();
  await expect(page.getByText("2 exercises")).toBeVisible();
  await shoot(page, "workout-plan-detail");

  await visible(page, "button", "Start").click();
  await expect(page).toHaveURL(new RegExp(`/workout-session\\?`));
  const opened = new URL(page.url()).searchParams;
  expect(opened.get("planId")).toBe(planId);
  expect(opened.get("dayId")).toBe(dayId);
  expect(opened.get("forceDay")).toBe("1");
  await expect(page.getByText(/of \d+ sets complete$/)).toBeVisible();
  await expectAccessibleInBothSchemes(page);
  // The live workout logs that very day: its name and its exercises.
  await expect(page.getByText("Lower and push").filter({ visible: true }).first()).toBeVisible();
  for (const exercise of ["Goblet Squat", "Push-Up"]) {
    await expect(
      page.getByText(exercise, { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible();
  }
});

test("a generated plan opens on its detail; with the allowance spent nothing is made", async ({
  page,
}) => {
  await openPlansList(page);
  await visible(page, "button", "Create workout plan").click();
  await visible(page, "button", startsWith("Generate with AI")).click();
  await expect(page.getByText("Per-plan preferences")).toBeVisible();
  await shoot(page, "workout-plan-generate");
  await visible(page, "button", "Generate plan").click();
  await expect(page).toHaveURL(/\/workout-plan-detail\?id=\d+/);
  await expect(page.getByText("Workout plan generated")).toBeVisible();
  await expect(page.getByText(/^Day 1: /).first()).toBeVisible();
  await expectAccessibleInBothSchemes(page);

  await visible(page, "button", "Go back").click();
  await expect(page.getByText("Pick how you want to build it.")).toBeVisible();
  await visible(page, "button", startsWith("Generate with AI")).click();
  await expect(visible(page, "button", "Generate plan")).toBeEnabled();
  const before = (await servicePlans()).length;
  await testSwitch("/ai-usage", {
    email: DEMO.email,
    buckets: { plan_generations_daily: { used: 5, limit: 5, remaining: 0 } },
  });
  await visible(page, "button", "Generate plan").click();
  await expect(
    page.getByText("Daily plan generation limit reached. Try again tomorrow.").first(),
  ).toBeVisible();
  await expect(visible(page, "button", "Generate plan")).toBeDisabled();
  await expect(page).toHaveURL(/\/workout-plan-generate/);
  expect(await servicePlans()).toHaveLength(before);
  await shoot(page, "workout-plan-generate-blocked");
});

test("activating another plan moves the highlight, one plan stays active, and a plan is deleted", async ({
  page,
}) => {
  const token = await demoToken();
  for (const title of ["Spare block", "Old block"]) {
    await fetch(`${SERVICE_URL}/api/plans/workout/`, {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
      body: JSON.stringify({ title, start_date: "2026-11-01", end_date: null, is_active: false }),
    });
  }
  await openPlansList(page);
  await expect(page.getByText("Spare block")).toBeVisible();
  await page.getByRole("button", { name: "Activate", exact: true }).first().click();
  await expect(page.getByText("Workout plan activated")).toBeVisible();
  await expect(page.getByText(/^Active/)).toHaveCount(1);
  const plans = await servicePlans();
  expect(plans.filter((p) => p.is_active).map((p) => p.title)).toHaveLength(1);

  // The toast lies over the top of the list until it closes.
  await expect(page.getByText("Workout plan activated")).toBeHidden();
  await page.getByRole("button", { name: "Delete Old block" }).click();
  await expect(page.getByText('Delete "Old block"?', { exact: false })).toBeVisible();
  await expectAccessibleInBothSchemes(page);
  await page.getByRole("button", { name: "Delete", exact: true }).click();
  await expect(page.getByText("Workout plan deleted")).toBeVisible();
  await expect(page.getByText("Old block")).toHaveCount(0);
  expect((await servicePlans()).map((p) => p.title)).not.toContain("Old block");
});
