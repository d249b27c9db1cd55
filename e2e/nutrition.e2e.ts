import type { Page } from "@playwright/test";

import {
  checkedScreenshot,
  expect,
  expectAccessibleInBothSchemes,
  fillField,
  MIDWEEK_NOON,
  signInAsDemo,
  test,
  testSwitch,
} from "./support";

const JOLLOF = "I cooked a pot of jollof rice with 2 cups of rice and 500g chicken, I ate 1 plate";

async function openNutritionTab(page: Page) {
  await signInAsDemo(page);
  await page.getByRole("tab", { name: "Nutrition" }).click();
  await expect(page.getByText("Track your meals and macros.")).toBeVisible();
}

const visible = (page: Page, text: string | RegExp, exact = false) =>
  page.getByText(text, { exact }).filter({ visible: true });

// The diary shows today's meals and the day before's.
test.use({ now: MIDWEEK_NOON });

test("logging a planned meal and a described one, then removing it", async ({ page }) => {
  await openNutritionTab(page);
  await expect(visible(page, "No meals logged yet")).toBeVisible();
  await expect(visible(page, "0 items")).toBeVisible();

  // The floating button opens the log for breakfast on the shown day.
  await page.getByRole("button", { name: "Log a meal" }).click();
  await expect(page).toHaveURL(/\/log-meal\?/);
  await expect(visible(page, "Planned for breakfast")).toBeVisible();
  await expect(visible(page, "One tap to log planned serving")).toBeVisible();
  await page
    .getByRole("button", { name: /^Ate this/ })
    .filter({ visible: true })
    .click();
  await expect(visible(page, "Logged to diary")).toBeVisible();
  await expect(visible(page, "Logged", true)).toBeVisible();
  await expect(visible(page, "Logged for breakfast")).toBeVisible();
  await expectAccessibleInBothSchemes(page);

  await page
    .getByRole("button", { name: "Describe what you ate" })
    .filter({ visible: true })
    .click();
  await expect(page).toHaveURL(/\/log-natural-meal\?/);
  await fillField(page, "Meal description", JOLLOF);

  // A failed parse keeps the words and says why.
  await testSwitch("/fault", { path: "/api/meals/parse", status: 500 });
  await page.getByRole("button", { name: "Parse meal" }).click();
  await expect(
    visible(page, "The server is having trouble. Please try again shortly."),
  ).toBeVisible();
  await expect(page.getByLabel("Meal description").filter({ visible: true })).toHaveValue(JOLLOF);
  await expectAccessibleInBothSchemes(page);

  await page.getByRole("button", { name: "Parse meal" }).click();
  await expect(visible(page, "Confirm meal")).toBeVisible();
  await expect(visible(page, "Jollof Rice", true)).toBeVisible();
  await expect(visible(page, "The pot")).toBeVisible();
  await expect(visible(page, "The plate")).toBeVisible();
  await expect(visible(page, "2 cup Rice (long grain, raw) → 370g · ₦666")).toBeVisible();
  await expect(visible(page, "Pot macros")).toBeVisible();
  await expect(visible(page, "Eaten macros")).toBeVisible();
  await expect(visible(page, /^Est\. ₦[\d,]+ for what you ate$/)).toBeVisible();
  // The shot waits for the sheet to slide all the way up.
  await expect(page.getByRole("button", { name: "Confirm and log" })).toBeInViewport({ ratio: 1 });
  await checkedScreenshot(page, "nutrition-confirm-sheet-light");

  await page.getByRole("button", { name: "Confirm and log" }).click();
  await expect(visible(page, "Meal logged")).toBeVisible();
  await expect(page).toHaveURL(/\/log-meal\?/);
  // The log screen below refetched without a pull.
  await expect(visible(page, "Jollof Rice", true)).toBeVisible();

  await page.getByRole("button", { name: "Go back" }).filter({ visible: true }).click();
  await expect(visible(page, "2 items")).toBeVisible();
  await expect(visible(page, "Jollof Rice", true)).toBeVisible();
  await expect(
    page.getByLabel(/^Calories \d+$/).filter({ visible: true }),
  ).not.toHaveAccessibleName("Calories 0");
  await page.getByRole("button", { name: "Breakfast" }).filter({ visible: true }).click();
  await expect(visible(page, "2 items")).toBeVisible();
  await page.getByRole("button", { name: "Lunch" }).filter({ visible: true }).click();
  await expect(visible(page, "0 items")).toBeVisible();
  await page.getByRole("button", { name: "All", exact: true }).filter({ visible: true }).click();

  // A double tap on the bin sends one delete; the bin stays dimmed until it has ended.
  const deletes: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "DELETE") deletes.push(request.url());
  });
  await testSwitch("/fault", { path: "/api/nutrition/logs/", method: "DELETE", delayMs: 5000 });
  const bin = page.getByRole("button", { name: "Delete Jollof Rice" });
  await bin.dblclick();
  await expect(bin).toBeDisabled();
  await checkedScreenshot(page, "nutrition-tab-deleting-light");
  await page.emulateMedia({ colorScheme: "dark" });
  await checkedScreenshot(page, "nutrition-tab-deleting-dark");
  await page.emulateMedia({ colorScheme: "light" });
  await expect(visible(page, "Meal removed")).toBeVisible();
  await expect(visible(page, "1 item")).toBeVisible();
  expect(deletes).toHaveLength(1);
  await expect(visible(page, "Meal removed")).toHaveCount(1);
});

