import { AxeBuilder } from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

export const SERVICE_URL = process.env.E2E_SERVICE_URL ?? "http://127.0.0.1:8000";
export const DEMO = { email: "demo@qualdron.app", password: "demo-pass-2027" };

/** Calls the local service's test-only switch. */
export async function testSwitch(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${SERVICE_URL}/__test__${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Test switch ${path} answered ${response.status}`);
  return response.status === 204 ? null : response.json();
}

export async function latestCode(
  email: string,
  purpose: "verification" | "reset",
): Promise<string> {
  const codes = (await testSwitch(`/codes?email=${encodeURIComponent(email)}`)) as Record<
    string,
    string | null
  >;
  const code = codes[purpose];
  if (!code) throw new Error(`No ${purpose} code for ${email}`);
  return code;
}

export function uniqueEmail(prefix: string): string {
  return `${prefix}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
}

/**
 * The name of a row or card named by all it shows: its title, then what follows it. Matches the
 * title as the name's first words, so one row's subtitle never passes for another row's title.
 */
export function startsWith(title: string): RegExp {
  return new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}(\\s|$)`);
}

export async function fillField(page: Page, label: string, value: string) {
  // Screens below the top of the stack stay in the page; only the visible field counts.
  await page.getByLabel(label, { exact: true }).filter({ visible: true }).fill(value);
}

/** The OTP field keeps one hidden input; typing goes to it. */
export async function typeCode(page: Page, code: string) {
  await page.getByLabel("Verification code").filter({ visible: true }).fill(code);
}

export async function signInAsDemo(page: Page) {
  await page.goto("/auth/login");
  await fillField(page, "Email", DEMO.email);
  await fillField(page, "Password", DEMO.password);
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByRole("tab", { name: "Home" })).toBeVisible();
}

export async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/output/screenshots/${name}.png`, fullPage: true });
}

/** The impacts that fail a screen; lesser findings are left to review. */
const BLOCKING_IMPACTS = new Set(["serious", "critical"]);

/**
 * Runs axe-core on what the page shows now and fails on any serious or critical violation.
 * Colour contrast is left out: the palette is fixed by design, not by each screen. Call it on
 * every screen a browser test visits, in both schemes:
 *
 *   await expectAccessible(page);
 */
export async function expectAccessible(page: Page) {
  const results = await new AxeBuilder({ page }).disableRules(["color-contrast"]).analyze();
  const serious = results.violations.filter((violation) =>
    BLOCKING_IMPACTS.has(violation.impact ?? ""),
  );
  const blocking = serious.map((violation) => ({
    rule: violation.id,
    impact: violation.impact,
    help: violation.help,
    nodes: violation.nodes.map((node) => `${node.target.join(" ")} ${node.html.slice(0, 160)}`),
  }));
  // Soft: the test goes on, so one run names the violations of every screen it visits.
  expect.soft(blocking, `accessibility violations on ${page.url()}`).toEqual([]);
}

/** The check, then the full-page shot: every screen photographed is also checked. */
export async function checkedScreenshot(page: Page, name: string) {
  await expectAccessible(page);
  await screenshot(page, name);
}

/** For a screen the test visits without photographing it: checked in both schemes. */
export async function expectAccessibleInBothSchemes(page: Page) {
  const dark = await page.evaluate(() => matchMedia("(prefers-color-scheme: dark)").matches);
  for (const scheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await expectAccessible(page);
  }
  await page.emulateMedia({ colorScheme: dark ? "dark" : "light" });
}
