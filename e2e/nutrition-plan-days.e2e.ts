import type { Page } from "@playwright/test";

import {
  checkedScreenshot,
  DEMO,
  expect,
  expectAccessibleInBothSchemes,
  fillField,
  MIDWEEK_NOON,
  SERVICE_URL,
  signInAsDemo,
  startsWith,
  test,
} from "./support";

const visible = (page: Page, text: string | RegExp, exact = false) =>
  page.getByText(text, { exact }).filter({ visible: true });
const button = (page: Page, name: string | RegExp, exact = false) =>
  page.getByRole("button", { name, exact }).filter({ visible: true });

/** Today as the plan detail names its day cards, in the browser's own locale. */
async function todayLabel(page: Page): Promise<string> {
  return page.evaluate(() =>
    new Date().toLocaleDateString(undefined, { weekday: "short", month: "short", day: "numeric" }),
  );
}

async function openTodayInPlan(page: Page) {
  await page.goto("/meal-plans");
  await button(page, startsWith("This week's meals")).click();
  await expect(visible(page, "This week's meals", true).first()).toBeVisible();
  // The day's own button, named by its date and ending in "Edit"; its recipe links stand apart.
  await button(page, startsWith(await todayLabel(page))).click();
  await expect(visible(page, "Add meals by name")).toBeVisible();
}

/** Today's planned entry of a meal type, asked of the service as the demo user. */
async function plannedEntryId(mealType: string): Promise<number> {
  const pair = await fetch(`${SERVICE_URL}/api/token/pair`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(DEMO),
  }).then((r) => r.json());
  const context = await fetch(`${SERVICE_URL}/api/nutrition/log-context/?meal_type=${mealType}`, {
    headers: { Authorization: `Bearer ${pair.access}` },
  }).then((r) => r.json());
  return context.planned_entries[0].meal_plan_entry_id;
}

// The plan's day is today's, and the log reads today's planned meals.
test.use({ now: MIDWEEK_NOON });

test("a recipe picked for lunch is saved, priced on its own screen and logged", async ({
  page,
}) => {
  await signInAsDemo(page);
  await openTodayInPlan(page);

  // Breakfast, lunch, dinner and snack each hold a recipe: the second is lunch's.
  await button(page, "Remove recipe").nth(1).click();
  await fillField(page, "Lunch recipe", "egusi");
  await button(page, startsWith("Egusi Soup")).click();
  await expect(
    page.getByLabel("Lunch serving weight (grams)").filter({ visible: true }),
  ).toHaveValue("2000.00");
  await fillField(page, "Lunch serving weight (grams)", "400");
  await button(page, "Save day").click();
  await expect(visible(page, "Meal day updated")).toBeVisible();

  await page.getByRole("link", { name: "Lunch: Egusi Soup" }).filter({ visible: true }).click();
  await expect(visible(page, "Cooked weight: 2000.00g")).toBeVisible();
  await expect(visible(page, "Planned serving: 400g")).toBeVisible();
  await expect(visible(page, /^Full pot: ₦[\d,]+$/)).toBeVisible();
  await expect(visible(page, /^Planned serving: ₦[\d,]+$/)).toBeVisible();
  await expect(visible(page, /^\d+ kcal · P \d+g$/)).toBeVisible();
  await expect(visible(page, "Ingredients")).toBeVisible();
  await expect(page.locator("body")).not.toContainText(/undefined|NaN|null/);
  await expectAccessibleInBothSchemes(page);

  await button(page, "Log to diary").click();
  await expect(visible(page, "Logged to diary")).toBeVisible();
  await page.goto("/nutrition");
  await expect(visible(page, "Egusi Soup", true)).toBeVisible();
  await expect(visible(page, "1 item", true)).toBeVisible();
});

