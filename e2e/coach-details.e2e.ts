import type { Page } from "@playwright/test";

import {
  checkedScreenshot,
  DEMO,
  expect,
  SERVICE_URL,
  signInAsDemo,
  test,
  testSwitch,
} from "./support";

const BLOCKED = "Daily coach message limit reached. Try again tomorrow.";

async function clearSwitches() {
  for (const path of ["/faults", "/ai-usage"]) {
    await fetch(`${SERVICE_URL}/__test__${path}`, { method: "DELETE" });
  }
}

test.beforeEach(clearSwitches);
test.afterEach(clearSwitches);

const visibleButton = (page: Page, name: string) =>
  page.getByRole("button", { name, exact: true }).filter({ visible: true });

/** Starts a chat and asks one question, answered by a reply of `words` words. */
async function chatWithLongReply(page: Page, question: string, words: number) {
  await page.getByRole("tab", { name: "Coach" }).click();
  await visibleButton(page, "New conversation").click();
  await expect(page).toHaveURL(/\/coach-chat\?/);
  await testSwitch("/fault", {
    path: "/api/coach/",
    method: "POST",
    stream: "flood",
    body: { words },
  });
  await page.getByLabel("Message your coach").filter({ visible: true }).fill(question);
  await visibleButton(page, "Send").click();
  await expect(page.getByRole("heading", { name: question })).toBeVisible();
  await expect(page.getByText(/^Coach \d/).filter({ visible: true })).toBeVisible();
}

async function backToList(page: Page) {
  await visibleButton(page, "Go back").click();
  await expect(page.getByRole("button", { name: "Go back" })).toHaveCount(0);
}

for (const scheme of ["light", "dark"] as const) {
  test(`a chat opened with the allowance spent shows its last message above the banner (${scheme})`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await signInAsDemo(page);
    const question = `Plan my week (${scheme})`;
    await chatWithLongReply(page, question, 160);
    await testSwitch("/ai-usage", {
      email: DEMO.email,
      buckets: { coach_messages_daily: { used: 30, limit: 30 } },
    });
    await backToList(page);
    await page.reload();
    // The allowance answers after the messages are drawn, so the banner grows the composer late.
    await testSwitch("/fault", { path: "/api/subscription/ai-usage/", delayMs: 1500 });
    await page
      .getByRole("button", { name: new RegExp(`^${question.replace(/[()]/g, "\\$&")}`) })
      .click();
    const banner = page.getByRole("alert", { name: BLOCKED });
    await expect(banner).toBeVisible();
    // Time for the list to settle at its end.
    await page.waitForTimeout(1000);

    const lastLine = page
      .getByText(/^Coach \d/)
      .filter({ visible: true })
      .last();
    const lineBox = await lastLine.boundingBox();
    const bannerBox = await banner.boundingBox();
    expect(lineBox && bannerBox).toBeTruthy();
    expect(lineBox!.y + lineBox!.height).toBeLessThanOrEqual(bannerBox!.y);
    await checkedScreenshot(page, `coach-chat-blocked-${scheme}`);
  });
}

/** The opacity an element is drawn with: its own times that of every element around it. */
const seenOpacity = (element: Element) => {
  let opacity = 1;
  for (let node: Element | null = element; node; node = node.parentElement) {
    opacity *= Number(getComputedStyle(node).opacity);
  }
  return opacity;
};

for (const scheme of ["light", "dark"] as const) {
  test(`a conversation being deleted fades as a whole (${scheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await signInAsDemo(page);
    const question = `Cheap protein (${scheme})`;
    await chatWithLongReply(page, question, 12);
    await backToList(page);

    await testSwitch("/fault", {
      path: "/api/coach/conversations/",
      method: "DELETE",
      delayMs: 4000,
    });
    const bin = page.getByLabel(`Delete ${question}`, { exact: true });
    await bin.click();
    await page
      .getByRole("alert", { name: "Delete conversation" })
      .getByRole("button", { name: "Delete" })
      .click();
    await expect(bin).toBeDisabled();
    const row = page.getByRole("button", {
      name: new RegExp(`^${question.replace(/[()]/g, "\\$&")}`),
    });
    // The row's frame (its background and border) is the open button's parent.
    expect(
      await row.evaluate((open) => Number(getComputedStyle(open.parentElement!).opacity)),
    ).toBe(0.6);
    expect(await row.evaluate(seenOpacity)).toBeCloseTo(0.6);
    expect(await bin.evaluate(seenOpacity)).toBeCloseTo(0.5);
    await checkedScreenshot(page, `coach-row-deleting-${scheme}`);
    await expect(page.getByText("Conversation deleted").filter({ visible: true })).toBeVisible();
  });

  test(`an image in a reply shows as a link and is never fetched (${scheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    const fetchedImages: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("tracker.invalid")) fetchedImages.push(request.url());
    });
    await signInAsDemo(page);
    await page.getByRole("tab", { name: "Coach" }).click();
    await visibleButton(page, "New conversation").click();
    await expect(page).toHaveURL(/\/coach-chat\?/);

    // The reply as the service would have stored it.
    const reply = [
      "Here is your week at a glance:",
      "",
      "![Protein by day](https://tracker.invalid/chart.png?user=7)",
      "",
      "And a picture without words: ![](https://tracker.invalid/pixel.gif)",
    ].join("\n");
    await page.route("**/api/coach/conversations/*/messages/", (route) =>
      route.request().method() === "GET"
        ? route.fulfill({
            json: {
              next: null,
              results: [
                {
                  id: "1",
                  role: "user",
                  content: "Show me my week",
                  created_at: "2027-01-01T09:00:00Z",
                },
                { id: "2", role: "assistant", content: reply, created_at: "2027-01-01T09:00:05Z" },
              ],
            },
          })
        : route.fallback(),
    );
    await page.reload();
    await expect(page.getByRole("link", { name: "Protein by day" })).toBeVisible();
    await expect(page.getByRole("link", { name: "Image", exact: true })).toBeVisible();
    const list = page.getByLabel("Messages", { exact: true }).filter({ visible: true });
    await expect(list.getByRole("img")).toHaveCount(0);
    await expect(list.locator("img")).toHaveCount(0);
    await page.waitForTimeout(500);
    await checkedScreenshot(page, `coach-reply-image-${scheme}`);
    expect(fetchedImages).toEqual([]);
  });
}
