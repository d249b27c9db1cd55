import {
  expect,
  expectAccessibleInBothSchemes,
  fillField,
  SERVICE_URL,
  test,
  testSwitch,
  uniqueEmail,
} from "./support";

test("a code asked for again at once is refused with a wait the verification screen shows", async ({
  page,
}) => {
  const email = uniqueEmail("again");
  const registered = await fetch(`${SERVICE_URL}/api/auth/register`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email, password: "strong-pass-1", first_name: "Ngozi", last_name: "" }),
  });
  expect(registered.status).toBe(201);
  await page.goto(`/auth/verify-email?email=${encodeURIComponent(email)}`);
  await expect(page.getByText(`We sent a 6-digit code to ${email}.`)).toBeVisible();

  await page.getByRole("button", { name: "Resend code" }).click();
  await expect(
    page.getByText(/^Please wait (\d+ seconds|1 minute) before asking for another code\.$/),
  ).toBeVisible();
  await expectAccessibleInBothSchemes(page);
});

test("repeated wrong passwords pause sign-in, and the login screen says for how long", async ({
  page,
}) => {
  const email = uniqueEmail("paused");
  await testSwitch("/users", { email, password: "right-pass-1", verified: true });
  await testSwitch("/limits", { loginFailuresPerAddress: 2 });

  await page.goto("/auth/login");
  await fillField(page, "Email", email);
  const attempt = async (password: string) => {
    await fillField(page, "Password", password);
    const answer = page.waitForResponse((r) => r.url().endsWith("/api/token/pair"));
    await page.getByRole("button", { name: "Log in" }).click();
    return (await answer).status();
  };
  expect(await attempt("wrong-pass-1")).toBe(401);
  expect(await attempt("wrong-pass-2")).toBe(401);
  expect(await attempt("right-pass-1")).toBe(429);
  await expect(
    page.getByText("Too many failed sign-in attempts. Please try again in 15 minutes."),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expectAccessibleInBothSchemes(page);
});
