import type { Page } from "@playwright/test";

import { checkedScreenshot, DEMO, expect, signInAsDemo, test, testSwitch } from "./support";

const QUESTION = "What should I eat after today’s workout?";

const visible = (page: Page) => ({
  button: (name: string) =>
    page.getByRole("button", { name, exact: true }).filter({ visible: true }),
  text: (text: string | RegExp) => page.getByText(text).filter({ visible: true }),
});

async function openNewChat(page: Page) {
  await page.getByRole("tab", { name: "Coach" }).click();
  await expect(visible(page).text("AI Coach")).toBeVisible();
  await visible(page).button("New conversation").click();
  await expect(page).toHaveURL(/\/coach-chat\?/);
  await expect(visible(page).text("Coach chat")).toBeVisible();
  await expect(visible(page).text("Ask your coach anything")).toBeVisible();
}

async function ask(page: Page, text: string) {
  await page.getByLabel("Message your coach").filter({ visible: true }).fill(text);
  await visible(page).button("Send").click();
}

test("a new chat streams a Markdown reply, names the conversation, and can be deleted", async ({
  page,
}) => {
  await signInAsDemo(page);
  await openNewChat(page);
  const streamed = page.waitForResponse(
    (r) => r.url().includes("/messages/") && r.request().method() === "POST",
  );
  await ask(page, QUESTION);
  expect((await streamed).headers()["content-type"]).toMatch(/text\/event-stream/);

  // The heading, the list, bold text and a link are drawn, not shown as Markdown marks.
  await expect(visible(page).text("After your workout")).toBeVisible();
  await expect(visible(page).text("Moi moi with pap (akamu) and a boiled egg")).toBeVisible();
  await expect(page.getByText("After training", { exact: true })).toBeVisible();
  const link = page.getByRole("link", { name: "the healthy diet fact sheet" });
  await expect(link).toBeVisible();
  await expect(visible(page).text(/\*\*|^## /)).toHaveCount(0);
  // The reply's title reached the chat's bar.
  await expect(page.getByRole("heading", { name: QUESTION })).toBeVisible();
  await expect(visible(page).button("Send")).toBeDisabled();

  await visible(page).button("Go back").click();
  // Once the chat has slid away, the list takes taps again.
  await expect(page.getByRole("button", { name: "Go back" })).toHaveCount(0);
  await expect(visible(page).text(QUESTION)).toBeVisible();

  await page.getByLabel(`Delete ${QUESTION}`, { exact: true }).click();
  const dialog = page.getByRole("alert", { name: "Delete conversation" });
  await expect(dialog.getByText(`Delete “${QUESTION}”? This can't be undone.`)).toBeVisible();
  await dialog.getByRole("button", { name: "Delete" }).click();
  await expect(visible(page).text("Conversation deleted")).toBeVisible();
  await expect(visible(page).text(QUESTION)).toHaveCount(0);
});

test("an error part-way through the reply brings the text back with a toast", async ({ page }) => {
  await signInAsDemo(page);
  await openNewChat(page);
  await testSwitch("/fault", {
    path: "/api/coach/conversations/",
    method: "POST",
    stream: "error-mid",
  });
  await ask(page, "How do I improve my protein intake?");
  await expect(visible(page).text("The coach ran into a problem. Please try again.")).toBeVisible();
  await expect(page.getByLabel("Message your coach").filter({ visible: true })).toHaveValue(
    "How do I improve my protein intake?",
  );
  // The service kept the message it got before failing: it shows once, and no partial reply.
  const list = page.getByLabel("Messages", { exact: true }).filter({ visible: true });
  await expect(list.getByText("How do I improve my protein intake?")).toHaveCount(1);
  await expect(list.getByText("Your protein target")).toHaveCount(0);
});

test("a spent allowance shows the blocked banner and sending is off", async ({ page }) => {
  await signInAsDemo(page);
  await testSwitch("/ai-usage", {
    email: DEMO.email,
    buckets: { coach_messages_daily: { used: 30, limit: 30 } },
  });
  await openNewChat(page);
  await expect(
    page.getByRole("alert", { name: "Daily coach message limit reached. Try again tomorrow." }),
  ).toBeVisible();
  const input = page.getByLabel("Message your coach").filter({ visible: true });
  await expect(input).not.toBeEditable();
  await expect(visible(page).button("Send")).toBeDisabled();
});

test.describe("screens in both schemes", () => {
  for (const scheme of ["light", "dark"] as const) {
    test(`the coach tab and a long Markdown reply in ${scheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await signInAsDemo(page);
      await openNewChat(page);
      await testSwitch("/fault", {
        path: "/api/coach/",
        method: "POST",
        stream: "flood",
        body: { words: 240 },
      });
      await ask(page, `A long plan, please (${scheme})`);
      await expect(visible(page).text("Week 3: steady progress")).toBeVisible();
      // The whole reply is in once its title reaches the bar; the shot then waits for the list
      // to lay it out and follow it to its end, at each width.
      await expect(
        page.getByRole("heading", { name: `A long plan, please (${scheme})` }),
      ).toBeVisible();
      for (const width of [412, 360]) {
        await page.setViewportSize({ width, height: 915 });
        await checkedScreenshot(page, `coach-chat-${scheme}-${width}`);
      }
      await page.setViewportSize({ width: 412, height: 915 });
      await visible(page).button("Go back").click();
      await expect(page.getByRole("button", { name: "Go back" })).toHaveCount(0);
      await expect(visible(page).text(`A long plan, please (${scheme})`)).toBeVisible();
      for (const width of [412, 360]) {
        await page.setViewportSize({ width, height: 915 });
        await checkedScreenshot(page, `coach-tab-${scheme}-${width}`);
      }
    });
  }
});
