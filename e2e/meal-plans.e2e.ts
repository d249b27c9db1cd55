import type { Page } from "@playwright/test";

import { RECIPES } from "@/service/catalogue/recipes";
import {
  DEMO,
  expect,
  expectAccessible,
  expectAccessibleInBothSchemes,
  fillField,
  MIDWEEK_NOON,
  screenshot,
  SERVICE_URL,
  signInAsDemo,
  startsWith,
  test,
  testSwitch,
} from "./support";

const PRICE_BY_NAME = new Map(RECIPES.map((recipe) => [recipe.name, recipe.priceNgn]));
const WIDTHS = [412, 360] as const;

/** Scrolls the screen's own scroll view to its start or its end; false when it has no more. */
async function scrollScreen(page: Page, to: "start" | "end"): Promise<boolean> {
  return page.evaluate((where) => {
    const scrollers = Array.from(document.querySelectorAll<HTMLElement>("div")).filter(
      (el) =>
        el.scrollHeight > el.clientHeight + 4 &&
        getComputedStyle(el).overflowY !== "visible" &&
        el.offsetParent !== null,
    );
    const main = scrollers.at(-1);
    if (!main) return false;
    main.scrollTop = where === "end" ? main.scrollHeight : 0;
    return true;
  }, to);
}

/** The screen in both schemes at both widths, its end too when it scrolls; toasts closed first. */
async function shoot(page: Page, name: string) {
  for (const close of await page
    .getByRole("button", { name: "Close", exact: true })
    .filter({ visible: true })
    .all()) {
    await close.click({ timeout: 1000 }).catch(() => {});
  }
  for (const scheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await expectAccessible(page);
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 915 });
      const base = `meal-plans-${name}-${scheme}${width === 412 ? "" : `-${width}`}`;
      await scrollScreen(page, "start");
      await screenshot(page, base, { fullPage: false });
      if (await scrollScreen(page, "end")) {
        await screenshot(page, `${base}-end`, { fullPage: false });
        await scrollScreen(page, "start");
      }
    }
  }
  await page.emulateMedia({ colorScheme: "light" });
  await page.setViewportSize({ width: 412, height: 915 });
}

/** A dialog over the screen, as the user sees it, in both schemes. */
async function shootDialog(page: Page, name: string) {
  for (const scheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await screenshot(page, `meal-plans-${name}-${scheme}`, { fullPage: false });
  }
  await page.emulateMedia({ colorScheme: "light" });
}

/** Picks a day in the web date dialog of the named field. */
async function pickDate(page: Page, field: string, date: string) {
  await page
    .getByRole("button", { name: `${field} date picker` })
    .filter({ visible: true })
    .click();
  await page.getByLabel("Date", { exact: true }).fill(date);
  await page.getByRole("button", { name: "OK", exact: true }).click();
}

async function demoToken(): Promise<string> {
  const response = await fetch(`${SERVICE_URL}/api/token/pair`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email: DEMO.email, password: DEMO.password }),
  });
  return ((await response.json()) as { access: string }).access;
}

