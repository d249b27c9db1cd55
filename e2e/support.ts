import { AxeBuilder } from "@axe-core/playwright";
import { test as base, expect, type Page } from "@playwright/test";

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

type TestOptions = {
  /**
   * The instant the test runs at, as an ISO date and time with its zone: the service and the page
   * start there and run on. `E2E_NOW` sets it for every test; a test whose outcome depends on the
   * date sets its own with `test.use({ now })`. Unset, both run on the real time.
   */
  now: string | undefined;
};

/**
 * The browser tests' `test`. Its page comes with a fresh service (demo data seeded around `now`,
 * every switch and limit cleared), so no test sees what another left behind, whatever the order.
 */
export const test = base.extend<TestOptions>({
  now: [process.env.E2E_NOW || undefined, { option: true }],
  // The second argument is Playwright's "use"; named otherwise so lint does not read it as a hook.
  page: async ({ page, now }, provide) => {
    await testSwitch("/reset", now ? { now } : {});
    // install() fakes the timers too, but leaves the clock running on real time from `now`, so
    // timeouts, intervals and frames fire as they would; nothing is frozen or fast-forwarded.
    if (now) await page.clock.install({ time: now });
    await provide(page);
  },
});

export { expect };

/**
 * For tests whose outcome depends on the date ("today", "this week", a streak): a Wednesday noon
 * in Lagos, far from the edge of any day or week, whatever the real time.
 */
export const MIDWEEK_NOON = "2027-03-10T12:00:00+01:00";

/** Moves both clocks to another instant, from where they run on; the page reloads to see it. */
export async function moveClocks(page: Page, now: string) {
  await testSwitch("/clock", { now });
  await page.clock.setSystemTime(now);
  await page.reload();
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

/** How long the layout must hold still before the page counts as settled. */
const SETTLED_QUIET_MS = 250;
const SETTLED_TIMEOUT_MS = 10_000;

/**
 * Waits until the page is drawn as a screenshot should show it: the web fonts loaded, every
 * finite animation finished, and the layout (each element's box, inline style and scroll
 * position) unchanged for a quarter of a second, so a sheet has slid in, a resized chart has
 * measured itself and a list has followed its content to the end. Endless animations (spinners)
 * are left out.
 */
export async function settled(page: Page) {
  await page.evaluate(
    async ({ quietMs, timeoutMs }) => {
      const started = performance.now();
      await document.fonts.ready;
      const running = document.getAnimations();
      const endless = running
        .filter((animation) => animation.effect?.getComputedTiming().iterations === Infinity)
        .map((animation) => (animation.effect as KeyframeEffect | null)?.target)
        .filter((target): target is Element => target instanceof Element);
      await Promise.all(
        running
          .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
          .map((animation) => animation.finished.catch(() => undefined)),
      );
      const layout = () => {
        const parts: (string | number)[] = [];
        for (const element of Array.from(document.body.querySelectorAll("*"))) {
          if (endless.some((target) => target.contains(element))) continue;
          const box = element.getBoundingClientRect();
          parts.push(
            Math.round(box.x),
            Math.round(box.y),
            Math.round(box.width),
            Math.round(box.height),
            element.scrollTop,
            element.getAttribute("style") ?? "",
          );
        }
        return parts.join("|");
      };
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      let last = layout();
      let stillSince = performance.now();
      while (performance.now() - stillSince < quietMs) {
        if (performance.now() - started > timeoutMs) {
          throw new Error(`The page was still moving after ${timeoutMs / 1000} s.`);
        }
        await frame();
        const now = layout();
        if (now !== last) {
          last = now;
          stillSince = performance.now();
        }
      }
    },
    { quietMs: SETTLED_QUIET_MS, timeoutMs: SETTLED_TIMEOUT_MS },
  );
}

type ShotOptions = {
  /** The whole scroll height (the default), or only the viewport (sheets, dialogs). */
  fullPage?: boolean;
};

/** A shot of the settled page. */
export async function screenshot(page: Page, name: string, { fullPage = true }: ShotOptions = {}) {
  await settled(page);
  await page.screenshot({ path: `e2e/output/screenshots/${name}.png`, fullPage });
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

/** The check, then the shot, of the same settled page: every screen photographed is also checked. */
export async function checkedScreenshot(page: Page, name: string, options: ShotOptions = {}) {
  await settled(page);
  await expectAccessible(page);
  await screenshot(page, name, options);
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
