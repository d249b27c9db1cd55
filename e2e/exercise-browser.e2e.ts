import type { Page } from "@playwright/test";

import { checkedScreenshot, expect, signInAsDemo, startsWith, test } from "./support";

const visible = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: true }).filter({ visible: true }).first();

test.describe("the exercise browser", () => {
  test("search, filter by muscle group and equipment, and clear", async ({ page }) => {
    await signInAsDemo(page);
    await page.goto("/exercise-browser");
    await expect(page.getByText("Search by movement, muscle, or equipment")).toBeVisible();
    await expect(page.getByText("50 exercises")).toBeVisible();

    await page.getByLabel("Search exercises").fill("squat");
    await expect(visible(page, startsWith("Barbell Back Squat"))).toBeVisible();
    await expect(visible(page, startsWith("Barbell Bench Press"))).toHaveCount(0);

    await visible(page, "Quadriceps").click();
    await visible(page, "Barbell").click();
    await expect(visible(page, "Remove Quadriceps filter")).toBeVisible();
    await expect(visible(page, "Remove Barbell filter")).toBeVisible();
    for (const name of ["Quadriceps", "Barbell"]) {
      const chosen = page.getByRole("button", { name, exact: true, pressed: true });
      await expect(chosen.filter({ visible: true })).toHaveCount(1);
    }
    await expect(visible(page, startsWith("Goblet Squat"))).toHaveCount(0);
    await expect(visible(page, startsWith("Front Squat"))).toBeVisible();
    const count = await page.getByText(/^\d+ exercises?$/).innerText();
    expect(Number.parseInt(count, 10)).toBeGreaterThan(1);
    await checkedScreenshot(page, "exercise-browser-filtered-light");

    await visible(page, "Clear all filters").click();
    await expect(page.getByLabel("Search exercises")).toHaveValue("");
    await expect(page.getByText("50 exercises")).toBeVisible();
    await expect(visible(page, "Remove Quadriceps filter")).toHaveCount(0);
  });

  test("a search with no match shows the empty state", async ({ page }) => {
    await signInAsDemo(page);
    await page.goto("/exercise-browser");
    await page.getByLabel("Search exercises").fill("zzzz");
    await expect(page.getByText("No exercises found")).toBeVisible();
    await checkedScreenshot(page, "exercise-browser-empty-light");
    await visible(page, "Clear filters").click();
    await expect(page.getByText("50 exercises")).toBeVisible();
  });

  for (const scheme of ["light", "dark"] as const) {
    for (const width of [412, 360]) {
      test(`looks right in ${scheme} at ${width} px`, async ({ page }) => {
        await page.setViewportSize({ width, height: 915 });
        await page.emulateMedia({ colorScheme: scheme });
        await signInAsDemo(page);
        await page.goto("/exercise-browser?mode=pick");
        await expect(page.getByText("Tap an exercise to add it to your day")).toBeVisible();
        await expect(visible(page, startsWith("Barbell Back Squat"))).toBeVisible();
        await checkedScreenshot(page, `exercise-browser-pick-${scheme}-${width}`);
      });
    }
  }
});