async function serviceJson(path: string, body?: unknown): Promise<any> {
  const response = await fetch(`${SERVICE_URL}${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { Authorization: `Bearer ${await demoToken()}`, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.json();
}

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/** The part of a plan's card that opens it, named by what it shows. */
const opener = (page: Page, title: string) =>
  page.getByRole("button", { name: startsWith(title) }).filter({ visible: true });
/** The whole card: the opener and, beside it, the plan's actions. */
const card = (page: Page, title: string) => opener(page, title).locator("..");
const status = (page: Page, title: string, label: string) =>
  opener(page, title).getByLabel(`Plan status: ${label}`, { exact: true });

async function openMealPlans(page: Page) {
  await signInAsDemo(page);
  await page.goto("/meal-plans");
  await expect(visible(page, "View, edit, and build weekly plans.")).toBeVisible();
}

test.describe("meal plans", () => {
  // Every screen is photographed in two schemes at two widths.
  test.describe.configure({ timeout: 120_000 });
  // Plans are expired or active by today's date.
  test.use({ now: MIDWEEK_NOON });

  test("a plan built by hand is renamed, moved, reused and takes the highlight", async ({
    page,
  }) => {
    await openMealPlans(page);
    const demoTitle = (await serviceJson("/api/plans/meal/")).results[0].title as string;
    await expect(status(page, demoTitle, "Active")).toBeVisible();
    await shoot(page, "list");

    await page.getByRole("button", { name: "Create meal plan" }).click();
    await expect(visible(page, "Pick how you want to build it.")).toBeVisible();
    await shoot(page, "chooser");
    await page.getByRole("button", { name: startsWith("Create manually") }).click();
    await expect(
      visible(page, "Set the basics. You'll fill each day on the plan page."),
    ).toBeVisible();

    const create = page.getByRole("button", { name: "Create plan" });
    await create.click();
    await expect(visible(page, "Give your plan a name.")).toBeVisible();
    await fillField(page, "Title", "Hand-built week");
    await fillField(page, "Number of days", "40");
    await create.click();
    await expect(visible(page, "Pick a number between 1 and 31.")).toBeVisible();
    await shoot(page, "manual-form");

    await fillField(page, "Number of days", "5");
    await page.getByRole("switch", { name: "Set as active plan" }).click();
    await create.click();
    await expect(visible(page, "Edit metadata and plan days.")).toBeVisible();
    await expect(visible(page, "Hand-built week").first()).toBeVisible();
    await expect(visible(page, "5 meal slots")).toHaveCount(0);
    await expect(visible(page, "0 meal slots")).toHaveCount(5);

    await fillField(page, "Title", "Renamed week");
    await page.getByRole("button", { name: "Save title" }).click();
    await expect(visible(page, "Meal plan updated")).toBeVisible();
    await expect(visible(page, "Renamed week")).toBeVisible();

    // Dates in the past make the plan expired: it can only be reused with new dates.
    await page.getByRole("button", { name: "Edit dates" }).click();
    await expectAccessibleInBothSchemes(page);
    await shootDialog(page, "edit-dates");
    await pickDate(page, "Start date", "2026-01-05");
    await pickDate(page, "End date", "2026-01-09");
    await page.getByRole("button", { name: "Save dates" }).click();
    await expect(visible(page, "Plan dates updated")).toBeVisible();
    await expect(visible(page, "2026-01-09")).toBeVisible();
    await expect(page.getByLabel("Plan status: Expired").filter({ visible: true })).toBeVisible();
    await shoot(page, "detail");

    await page
      .getByRole("button", { name: "Reuse plan" })
      .filter({ visible: true })
      .first()
      .click();
    await expect(visible(page, "Reuse this meal plan")).toBeVisible();
    await expectAccessibleInBothSchemes(page);
    await shootDialog(page, "reuse");
    await page.getByRole("button", { name: "Reuse plan" }).filter({ visible: true }).last().click();
    await expect(
      visible(page, "End date must be in the future to re-activate this plan."),
    ).toBeVisible();
    await page
      .getByRole("switch", { name: "Open-ended (no auto-expiry)" })
      .filter({ visible: true })
      .click();
    await page.getByRole("button", { name: "Reuse plan" }).filter({ visible: true }).last().click();
    await expect(visible(page, "Meal plan reactivated")).toBeVisible();
    await expect(
      page.getByLabel("Plan status: Active · Open-ended").filter({ visible: true }),
    ).toBeVisible();

    // The form gave its place to the plan: back leads to the chooser, then to the list.
    await page.getByRole("button", { name: "Go back" }).filter({ visible: true }).click();
    await expect(visible(page, "Pick how you want to build it.")).toBeVisible();
    await page.getByRole("button", { name: "Go back" }).filter({ visible: true }).click();
    await expect(status(page, "Renamed week", "Active · Open-ended")).toBeVisible();
    await expect(status(page, demoTitle, "Inactive")).toBeVisible();
    const accent = (title: string) =>
      card(page, title).evaluate((node) => getComputedStyle(node).borderLeftWidth);
    await expect.poll(() => accent("Renamed week")).toBe("4px");
    expect(await accent(demoTitle)).not.toBe("4px");
    await shoot(page, "list-several");

    // Activating from the list moves the highlight back.
    await card(page, demoTitle).getByRole("button", { name: "Activate" }).click();
    await expect(visible(page, "Meal plan activated")).toBeVisible();
    await expect(status(page, demoTitle, "Active")).toBeVisible();
    await expect(status(page, "Renamed week", "Inactive")).toBeVisible();
    await expect.poll(() => accent(demoTitle)).toBe("4px");
  });

  test("a generated plan keeps every day within the budget; a spent allowance creates nothing", async ({
    page,
  }) => {
    await openMealPlans(page);
    await page.getByRole("button", { name: "Create meal plan" }).click();
    await page.getByRole("button", { name: startsWith("Generate with AI") }).click();
    await expect(
      visible(page, "Recipe-linked meals tailored to your profile and budget."),
    ).toBeVisible();
    await expect(page.getByLabel("Daily budget cap (NGN)").filter({ visible: true })).toHaveValue(
      "6500",
    );
    await fillField(page, "Daily budget cap (NGN)", "5000");
    await fillField(page, "Minimum daily budget (NGN)", "3000");
    await fillField(page, "Number of days", "4");
    await expect(visible(page, "Recipes will target ₦3,000–₦5,000/day")).toBeVisible();
    await shoot(page, "generate-form");

    await page.getByRole("button", { name: "Generate plan" }).click();
    await expect(visible(page, "Meal plan generated")).toBeVisible();
    await expect(visible(page, "Edit metadata and plan days.")).toBeVisible();
    const id = new URL(page.url()).searchParams.get("id");
    const plan = await serviceJson(`/api/plans/meal/${id}/`);
    expect(plan.days).toHaveLength(4);
    for (const day of plan.days as { entries: { recipe_name: string }[] }[]) {
      const cost = day.entries.reduce(
        (sum, entry) => sum + PRICE_BY_NAME.get(entry.recipe_name)!,
        0,
      );
      expect(cost).toBeLessThanOrEqual(5000);
      expect(cost).toBeGreaterThanOrEqual(3000);
      // Each day's meals are on the screen.
      await expect(
        page.getByText(new RegExp(`: ${day.entries[0].recipe_name}$`, "i")).first(),
      ).toBeVisible();
    }
    await shoot(page, "generated-detail");

    // The allowance runs out after the screen loaded it: the service refuses, the banner follows.
    const before = (await serviceJson("/api/plans/meal/")).results.length;
    await page.goto("/meal-plan-generate");
    await expect(page.getByLabel("Daily budget cap (NGN)").filter({ visible: true })).toHaveValue(
      "6500",
    );
    await testSwitch("/ai-usage", {
      email: DEMO.email,
      buckets: { plan_generations_daily: { used: 5, limit: 5 } },
    });
    await page.getByRole("button", { name: "Generate plan" }).click();
    await expect(
      visible(page, "Daily plan generation limit reached. Try again tomorrow.").first(),
    ).toBeVisible();
    await expect(page.getByRole("button", { name: "Generate plan" })).toBeDisabled();
    expect((await serviceJson("/api/plans/meal/")).results.length).toBe(before);
    await shoot(page, "generate-blocked");
  });

  test("a plan is deleted only after the confirmation", async ({ page }) => {
    const title = "Spare week";
    await serviceJson("/api/plans/meal/", { title, num_days: 3, is_active: false });
    await openMealPlans(page);
    await page.getByRole("button", { name: `Delete ${title}`, exact: true }).click();
    await expect(visible(page, "Delete meal plan")).toBeVisible();
    await expectAccessibleInBothSchemes(page);
    await page.getByRole("button", { name: "Cancel" }).click();
    await expect(opener(page, title)).toHaveCount(1);

    await page.getByRole("button", { name: `Delete ${title}`, exact: true }).click();
    await page.getByRole("button", { name: "Delete", exact: true }).click();
    await expect(visible(page, "Meal plan deleted")).toBeVisible();
    await expect(opener(page, title)).toHaveCount(0);
    // The demo plan is still there.
    expect((await serviceJson("/api/plans/meal/")).results).toHaveLength(1);
  });
});
