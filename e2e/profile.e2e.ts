import type { Page } from "@playwright/test";

import {
  checkedScreenshot,
  DEMO,
  expect,
  expectAccessibleInBothSchemes,
  fillField,
  latestCode,
  signInAsDemo,
  startsWith,
  test,
  typeCode,
  uniqueEmail,
} from "./support";

/** The screen in both schemes: the app follows the device while the theme is "system". */
async function shootBoth(page: Page, name: string) {
  await checkedScreenshot(page, `${name}-light`);
  await page.emulateMedia({ colorScheme: "dark" });
  await checkedScreenshot(page, `${name}-dark`);
  await page.emulateMedia({ colorScheme: "light" });
}

const visible = (
  page: Page,
  role: "button" | "radio" | "checkbox" | "switch",
  name: string | RegExp,
) => page.getByRole(role, { name, exact: true }).filter({ visible: true });

const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

async function registerAndVerify(page: Page, email: string) {
  await page.goto("/auth/register");
  await fillField(page, "First name", "Ngozi");
  await fillField(page, "Email", email);
  await fillField(page, "Password", "strong-pass-1");
  await fillField(page, "Confirm password", "strong-pass-1");
  await page.getByRole("button", { name: "Create account" }).click();
  await expect(page.getByText(`We sent a 6-digit code to ${email}.`)).toBeVisible();
  // The code may be filed a moment after the screen shows.
  let code = "";
  await expect
    .poll(async () => (code = await latestCode(email, "verification").catch(() => "")))
    .not.toBe("");
  await typeCode(page, code);
  await page.getByRole("button", { name: "Verify email" }).click();
  await expect(page).toHaveURL(/\/auth\/onboarding\/goals$/);
}

/** Records the profile updates the page sends from now on. */
function profileUpdates(page: Page): string[] {
  const sent: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "PUT" && new URL(request.url()).pathname === "/api/profile/me") {
      sent.push(request.url());
    }
  });
  return sent;
}

async function openProfileTab(page: Page) {
  await page.getByRole("tab", { name: "Profile" }).click();
  await expect(
    page.getByText("Manage your account and preferences.").filter({ visible: true }),
  ).toBeVisible();
}

