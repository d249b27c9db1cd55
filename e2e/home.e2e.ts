import type { Page } from "@playwright/test";

import {
  checkedScreenshot,
  DEMO,
  expect,
  fillField,
  MIDWEEK_NOON,
  SERVICE_URL,
  signInAsDemo,
  startsWith,
  test,
  testSwitch,
  uniqueEmail,
} from "./support";

const visible = (page: Page, text: string | RegExp, exact = false) =>
  page.getByText(text, { exact }).filter({ visible: true });

/** The whole home in both schemes, at 412 and at 360 px wide. */
async function shootHome(page: Page, name: string) {
  for (const scheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    // Tall enough for the whole scroll view to show at once.
    for (const [width, height, suffix] of [
      [412, 2100, ""],
      [360, 2200, "-360"],
    ] as const) {
      // The shot waits for the charts to measure their new width.
      await page.setViewportSize({ width, height });
      await checkedScreenshot(page, `${name}-${scheme}${suffix}`);
    }
  }
  await page.emulateMedia({ colorScheme: "light" });
  await page.setViewportSize({ width: 412, height: 915 });
}

/** The calorie ring's figures, as its label reads them. */
const ring = (page: Page) => page.getByLabel(/ of [\d,]+ kcal today$/).filter({ visible: true });

// Today's meals, the week's charts and the logging streak follow the date.
test.use({ now: MIDWEEK_NOON });

test("home shows today against the targets, and follows a logged meal without a reload", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInAsDemo(page);

  // A cold start of a signed-in user: every request the home makes, once each.
  const requests: string[] = [];
  page.on("request", (request) => {
    if (request.url().startsWith(SERVICE_URL)) {
      requests.push(`${request.method()} ${request.url().slice(SERVICE_URL.length)}`);
    }
  });
  await page.reload();
  await expect(ring(page)).toHaveAccessibleName(/^0 of 2,950 kcal today$/);
  await page.waitForLoadState("networkidle");
  console.log(`Cold-start requests (${requests.length}):\n  ${requests.join("\n  ")}`);
  const counts = new Map<string, number>();
  for (const line of requests) counts.set(line, (counts.get(line) ?? 0) + 1);
  // The start-up profile probe asks beside Home's own profile query.
  const repeated = [...counts].filter(
    ([line, count]) => count > (line === "GET /api/profile/me" ? 2 : 1),
  );
  expect(repeated).toEqual([]);
  expect(requests.filter((line) => line.startsWith("GET /api/nutrition/summary/"))).toHaveLength(
    30,
  );

  await expect(visible(page, /^Good (morning|afternoon|evening), Tolu$/)).toBeVisible();
  await expect(visible(page, "Here's how you're trending.")).toBeVisible();
  await expect(visible(page, "0g / 141g")).toBeVisible();
  await expect(visible(page, "Log a meal to start one")).toBeVisible();
  await expect(
    page.getByRole("img", { name: "Calories of the last 7 days against your target" }),
  ).toBeVisible();
  await expect(
    page.getByRole("img", { name: "Protein, carbs and fat of the last 7 days" }),
  ).toBeVisible();
  await expect(visible(page, "Health watch")).toBeVisible();
  await expect(visible(page, "0mg / 1500mg")).toBeVisible();
  await expect(visible(page, "3.5 kg to gain")).toBeVisible();
  await shootHome(page, "home-demo");

  // Log a planned breakfast the nutrition tab's way, then come back to Home.
  await page.getByRole("tab", { name: "Nutrition" }).click();
  await page.getByRole("button", { name: "Log a meal" }).click();
  await expect(page).toHaveURL(/\/log-meal\?/);
  await page
    .getByRole("button", { name: /^Ate this/ })
    .filter({ visible: true })
    .click();
  await expect(visible(page, "Logged to diary")).toBeVisible();
  await page.getByRole("button", { name: "Go back" }).filter({ visible: true }).click();
  await page.getByRole("tab", { name: "Home" }).click();

  await expect(ring(page)).not.toHaveAccessibleName(/^0 of /);
  await expect(visible(page, "Keep it going")).toBeVisible();
  await expect(page.getByLabel(/^Logging streak, 7 days/)).toBeVisible();
  await expect(visible(page, "Logged to diary")).toHaveCount(0);
  await shootHome(page, "home-demo-logged");

  // The meals shortcut opens the chosen meal plan.
  await page.getByRole("button", { name: startsWith("Today's meals") }).click();
  await expect(page).toHaveURL(/\/meal-plan-detail\?id=\d+$/);
});

test("a new user without a target weight is asked to add one", async ({ page }) => {
  test.setTimeout(120_000);
  const email = uniqueEmail("home");
  await testSwitch("/users", {
    email,
    password: DEMO.password,
    first_name: "Ada",
    profile: { training_method: "hypertrophy", age: 31, weight_kg: 64 },
  });
  await page.goto("/auth/login");
  await fillField(page, "Email", email);
  await fillField(page, "Password", DEMO.password);
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByRole("tab", { name: "Home" })).toBeVisible();

  await expect(ring(page)).toBeVisible();
  await expect(visible(page, /^Good (morning|afternoon|evening), Ada$/)).toBeVisible();
  await expect(visible(page, "Start logging meals to see your weekly trend.")).toBeVisible();
  await expect(visible(page, "No macros logged yet this week.")).toBeVisible();
  await expect(visible(page, "Log a workout to start tracking your activity.")).toBeVisible();
  await expect(visible(page, "No sessions yet")).toBeVisible();
  await expect(visible(page, "Tap to plan meals")).toBeVisible();
  await expect(visible(page, "No workout planned")).toBeVisible();
  await expect(visible(page, "Health watch")).toHaveCount(0);
  await expect(
    visible(page, "Add your current and target weight to track progress."),
  ).toBeVisible();
  await page.waitForLoadState("networkidle");
  await shootHome(page, "home-new-user");

  await page.getByRole("button", { name: "Add weight" }).click();
  await expect(page).toHaveURL(/\/edit-profile$/);
});
