import type { Page } from "@playwright/test";

import {
  checkedScreenshot,
  expect,
  expectAccessibleInBothSchemes,
  MIDWEEK_NOON,
  signInAsDemo,
  startsWith,
  test,
  testSwitch,
} from "./support";

const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: true }).filter({ visible: true }).first();
const checkbox = (page: Page, name: string) =>
  page.getByRole("checkbox", { name, exact: true }).filter({ visible: true }).first();
const field = (page: Page, name: string) =>
  page.getByLabel(name, { exact: true }).filter({ visible: true }).first();

/** Sheets are drawn over the viewport, so they are shot as the user sees them, slid all the way in. */
async function viewportShot(page: Page, name: string) {
  await checkedScreenshot(page, name, { fullPage: false });
}

async function openWorkoutTab(page: Page) {
  await signInAsDemo(page);
  await page.getByRole("tab", { name: "Workout" }).click();
  await expect(page.getByText("Follow your plan and log sessions.")).toBeVisible();
}

async function startWorkout(page: Page) {
  await button(page, "Start workout").click();
  await expect(page.getByText(/of \d+ sets complete$/)).toBeVisible();
}

// The plan's block and week follow the date.
test.use({ now: MIDWEEK_NOON });

test.describe("the road of a workout", () => {
  test("start, log, add an exercise, finish, see it on the tab, open and delete it", async ({
    page,
  }) => {
    await openWorkoutTab(page);
    await expect(page.getByText("Upper Strength").filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByText("Block 1 · Week 2 of 7 — Accumulation")).toBeVisible();
    await checkedScreenshot(page, "workout-tab-light");

    await startWorkout(page);
    await expect(page.getByText("0 of 19 sets complete")).toBeVisible();
    await checkbox(page, "Complete set 1 of Barbell Bench Press").click();
    await expect(page.getByText("Rest timer")).toBeVisible();
    await expect(page.getByText("primary · 3:00")).toBeVisible();
    await checkedScreenshot(page, "live-session-rest-light");
    await button(page, "Skip rest").click();
    await expect(page.getByText("Rest timer")).toHaveCount(0);

    await field(page, "Weight (kg), set 2 of Barbell Bench Press").fill("82.5");
    await checkbox(page, "Complete set 2 of Barbell Bench Press").click();
    await button(page, "Skip rest").click();
    await expect(page.getByText("2 of 19 sets complete")).toBeVisible();
    await expect(page.getByText("813 kg")).toBeVisible();

    await button(page, "Add exercise").click();
    await expect(page.getByText("Tap an exercise to add it to your day")).toBeVisible();
    await expectAccessibleInBothSchemes(page);
    await page
      .getByRole("textbox", { name: "Search exercises" })
      .filter({ visible: true })
      .fill("face pull");
    await button(page, startsWith("Face Pull")).click();
    await expect(
      page.getByText("0 of 20 sets complete").or(page.getByText("2 of 20 sets complete")),
    ).toBeVisible();
    await checkbox(page, "Complete set 1 of Face Pull").click();

    await button(page, "Finish workout").click();
    await expect(page.getByText("Workout complete")).toBeVisible();
    await expect(page.getByText("Upper Strength has been saved.")).toBeVisible();
    await expect(page.getByText("Face Pull", { exact: true })).toBeVisible();
    await checkedScreenshot(page, "workout-summary-light");

    await button(page, "Back to workouts").click();
    await expect(page.getByText("Follow your plan and log sessions.")).toBeVisible();
    await expect(page.getByText("Lower Strength").filter({ visible: true }).first()).toBeVisible();
    const firstRecent = page
      .getByRole("button", { name: startsWith("Upper Strength") })
      .filter({ visible: true })
      .first();
    await expect(firstRecent).toContainText("3 sets");
    await firstRecent.click();

    await expect(page.getByText("Personal records in this workout")).toBeVisible();
    await checkedScreenshot(page, "session-detail-light");
    await button(page, "Delete workout").click();
    await expect(button(page, "Delete")).toBeVisible();
    await expectAccessibleInBothSchemes(page);
    await button(page, "Delete").click();
    await expect(page.getByText("Workout deleted")).toBeVisible();
    await expect(page.getByText("Follow your plan and log sessions.")).toBeVisible();
    await expect(page.getByText("Upper Strength").filter({ visible: true }).first()).toBeVisible();
  });

  test("back after logging sets asks first; Cancel keeps them and the finish saves them", async ({
    page,
  }) => {
    await openWorkoutTab(page);
    await startWorkout(page);
    await checkbox(page, "Complete set 1 of Barbell Bench Press").click();
    await button(page, "Skip rest").click();
    await checkbox(page, "Complete set 2 of Barbell Bench Press").click();
    await button(page, "Skip rest").click();
    await expect(page.getByText("2 of 19 sets complete")).toBeVisible();

    await button(page, "Go back").click();
    const dialog = page.getByRole("alert", { name: "Discard this workout?" });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText("Your logged sets will be lost.")).toBeVisible();
    await expect(dialog.getByRole("button", { name: "Discard" })).toBeVisible();
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText("2 of 19 sets complete")).toBeVisible();

    await button(page, "Finish workout").click();
    await expect(page.getByText("Workout complete")).toBeVisible();
    await expect(page.getByRole("alert", { name: "Discard this workout?" })).toHaveCount(0);
    await button(page, "Back to workouts").click();
    await expect(
      page
        .getByRole("button", { name: startsWith("Upper Strength") })
        .filter({ visible: true })
        .first(),
    ).toContainText("2 sets");
  });

  test("back with nothing logged leaves at once; Discard leaves and saves nothing", async ({
    page,
  }) => {
    await openWorkoutTab(page);
    await startWorkout(page);
    await button(page, "Go back").click();
    await expect(page.getByText("Follow your plan and log sessions.")).toBeVisible();

    await startWorkout(page);
    const posts: string[] = [];
    page.on("request", (request) => {
      if (request.method() === "POST" && request.url().includes("/api/sessions/"))
        posts.push(request.url());
    });
    await field(page, "Working load (kg), Barbell Bench Press").fill("70");
    await button(page, "Go back").click();
    await page
      .getByRole("alert", { name: "Discard this workout?" })
      .getByRole("button", { name: "Discard" })
      .click();
    await expect(page.getByText("Follow your plan and log sessions.")).toBeVisible();
    expect(posts).toEqual([]);
  });

  test("finishing with no completed set sends nothing", async ({ page }) => {
    await openWorkoutTab(page);
    await startWorkout(page);
    const posts: string[] = [];
    page.on("request", (request) => {
      if (request.method() === "POST" && request.url().includes("/api/sessions/"))
        posts.push(request.url());
    });
    await button(page, "Finish workout").click();
    await expect(page.getByText("Complete at least one set first.")).toBeVisible();
    await expectAccessibleInBothSchemes(page);
    expect(posts).toEqual([]);
  });

  test("a failing create keeps the drafts", async ({ page }) => {
    await openWorkoutTab(page);
    await startWorkout(page);
    await field(page, "Weight (kg), set 1 of Barbell Bench Press").fill("77.5");
    await checkbox(page, "Complete set 1 of Barbell Bench Press").click();
    await testSwitch("/fault", { path: "/api/sessions/", method: "POST", status: 500 });
    await button(page, "Finish workout").click();
    await expect(
      page.getByText("The server is having trouble. Please try again shortly."),
    ).toBeVisible();
    await expect(page.getByText("1 of 19 sets complete")).toBeVisible();
    await expect(field(page, "Weight (kg), set 1 of Barbell Bench Press")).toHaveValue("77.5");
    await button(page, "Finish workout").click();
    await expect(page.getByText("Workout complete")).toBeVisible();
  });
});

