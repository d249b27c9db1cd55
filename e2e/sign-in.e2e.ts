import {
  DEMO,
  expect,
  expectAccessible,
  fillField,
  latestCode,
  screenshot,
  signInAsDemo,
  test,
  testSwitch,
  typeCode,
  uniqueEmail,
} from "./support";

test.describe("signing in", () => {
  test("a start without a token lands on the login screen", async ({ page }) => {
    await page.goto("/");
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByText("Log in to your account")).toBeVisible();
  });

  test("a wrong password shows the service's message", async ({ page }) => {
    await page.goto("/auth/login");
    await fillField(page, "Email", DEMO.email);
    await fillField(page, "Password", "not-the-password");
    await page.getByRole("button", { name: "Log in" }).click();
    await expect(
      page.getByText("No active account found with the given credentials"),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/login$/);
  });

  test("the demo user signs in and lands on the tabs", async ({ page }) => {
    await signInAsDemo(page);
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  });

  test("a new user registers, verifies the address and lands on onboarding", async ({ page }) => {
    const email = uniqueEmail("new");
    await page.goto("/auth/register");
    await fillField(page, "First name", "Ngozi");
    await fillField(page, "Email", email);
    await fillField(page, "Password", "strong-pass-1");
    await fillField(page, "Confirm password", "strong-pass-1");
    await page.getByRole("button", { name: "Create account" }).click();

    await expect(page.getByText(`We sent a 6-digit code to ${email}.`)).toBeVisible();
    await typeCode(page, await latestCode(email, "verification"));
    await page.getByRole("button", { name: "Verify email" }).click();
    await expect(page).toHaveURL(/\/auth\/onboarding\/goals$/);
  });

  test("a forgotten password is reset and the new one signs in", async ({ page }) => {
    const email = uniqueEmail("reset");
    await testSwitch("/users", { email, password: "old-password-1", verified: true });

    await page.goto("/auth/login");
    await page.getByText("Forgot password?").click();
    await fillField(page, "Email", email);
    await page.getByRole("button", { name: "Send code" }).click();
    await expect(page.getByText("Choose a new password")).toBeVisible();

    await typeCode(page, await latestCode(email, "reset"));
    await fillField(page, "New password", "new-password-2");
    await fillField(page, "Confirm new password", "new-password-2");
    await page.getByRole("button", { name: "Update password" }).click();
    await expect(page).toHaveURL(/\/auth\/login/);

    await fillField(page, "Email", email);
    await fillField(page, "Password", "new-password-2");
    await page.getByRole("button", { name: "Log in" }).click();
    // A fresh account has not finished onboarding yet.
    await expect(page).toHaveURL(/\/auth\/onboarding\/goals$/);
  });
});

test.describe("staying signed in", () => {
  test("an expired access token is refreshed without the user noticing", async ({ page }) => {
    await signInAsDemo(page);
    await testSwitch("/expire-access-tokens", { email: DEMO.email });
    const refreshed = page.waitForResponse((r) => r.url().endsWith("/api/token/refresh"));
    await page.reload();
    expect((await refreshed).status()).toBe(200);
    await expect(page.getByRole("tab", { name: "Home" })).toBeVisible();
    await expect(page).not.toHaveURL(/\/auth\//);
  });

  test("a revoked refresh token sends the user to the login screen", async ({ page }) => {
    await signInAsDemo(page);
    await testSwitch("/expire-access-tokens", { email: DEMO.email });
    await testSwitch("/revoke-refresh-tokens", { email: DEMO.email });
    await page.reload();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByText("Session expired. Please log in again.")).toBeVisible();
  });

  test("an unknown path shows the not-found screen", async ({ page }) => {
    await signInAsDemo(page);
    await page.goto("/no-such-screen");
    await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
  });
});