test("the forwarding routes open the natural-language log", async ({ page }) => {
  await signInAsDemo(page);
  await page.goto("/food-search?mealType=dinner");
  await expect(page).toHaveURL(/\/log-natural-meal\?mealType=dinner$/);
  await expect(visible(page, "Natural language log")).toBeVisible();
});

/** Scrolls the page's scroll views to their ends; gives the bottom edge of the tab's list. */
async function scrollToEnd(page: Page): Promise<number> {
  const bottom = await page.evaluate(() => {
    let edge = 0;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>("div"))) {
      const scrolls = el.scrollHeight > el.clientHeight + 4;
      // Cut text hides its overflow; only scroll views scroll.
      const scrollable = ["auto", "scroll"].includes(getComputedStyle(el).overflowY);
      if (!scrolls || !scrollable || !el.offsetParent) continue;
      el.scrollTop = el.scrollHeight;
      edge = el.getBoundingClientRect().bottom;
    }
    return edge;
  });
  await page.waitForTimeout(200);
  return bottom;
}

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test("at 360 px the floating button covers nothing at the end of the meal log", async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openNutritionTab(page);
  const fab = page.getByRole("button", { name: "Log a meal" });
  const emptyCard = visible(page, "No meals logged yet").locator("..");
  // The strip of figures is the last row of a meal's card.
  const lastMeal = visible(page, /^Na \d+mg$/)
    .last()
    .locator("../..");

  for (const scheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    for (const [day, count, last] of [
      ["today", "0 items", emptyCard],
      ["the day before", /^[34] items$/, lastMeal],
    ] as const) {
      if (day === "the day before")
        await page.getByRole("button", { name: "Previous day" }).click();
      await expect(visible(page, count)).toBeVisible();
      const listBottom = await scrollToEnd(page);
      const fabBox = (await fab.boundingBox())!;
      const lastBox = (await last.boundingBox())!;
      // The list ends with 96 points of free space, so the button clears its last card.
      expect(listBottom - (lastBox.y + lastBox.height)).toBeGreaterThanOrEqual(96);
      expect(overlaps(fabBox, lastBox)).toBe(false);
      expect(overlaps(fabBox, (await visible(page, count).boundingBox())!)).toBe(false);
      if (day === "today") {
        const logMeal = page.getByRole("button", { name: "Log meal", exact: true });
        expect(overlaps(fabBox, (await logMeal.filter({ visible: true }).boundingBox())!)).toBe(
          false,
        );
      }
      await page.screenshot({
        path: `e2e/output/screenshots/nutrition-tab-end-${day === "today" ? "empty" : "meals"}-360-${scheme}.png`,
      });
    }
    await page.getByRole("button", { name: "Next day" }).click();
  }
});

for (const scheme of ["light", "dark"] as const) {
  test(`the nutrition screens in ${scheme}`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openNutritionTab(page);
    await expect(visible(page, "No meals logged yet")).toBeVisible();
    await checkedScreenshot(page, `nutrition-tab-empty-${scheme}`);

    await page.getByRole("button", { name: "Previous day" }).click();
    await expect(visible(page, /^[34] items$/)).toBeVisible();
    await checkedScreenshot(page, `nutrition-tab-meals-${scheme}`);

    await page.getByRole("button", { name: "Next day" }).click();
    await page
      .getByRole("button", { name: "Log meal", exact: true })
      .filter({ visible: true })
      .click();
    await expect(visible(page, "Planned for breakfast")).toBeVisible();
    await checkedScreenshot(page, `log-meal-${scheme}`);

    await page
      .getByRole("button", { name: "Describe what you ate" })
      .filter({ visible: true })
      .click();
    await expect(visible(page, "Natural language log")).toBeVisible();
    await checkedScreenshot(page, `log-natural-meal-${scheme}`);

    await fillField(page, "Meal description", "2 wraps of eba and egusi soup and some moonbeam");
    await page.getByRole("button", { name: "Parse meal" }).click();
    await expect(
      visible(
        page,
        "1 item(s) could not be matched — macros may be incomplete until our team adds them.",
      ),
    ).toBeVisible();
    await expect(page.getByRole("button", { name: "Confirm and log" })).toBeInViewport({
      ratio: 1,
    });
    await checkedScreenshot(page, `nutrition-confirm-sheet-unmatched-${scheme}`);
    await page.getByRole("button", { name: "Edit" }).click();
    await expect(visible(page, "Confirm meal")).toHaveCount(0);

    await page.setViewportSize({ width: 360, height: 800 });
    await page.getByRole("button", { name: "Go back" }).filter({ visible: true }).click();
    await checkedScreenshot(page, `log-meal-360-${scheme}`);
  });
}