test("a new user answers every step, then edits the profile and the settings", async ({ page }) => {
  test.setTimeout(180_000);
  const email = uniqueEmail("onboard");
  await registerAndVerify(page, email);

  // Step 1: method, focus, target and units.
  await expect(visible(page, "button", "Next")).toBeDisabled();
  await visible(page, "radio", "Hypertrophy").click();
  await fillField(page, "Target weight (optional)", "70");
  await shootBoth(page, "onboarding-goals");
  await page.setViewportSize({ width: 360, height: 800 });
  await checkedScreenshot(page, "onboarding-goals-360");
  await page.setViewportSize({ width: 412, height: 915 });
  await visible(page, "button", "Next").click();
  await expect(page.getByText("Choose your focus")).toBeVisible();
  await visible(page, "radio", "Mass").click();
  await shootBoth(page, "onboarding-focus");
  await visible(page, "button", "Next").click();

  // Step 2: the goal.
  await expect(page).toHaveURL(/\/auth\/onboarding\/goal-description/);
  await expect(visible(page, "button", "Skip for now")).toBeVisible();
  await fillField(page, "Your vision", "Broader shoulders and a stronger back");
  await expect(page.getByText("37/300")).toBeVisible();
  await shootBoth(page, "onboarding-goal-description");
  await visible(page, "button", "Next").click();

  // Step 3: body data, checked before going on.
  await expect(page).toHaveURL(/\/auth\/onboarding\/about-you/);
  await visible(page, "button", "Next").click();
  await expect(page.getByText("Enter a valid age (13-120)")).toBeVisible();
  await expect(page.getByText("Select your activity level")).toBeVisible();
  await shootBoth(page, "onboarding-about-you-errors");
  // Numbers the service would refuse are refused here, in the unit typed.
  await fillField(page, "Weight (kg)", "800");
  await fillField(page, "Height (cm)", "10");
  await visible(page, "button", "Next").click();
  await expect(page.getByText("Enter a weight between 1 and 700 kg.")).toBeVisible();
  await expect(page.getByText("Enter a height between 30 and 300 cm.")).toBeVisible();
  await shootBoth(page, "onboarding-about-you-range");
  await fillField(page, "Age", "28.9");
  await fillField(page, "Weight (kg)", "80");
  await fillField(page, "Height (cm)", "180");
  await visible(page, "radio", "Moderately active").click();
  await shootBoth(page, "onboarding-about-you");
  await visible(page, "button", "Next").click();

  // Step 4: diet, budget, gym, equipment and health.
  await expect(page).toHaveURL(/\/auth\/onboarding\/diet-gym-health/);
  await visible(page, "button", "Let's go").click();
  await expect(page.getByText("Enter your daily food budget")).toBeVisible();
  // Toasts close by themselves.
  await expect(page.getByText("Enter your daily food budget")).toBeHidden();
  await visible(page, "checkbox", "Keto").click();
  await fillField(page, "Daily budget (NGN)", "7000");
  await shootBoth(page, "onboarding-diet-budget");
  await visible(page, "radio", "Home gym").click();
  await visible(page, "checkbox", "Dumbbell").click();
  await visible(page, "checkbox", "I have high blood pressure").click();
  await expect(page.getByText("Health Information")).toBeVisible();
  await shootBoth(page, "onboarding-health-notice");
  await page.getByRole("button", { name: "I understand" }).click();
  await expect(page.getByText("Health Information")).toBeHidden();
  await shootBoth(page, "onboarding-diet-gym-health");
  await visible(page, "button", "Let's go").click();
  await expect(page.getByRole("tab", { name: "Home" })).toBeVisible();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);

  // The saved answers come back in edit profile.
  await openProfileTab(page);
  await expect(page.getByText("Ngozi", { exact: true })).toBeVisible();
  await shootBoth(page, "profile-tab");
  await page.getByRole("button", { name: "Edit profile" }).click();
  await expect(field(page, "Weight (kg)")).toHaveValue("80");
  await expect(field(page, "Age")).toHaveValue("28");
  await expect(field(page, "Target weight (kg)")).toHaveValue("70");
  await expect(visible(page, "checkbox", "Dumbbell")).toBeChecked();
  await expect(visible(page, "checkbox", "Hypertension")).toBeChecked();
  await shootBoth(page, "edit-profile");
  await visible(page, "button", "Save changes").scrollIntoViewIfNeeded();
  await shootBoth(page, "edit-profile-diet-health");
  await page.setViewportSize({ width: 360, height: 800 });
  await checkedScreenshot(page, "edit-profile-360");
  await page.setViewportSize({ width: 412, height: 915 });
  await visible(page, "button", "Back").click();

  // Settings: units on the service, theme on the device.
  await page.getByRole("button", { name: startsWith("Settings") }).click();
  await expect(page.getByText("kg, cm")).toBeVisible();
  await shootBoth(page, "settings");
  // A double tap changes the unit once.
  const unitChanges = profileUpdates(page);
  await visible(page, "switch", "Imperial units").dblclick();
  await expect(page.getByText("Switched to imperial")).toBeVisible();
  expect(unitChanges).toHaveLength(1);
  await expect(page.getByText("lbs, inches")).toBeVisible();
  const heading = page.getByRole("heading", { name: "Settings" }).filter({ visible: true });
  const lightText = await heading.evaluate((el) => getComputedStyle(el).color);
  await visible(page, "button", startsWith("Dark")).click();
  await expect.poll(() => heading.evaluate((el) => getComputedStyle(el).color)).not.toBe(lightText);
  await checkedScreenshot(page, "settings-dark-chosen");
  // Back to following the device, so later shots show both schemes.
  await visible(page, "button", startsWith("System")).click();
  await visible(page, "button", "Back").click();

  // Edit the weight in pounds: the stored kilograms follow.
  await page.getByRole("button", { name: "Edit profile" }).click();
  const weight = field(page, "Weight (lbs)");
  await expect(weight).toHaveValue("176.4");
  await weight.fill("99999");
  await visible(page, "button", "Save changes").click();
  await expect(page.getByText("Enter a weight between 2.2 and 1,543 lb.")).toBeVisible();
  await weight.scrollIntoViewIfNeeded();
  await expect(page.getByTestId("toast")).toHaveCount(0, { timeout: 6000 });
  await shootBoth(page, "edit-profile-weight-range");
  await weight.fill("170");
  // A double tap saves once and goes back once, to the profile tab.
  const saves = profileUpdates(page);
  await visible(page, "button", "Save changes").dblclick();
  await expect(page.getByText("Profile updated")).toBeVisible();
  expect(saves).toHaveLength(1);
  await expect(page.getByText("Profile updated")).toHaveCount(1);
  await expect(
    page.getByText("Manage your account and preferences.").filter({ visible: true }),
  ).toBeVisible();
  await page.getByRole("button", { name: "Edit profile" }).click();
  await expect(field(page, "Weight (lbs)")).toHaveValue("170");
  await visible(page, "button", "Back").click();

  // A new user's inbox holds the service's welcome.
  await page.getByRole("button", { name: startsWith("Notifications") }).click();
  await expect(page.getByText("Welcome to Qualdron")).toBeVisible();
  await expectAccessibleInBothSchemes(page);
});

test("the demo user opens a notification's target, changes the photo and logs out", async ({
  page,
}) => {
  await signInAsDemo(page);
  await openProfileTab(page);

  const chooser = page.waitForEvent("filechooser");
  await page.getByText("Change profile photo").click();
  const png = Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
    "base64",
  );
  await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: png });
  await expect(page.getByText("Avatar updated")).toBeVisible();
  await expect(page.getByText("Avatar updated")).toBeHidden();

  await page.getByRole("button", { name: startsWith("Notifications") }).click();
  await expect(page.getByText("Your coach replied")).toBeVisible();
  await shootBoth(page, "notifications");
  await page.getByRole("button", { name: "Your coach replied" }).click();
  await expect(page).toHaveURL(/\/coach$/);

  await openProfileTab(page);
  await visible(page, "button", "Log out").click();
  await expect(page.getByText("Are you sure you want to log out?")).toBeVisible();
  await expectAccessibleInBothSchemes(page);
  await page.getByRole("alert").getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByText("Are you sure you want to log out?")).toBeHidden();
  await visible(page, "button", "Log out").click();
  await page.getByRole("alert").getByRole("button", { name: "Log out" }).click();
  await expect(page).toHaveURL(/\/auth\/login$/);

  await fillField(page, "Email", DEMO.email);
  await fillField(page, "Password", DEMO.password);
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByRole("tab", { name: "Home" })).toBeVisible();
});