test.describe("sign-in screens in both schemes", () => {
  for (const scheme of ["light", "dark"] as const) {
    test(`login, registration, verification and password reset in ${scheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto("/auth/login");
      await expect(page.getByText("Log in to your account")).toBeVisible();
      const background = await page.getByText("Log in to your account").evaluate((node) => {
        let element: HTMLElement | null = node as HTMLElement;
        while (element) {
          const colour = getComputedStyle(element).backgroundColor;
          if (colour && colour !== "rgba(0, 0, 0, 0)") return colour;
          element = element.parentElement;
        }
        return "";
      });
      expect(background).toBe(scheme === "dark" ? "rgb(10, 10, 10)" : "rgb(245, 245, 245)");
      await expectAccessible(page);
      await screenshot(page, `login-${scheme}`);

      await page.goto("/auth/register");
      await expect(page.getByText("Create your account")).toBeVisible();
      await expectAccessible(page);
      await screenshot(page, `register-${scheme}`);

      await page.goto("/auth/verify-email?email=ada%40example.com");
      await expect(page.getByText("We sent a 6-digit code to ada@example.com.")).toBeVisible();
      await expectAccessible(page);
      await screenshot(page, `verify-email-${scheme}`);

      await page.goto("/auth/forgot-password");
      await expect(page.getByText("Reset your password")).toBeVisible();
      await expectAccessible(page);
      await screenshot(page, `forgot-password-${scheme}`);

      await page.goto("/auth/reset-password?email=ada%40example.com");
      await expect(page.getByText("Choose a new password")).toBeVisible();
      await expectAccessible(page);
      await screenshot(page, `reset-password-${scheme}`);
    });
  }
});

test.describe("sign-in forms", () => {
  test("the return key moves through the fields and submits from the last", async ({ page }) => {
    await page.goto("/auth/login");
    await fillField(page, "Email", DEMO.email);
    await page.getByLabel("Email", { exact: true }).filter({ visible: true }).press("Enter");
    await expect(
      page.getByLabel("Password", { exact: true }).filter({ visible: true }),
    ).toBeFocused();
    await page.keyboard.type(DEMO.password);
    await page.keyboard.press("Enter");
    await expect(page.getByRole("tab", { name: "Home" })).toBeVisible();
  });

  test("'Back to log in' opens the login screen with empty fields", async ({ page }) => {
    await page.goto("/auth/login");
    await fillField(page, "Email", DEMO.email);
    await page.getByText("Forgot password?").click();
    await fillField(page, "Email", "someone@example.com");
    await page.getByText("Back to log in").click();
    await expect(page.getByText("Log in to your account")).toBeVisible();
    await expect(page.getByLabel("Email", { exact: true }).filter({ visible: true })).toHaveValue(
      "",
    );
  });
});

test.describe("the tab group in both schemes", () => {
  const TABS = ["Home", "Nutrition", "Workout", "Coach", "Profile"];

  for (const scheme of ["light", "dark"] as const) {
    for (const width of [412, 360]) {
      test(`every tab in ${scheme} at ${width} px`, async ({ page }) => {
        await page.setViewportSize({ width, height: 915 });
        await page.emulateMedia({ colorScheme: scheme });
        await signInAsDemo(page);

        for (const name of TABS) {
          await page.getByRole("tab", { name }).click();
          await expect(page.getByRole("tab", { name, selected: true })).toBeVisible();
          await expectAccessible(page);
          if (width === 412) await screenshot(page, `tab-${name.toLowerCase()}-${scheme}`);
        }

        // Each label's box is as tall as its text needs: nothing cut off at the bottom.
        const labels = await page.getByRole("tab").evaluateAll((tabs) =>
          tabs.map((tab) => {
            const leaves = Array.from(tab.querySelectorAll<HTMLElement>("*")).filter(
              (node) => node.children.length === 0 && node.textContent?.trim(),
            );
            const label = leaves[leaves.length - 1];
            const fontSize = parseFloat(getComputedStyle(label).fontSize);
            return {
              text: label.textContent,
              fits:
                label.clientHeight >= label.scrollHeight && label.clientHeight >= fontSize * 1.3,
            };
          }),
        );
        expect(labels).toEqual(TABS.map((text) => ({ text, fits: true })));
        await screenshot(page, `tabs-${scheme}-${width}`);
      });
    }
  }

  test("the not-found screen in both schemes", async ({ page }) => {
    await signInAsDemo(page);
    for (const scheme of ["light", "dark"] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto("/no-such-screen");
      await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
      await expectAccessible(page);
    }
  });
});
