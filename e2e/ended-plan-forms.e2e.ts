import type { Page } from "@playwright/test";

import { checkedScreenshot, expect, fillField, MIDWEEK_NOON, signInAsDemo, test } from "./support";

const ENDED = "This plan has already ended, so it can't be the active plan.";

// "Today" is the test's own instant, so the page, the service and these dates agree.
test.use({ now: MIDWEEK_NOON });

/** The Lagos date `days` from the test's today, as the date dialog takes it. */
function localDate(days: number): string {
  const day = new Date(Date.parse(MIDWEEK_NOON) + days * 86_400_000);
  return day.toLocaleDateString("en-CA", { timeZone: "Africa/Lagos" });
}

async function pickDate(page: Page, field: string, date: string) {
  await page
    .getByRole("button", { name: `${field} date picker` })
    .filter({ visible: true })
    .click();
  await page.getByLabel("Date", { exact: true }).fill(date);
  await page.getByRole("button", { name: "OK", exact: true }).click();
}

/** Counts the plan creations the page sends. */
function countCreations(page: Page, path: string) {
  const sent: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && new URL(request.url()).pathname === path) {
      sent.push(request.url());
    }
  });
  return sent;
}

async function shootBoth(page: Page, name: string) {
  for (const scheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await checkedScreenshot(page, `${name}-${scheme}`);
  }
  await page.emulateMedia({ colorScheme: "light" });
}

const button = (page: Page, name: string) =>
  page.getByRole("button", { name, exact: true }).filter({ visible: true });

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 1200 });
  await signInAsDemo(page);
});

test("a meal plan whose days are over cannot be made the active plan", async ({ page }) => {
  const sent = countCreations(page, "/api/plans/meal/");
  await page.goto("/meal-plan-manual");
  await fillField(page, "Title", "Last week's plan");
  // Seven days from ten days ago ended three days ago; no end date picked.
  await pickDate(page, "Start date", localDate(-10));
  await button(page, "Create plan").click();
  await expect(page.getByText(ENDED)).toBeVisible();
  expect(sent).toHaveLength(0);
  await shootBoth(page, "meal-plan-manual-ended");

  // As an inactive plan it may be kept.
  await page.getByRole("switch", { name: /^Set as active plan/ }).click();
  await button(page, "Create plan").click();
  await expect(page).toHaveURL(/\/meal-plan-detail\?id=\d+/);
  expect(sent).toHaveLength(1);
});

test("a workout plan that ended yesterday cannot be made the active plan", async ({ page }) => {
  const sent = countCreations(page, "/api/plans/workout/");
  await page.goto("/workout-plan-manual");
  await fillField(page, "Title", "Old block");
  await pickDate(page, "Start date", localDate(-30));
  await page.getByRole("switch", { name: "Open-ended (no auto-expiry)" }).click();
  await pickDate(page, "End date", localDate(-1));
  await button(page, "Create plan").click();
  await expect(page.getByText(ENDED)).toBeVisible();
  expect(sent).toHaveLength(0);
  await shootBoth(page, "workout-plan-manual-ended");

  // Ending today it is still running.
  await pickDate(page, "End date", localDate(0));
  await expect(page.getByText(ENDED)).toBeHidden();
  await button(page, "Create plan").click();
  await expect(page).toHaveURL(/\/workout-plan-detail\?id=\d+/);
  expect(sent).toHaveLength(1);
});
