import type { Page } from "@playwright/test";

import { checkedScreenshot, expect, fillField, signInAsDemo, test, testSwitch } from "./support";

const JOLLOF = "I cooked a pot of jollof rice with 2 cups of rice and 500g chicken, I ate 1 plate";
const NO_ANSWER = "Can't reach the server. Check your connection and try again.";
const UNREADABLE = "The server sent an answer the app couldn't read.";

const visible = (page: Page, text: string | RegExp, exact = false) =>
  page.getByText(text, { exact }).filter({ visible: true });

/** Nutrition tab → log meal → natural-language log, with the described meal parsed. */
async function openConfirmSheet(page: Page) {
  await signInAsDemo(page);
  await page.getByRole("tab", { name: "Nutrition" }).click();
  await page.getByRole("button", { name: "Log a meal" }).click();
  await expect(visible(page, "Planned for breakfast")).toBeVisible();
  await page
    .getByRole("button", { name: "Describe what you ate" })
    .filter({ visible: true })
    .click();
  await expect(page).toHaveURL(/\/log-natural-meal\?/);
  await fillField(page, "Meal description", JOLLOF);
  await page.getByRole("button", { name: "Parse meal" }).click();
  await expect(page.getByRole("button", { name: "Confirm and log" })).toBeInViewport({ ratio: 1 });
}

async function goBack(page: Page) {
  await page.getByRole("button", { name: "Go back" }).filter({ visible: true }).click();
}

test("a meal logged offline fails at once, and Back stays put when the connection returns", async ({
  page,
  context,
}) => {
  await openConfirmSheet(page);

  await context.setOffline(true);
  await page.getByRole("button", { name: "Confirm and log" }).click();
  // At once, not paused until the connection returns.
  await expect(visible(page, NO_ANSWER)).toBeVisible({ timeout: 3000 });
  await expect(page.getByRole("button", { name: "Confirm and log" })).toBeEnabled();

  await page.getByRole("button", { name: "Edit" }).click();
  await goBack(page);
  await expect(page).toHaveURL(/\/log-meal\?/);

  await context.setOffline(false);
  // Time for anything held back to go out and come back.
  await page.waitForTimeout(2000);
  await expect(page).toHaveURL(/\/log-meal\?/);
  await expect(visible(page, "Planned for breakfast")).toBeVisible();
  await expect(visible(page, "Meal logged")).toHaveCount(0);
  await expect(visible(page, "Jollof Rice", true)).toHaveCount(0);
});

test("a meal log that ends after Back shows its toast and leaves the user where they went", async ({
  page,
}) => {
  await openConfirmSheet(page);

  await testSwitch("/fault", { path: "/api/meals/confirm", delayMs: 2500 });
  await page.getByRole("button", { name: "Confirm and log" }).click();
  await page.goBack();
  await expect(page).toHaveURL(/\/log-meal\?/);

  await expect(visible(page, "Meal logged")).toBeVisible();
  // The log below still learns of the meal, and nobody takes the user a screen further back.
  await expect(visible(page, "Jollof Rice", true)).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/log-meal\?/);
  await expect(visible(page, "Planned for breakfast")).toBeVisible();
});

test("an answer that is not JSON is reported in words", async ({ page }) => {
  await signInAsDemo(page);
  await page.getByRole("tab", { name: "Nutrition" }).click();
  await page.getByRole("button", { name: "Log a meal" }).click();
  await page
    .getByRole("button", { name: "Describe what you ate" })
    .filter({ visible: true })
    .click();
  await fillField(page, "Meal description", JOLLOF);
  await testSwitch("/fault", {
    path: "/api/meals/parse",
    status: 200,
    body: "<html><body>Sign in to the Wi-Fi</body></html>",
  });
  await page.getByRole("button", { name: "Parse meal" }).click();
  await expect(visible(page, UNREADABLE)).toBeVisible();
  await expect(page.getByLabel("Meal description").filter({ visible: true })).toHaveValue(JOLLOF);
});

for (const scheme of ["light", "dark"] as const) {
  test(`the no-answer toast in ${scheme}`, async ({ page, context }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openConfirmSheet(page);
    await context.setOffline(true);
    await page.getByRole("button", { name: "Confirm and log" }).click();
    await expect(visible(page, NO_ANSWER)).toBeVisible({ timeout: 3000 });
    await checkedScreenshot(page, `network-error-toast-${scheme}`);
    await context.setOffline(false);
  });
}