test("a planned meal logged at 125 % returns to the meal-type log, which reads logged", async ({
  page,
}) => {
  await signInAsDemo(page);
  await page.goto("/log-meal?mealType=dinner");
  await button(page, /^Ate this/).click();
  await expect(visible(page, "Logged", true)).toBeVisible();
  await button(page, /^Log meal: /).click();
  await expect(visible(page, "Log planned meal")).toBeVisible();
  await expect(visible(page, /^Planned: \d+g$/).first()).toBeVisible();
  await expectAccessibleInBothSchemes(page);
  await button(page, "125%").click();
  await button(page, "Log to diary").click();
  await expect(visible(page, "Meal logged")).toBeVisible();
  await expect(page).toHaveURL(/\/log-meal\?/);
  await expect(visible(page, "Logged", true)).toBeVisible();
  await expect(visible(page, "Logged for dinner")).toBeVisible();
});

test("a shopping list gets two items, one ticked", async ({ page }) => {
  await signInAsDemo(page);
  await page.getByRole("tab", { name: "Nutrition" }).click();
  await button(page, "Open shopping lists").click();
  await expect(visible(page, "No shopping lists yet")).toBeVisible();
  await expectAccessibleInBothSchemes(page);
  await fillField(page, "List name", "Market run");
  await button(page, "Create list").click();
  await expect(visible(page, "Shopping list created")).toBeVisible();
  await expect(visible(page, "No items yet")).toBeVisible();

  await fillField(page, "Item name", "Tomatoes");
  await fillField(page, "Quantity", "3 pieces");
  await button(page, "Add item").click();
  await expect(visible(page, "3 pieces")).toBeVisible();
  await fillField(page, "Item name", "Rice");
  await button(page, "Add item").click();
  await expect(visible(page, "0/2 checked")).toBeVisible();
  await page.getByRole("checkbox", { name: "Tomatoes" }).click();
  await expect(visible(page, "1/2 checked")).toBeVisible();
  await expect(page.getByRole("checkbox", { name: "Tomatoes" })).toBeChecked();
  await expectAccessibleInBothSchemes(page);

  await button(page, "Go back").click();
  await expect(visible(page, "1/2 checked")).toBeVisible();
});

for (const scheme of ["light", "dark"] as const) {
  test(`the plan day, planned meal and shopping screens in ${scheme}`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await signInAsDemo(page);
    await openTodayInPlan(page);
    await checkedScreenshot(page, `meal-plan-day-${scheme}`);
    await fillField(page, "Dinner notes", "Light portion");
    await button(page, "Remove recipe").nth(2).click();
    await fillField(page, "Dinner recipe", "jollof");
    await expect(button(page, "Add anyway")).toBeVisible();
    await checkedScreenshot(page, `meal-plan-day-search-${scheme}`);

    await page.goBack();
    await page
      .getByRole("link", { name: /^Breakfast: / })
      .filter({ visible: true })
      .first()
      .click();
    await expect(visible(page, "Ingredients")).toBeVisible();
    await checkedScreenshot(page, `meal-plan-entry-detail-${scheme}`);
    await button(page, "Copy composition to food log").click();
    await expect(page.getByLabel("Meal description").filter({ visible: true })).toHaveValue(
      /^I ate /,
    );

    // A planned meal not logged yet shows its serving's share of each ingredient, priced.
    await page.goto(
      `/log-planned-meal?mealType=lunch&mealPlanEntryId=${await plannedEntryId("lunch")}`,
    );
    await expect(visible(page, /^Est\. ₦[\d,]+ for this portion$/)).toBeVisible();
    await checkedScreenshot(page, `log-planned-meal-${scheme}`);

    await page.goto("/shopping-lists");
    await fillField(page, "List name", "Weekend");
    await button(page, "Create list").click();
    await fillField(page, "Item name", "Plantain");
    await button(page, "Add item").click();
    await expect(visible(page, "0/1 checked")).toBeVisible();
    await page.getByRole("checkbox", { name: "Plantain" }).click();
    await expect(visible(page, "1/1 checked")).toBeVisible();
    await checkedScreenshot(page, `shopping-list-detail-${scheme}`);
    await button(page, "Go back").click();
    await checkedScreenshot(page, `shopping-lists-${scheme}`);
  });
}