for (const scheme of ["light", "dark"] as const) {
  test(`the workout screens in ${scheme}`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openWorkoutTab(page);
    await checkedScreenshot(page, `workout-tab-${scheme}`);
    await startWorkout(page);
    await checkbox(page, "Complete set 1 of Barbell Bench Press").click();
    await checkedScreenshot(page, `live-session-rest-${scheme}`);
    await button(page, "Go back").click();
    await expect(page.getByRole("alert", { name: "Discard this workout?" })).toBeVisible();
    await viewportShot(page, `live-session-discard-${scheme}`);
    await button(page, "Cancel").click();
    await button(page, "How to do Barbell Bench Press").click();
    await expect(page.getByText("HOW TO PERFORM")).toBeVisible();
    await viewportShot(page, `how-to-sheet-${scheme}`);
    await button(page, "Got it").click();
    await button(page, "Finish workout").click();
    await expect(page.getByText("Workout complete")).toBeVisible();
    await checkedScreenshot(page, `workout-summary-${scheme}`);
    await button(page, "Back to workouts").click();
    await page
      .getByRole("button", { name: startsWith("Upper Strength") })
      .filter({ visible: true })
      .first()
      .click();
    await expect(button(page, "Delete workout")).toBeVisible();
    await checkedScreenshot(page, `session-detail-${scheme}`);
  });
}

for (const scheme of ["light", "dark"] as const) {
  for (const width of [412, 360]) {
    test(`personal records in ${scheme} at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 915 });
      await page.emulateMedia({ colorScheme: scheme });
      await signInAsDemo(page);
      await page.goto("/personal-records");
      await expect(page.getByText(/^\d+ exercises$/)).toBeVisible();
      await expect(
        page.getByText("Barbell Bench Press").filter({ visible: true }).first(),
      ).toBeVisible();
      await checkedScreenshot(page, `personal-records-${scheme}-${width}`);
      await page.getByText("Pull-Up", { exact: true }).filter({ visible: true }).first().click();
      await expect(page.getByText("Edit Pull-Up")).toBeVisible();
      await viewportShot(page, `personal-record-sheet-${scheme}-${width}`);
    });
  }
}
