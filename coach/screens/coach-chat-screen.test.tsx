import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { notifyManager } from "@tanstack/react-query";
import { FlatList } from "react-native";

import { coachApi, subscriptionApi } from "@/core/api";
import type { CoachStreamEvent } from "@/core/api/coach-stream";
import { deferred } from "@/core/data/test-client";
import { createTestQueryClient, hostParent, renderWithProviders } from "@/test/render";
import { coachKeys } from "@/coach/data/keys";
import * as chatContent from "@/coach/logic/chat-content";
import { CoachChatScreen } from "./coach-chat-screen";

const mockRoute: { params: Record<string, string | string[]> } = { params: {} };
const mockRouter = { back: jest.fn(), canGoBack: () => true, replace: jest.fn() };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockRoute.params,
}));

const message = (id: string, role: string, content: string) => ({
  id,
  role,
  content,
  created_at: "2027-01-01T09:00:00Z",
});
const page = (...results: unknown[]) => ({ results, next: null });

const bucket = (used: number, limit: number) => ({ used, limit, remaining: limit - used });
const usage = (overrides: Record<string, ReturnType<typeof bucket>> = {}) => ({
  period_end: "2027-02-01",
  coach_messages_daily: bucket(1, 30),
  coach_messages_monthly: bucket(1, 300),
  plan_generations_daily: bucket(0, 5),
  meal_plans_monthly: bucket(0, 10),
  workout_plans_monthly: bucket(0, 10),
  total_tokens_monthly: bucket(100, 100_000),
  ...overrides,
});

/** A reply stream the test feeds one event at a time. */
function liveStream() {
  const queue: CoachStreamEvent[] = [];
  let wake: (() => void) | null = null;
  let closed = false;
  async function* events(): AsyncGenerator<CoachStreamEvent> {
    try {
      for (;;) {
        const next = queue.shift();
        if (next) {
          yield next;
          if (next.type !== "token") return;
        } else {
          await new Promise<void>((resolve) => (wake = resolve));
        }
      }
    } finally {
      closed = true;
    }
  }
  return {
    events: events(),
    isClosed: () => closed,
    async push(...items: CoachStreamEvent[]) {
      queue.push(...items);
      await act(async () => {
        wake?.();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
  };
}

let messages: jest.SpyInstance;
let sendMessage: jest.SpyInstance;
let aiUsage: jest.SpyInstance;

// The cache tells its hooks of changes in a microtask, inside the test's act.
notifyManager.setScheduler(queueMicrotask);

beforeEach(() => {
  mockRoute.params = { id: "7", title: "Protein on a budget" };
  messages = jest.spyOn(coachApi, "messages").mockResolvedValue(page());
  sendMessage = jest.spyOn(coachApi, "sendMessage");
  aiUsage = jest.spyOn(subscriptionApi, "aiUsage").mockResolvedValue(usage());
});
afterEach(() => jest.restoreAllMocks());

async function renderChat(queryClient = createTestQueryClient()) {
  const view = renderWithProviders(<CoachChatScreen />, { queryClient });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return view;
}

function type(text: string) {
  fireEvent.changeText(screen.getByLabelText("Message your coach"), text);
}

const send = () => fireEvent.press(screen.getByRole("button", { name: "Send" }));

describe("opening the chat", () => {
  test("shows the conversation's messages under its title", async () => {
    messages.mockResolvedValue(
      page(message("1", "user", "Cheap protein?"), message("2", "assistant", "Try **beans**.")),
    );
    await renderChat();
    expect(messages).toHaveBeenCalledWith("7");
    expect(screen.getByRole("header", { name: "Protein on a budget" })).toBeTruthy();
    expect(screen.getByText("Cheap protein?")).toBeTruthy();
    expect(screen.getByText("beans")).toBeTruthy();
    expect(screen.queryByText("Ask your coach anything")).toBeNull();
  });

  test("messages already in the cache show at once, before any refetch answers", async () => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(
      coachKeys.messages("7"),
      page(message("1", "user", "Cheap protein?"), message("2", "assistant", "Try beans.")),
    );
    messages.mockReturnValue(new Promise(() => undefined));
    await renderChat(queryClient);
    expect(screen.getByText("Cheap protein?")).toBeTruthy();
    expect(screen.getByText("Try beans.")).toBeTruthy();
    expect(screen.queryByText("Ask your coach anything")).toBeNull();
  });

  test("without an id nothing is fetched, the hint shows, and Send sends nothing", async () => {
    mockRoute.params = {};
    await renderChat();
    expect(messages).not.toHaveBeenCalled();
    expect(screen.getByText("Coach chat")).toBeTruthy();
    expect(screen.getByText("Ask your coach anything")).toBeTruthy();
    type("Hello");
    expect(screen.getByRole("button", { name: "Send" })).toBeEnabled();
    send();
    expect(sendMessage).not.toHaveBeenCalled();
    expect(screen.getByLabelText("Message your coach").props.value).toBe("Hello");
  });

  test("messages that fail to load leave the hint", async () => {
    messages.mockRejectedValue(new Error("offline"));
    await renderChat();
    expect(screen.getByText("Ask your coach anything")).toBeTruthy();
  });

  test.each([[""], ["   "]])("a blank input (%p) keeps Send disabled", async (text) => {
    await renderChat();
    type(text);
    expect(screen.getByRole("button", { name: "Send" })).toBeDisabled();
  });
});

describe("sending", () => {
  test("the reply streams into its bubble, then the service's page replaces the list", async () => {
    const stream = liveStream();
    sendMessage.mockReturnValue(stream.events);
    await renderChat();
    type("  How much protein?  ");
    send();
    expect(sendMessage).toHaveBeenCalledWith("7", "How much protein?");
    expect(screen.getByText("How much protein?")).toBeTruthy();
    expect(screen.getByText("…")).toBeTruthy();
    expect(screen.getByLabelText("Message your coach").props.value).toBe("");
    expect(screen.getByLabelText("Message your coach").props.editable).toBe(false);

    await stream.push({ type: "token", text: "## Target\n\n" });
    expect(screen.getByText("Target")).toBeTruthy();
    await stream.push({ type: "token", text: "Eat **eggs**" });
    expect(screen.getByText("eggs")).toBeTruthy();

    messages.mockResolvedValue(
      page(message("10", "user", "How much protein?"), message("11", "assistant", "Stored reply")),
    );
    const usageCalls = aiUsage.mock.calls.length;
    await stream.push({ type: "done", message_id: "11", conversation_id: "7", title: "" });
    await waitFor(() => expect(screen.getByText("Stored reply")).toBeTruthy());
    expect(screen.queryByText("eggs")).toBeNull();
    expect(aiUsage.mock.calls.length).toBeGreaterThan(usageCalls);
    expect(screen.getByRole("button", { name: "Send" })).toBeDisabled();
    expect(screen.getByLabelText("Message your coach").props.editable).toBe(true);
  });

  test("finished messages are not drawn again while tokens arrive", async () => {
    messages.mockResolvedValue(
      page(message("1", "user", "Earlier"), message("2", "assistant", "Earlier **reply**")),
    );
    const stream = liveStream();
    sendMessage.mockReturnValue(stream.events);
    await renderChat();
    type("Next?");
    send();
    await stream.push({ type: "token", text: "One " });

    const drawn = jest.spyOn(chatContent, "formatTime");
    for (const word of ["two ", "three ", "**four**"]) {
      await stream.push({ type: "token", text: word });
    }
    expect(screen.getByText("four")).toBeTruthy();
    // Only the streaming bubble is drawn per token; the rows of messages 1 and 2 never are.
    expect(drawn.mock.calls.length).toBeGreaterThanOrEqual(3);
    const rowsDrawn = drawn.mock.calls.filter(([at]) => at === "2027-01-01T09:00:00Z");
    expect(rowsDrawn).toHaveLength(0);
  });

  test("a new title from done reaches the bar and the cached list", async () => {
    mockRoute.params = { id: "7" };
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(coachKeys.conversations, {
      results: [{ id: "7", title: "", updated_at: "" }],
      next: null,
    });
    const stream = liveStream();
    sendMessage.mockReturnValue(stream.events);
    await renderChat(queryClient);
    expect(screen.getByText("Coach chat")).toBeTruthy();
    type("Protein on a budget?");
    send();
    await stream.push(
      { type: "token", text: "Beans." },
      { type: "done", message_id: "3", conversation_id: "7", title: "Protein on a budget?" },
    );
    await waitFor(() =>
      expect(screen.getByRole("header", { name: "Protein on a budget?" })).toBeTruthy(),
    );
    expect(queryClient.getQueryData(coachKeys.conversations)).toEqual({
      results: [{ id: "7", title: "Protein on a budget?", updated_at: "" }],
      next: null,
    });
  });

  test.each([
    [
      "an error after some tokens",
      [
        { type: "token", text: "Half a " },
        { type: "error", detail: "Connection error" },
      ],
      "Connection error",
    ],
    [
      "done without a token",
      [{ type: "done", message_id: "", conversation_id: "7", title: "" }],
      "No response from the coach. Please try again.",
    ],
  ] as [string, CoachStreamEvent[], string][])(
    "%s: the local messages go, the text is back, messages and allowance are fetched again",
    async (_name, events, toast) => {
      const stream = liveStream();
      sendMessage.mockReturnValue(stream.events);
      await renderChat();
      const fetchedBefore = messages.mock.calls.length;
      const usageBefore = aiUsage.mock.calls.length;
      type("Protein?");
      send();
      await stream.push(...events);
      await waitFor(() => expect(screen.getByText(toast)).toBeTruthy());
      expect(screen.queryByText("Protein?")).toBeNull();
      expect(screen.queryByText("Half a")).toBeNull();
      expect(screen.getByLabelText("Message your coach").props.value).toBe("Protein?");
      expect(messages.mock.calls.length).toBeGreaterThan(fetchedBefore);
      expect(aiUsage.mock.calls.length).toBeGreaterThan(usageBefore);
      expect(stream.isClosed()).toBe(true);
      expect(screen.getByRole("button", { name: "Send" })).toBeEnabled();
    },
  );

  test("after a failure the messages the service kept are shown once", async () => {
    const stream = liveStream();
    sendMessage.mockReturnValue(stream.events);
    await renderChat();
    messages.mockResolvedValue(page(message("20", "user", "Protein?")));
    type("Protein?");
    send();
    await stream.push({ type: "error", detail: "The coach ran into a problem." });
    await waitFor(() => expect(screen.getByText("The coach ran into a problem.")).toBeTruthy());
    expect(screen.getAllByText("Protein?")).toHaveLength(1);
  });

  test("a second press while sending sends nothing more", async () => {
    const stream = liveStream();
    sendMessage.mockReturnValue(stream.events);
    await renderChat();
    type("Once");
    send();
    type("Twice");
    send();
    expect(sendMessage).toHaveBeenCalledTimes(1);
    await stream.push(
      { type: "token", text: "Ok" },
      {
        type: "done",
        message_id: "",
        conversation_id: "7",
        title: "",
      },
    );
  });
});

describe("the allowance", () => {
  test.each([
    [
      "a spent daily bucket",
      usage({ coach_messages_daily: bucket(30, 30) }),
      "Daily coach message limit reached. Try again tomorrow.",
      false,
    ],
    [
      "spent AI tokens",
      usage({ total_tokens_monthly: bucket(100_000, 100_000) }),
      "Monthly AI allowance exhausted. Allowance resets Feb 1, 2027.",
      false,
    ],
    [
      "a daily bucket at 80 %",
      usage({ coach_messages_daily: bucket(24, 30) }),
      "You're at 80% of your daily coach allowance.",
      true,
    ],
    [
      "a monthly bucket at 90 %",
      usage({ coach_messages_monthly: bucket(270, 300) }),
      "You're at 90% of your monthly coach allowance.",
      true,
    ],
  ])("%s: its banner shows and sending is gated", async (_name, answer, text, allowed) => {
    aiUsage.mockResolvedValue(answer);
    await renderChat();
    expect(screen.getByRole("alert", { name: text })).toBeTruthy();
    type("Hello");
    const input = screen.getByLabelText("Message your coach");
    expect(input.props.editable).toBe(allowed);
    if (allowed) expect(screen.getByRole("button", { name: "Send" })).toBeEnabled();
    else expect(screen.getByRole("button", { name: "Send" })).toBeDisabled();
  });

  test("a banner that comes after the messages still leaves the last one in view", async () => {
    messages.mockResolvedValue(
      page(message("1", "user", "Cheap protein?"), message("2", "assistant", "Try beans.")),
    );
    const allowance = deferred();
    aiUsage.mockReturnValue(allowance.promise);
    const scrollToEnd = jest.spyOn(FlatList.prototype, "scrollToEnd");
    await renderChat();
    // The composer reports its height; the list keeps that much free space at its end.
    const composer = () => {
      let node = hostParent(screen.getByLabelText("Message your coach"));
      while (node && !node.props.onLayout) node = hostParent(node);
      return node!;
    };
    const measure = (height: number) =>
      act(async () => {
        fireEvent(composer(), "layout", {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
        });
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
    await measure(80);
    scrollToEnd.mockClear();

    await act(async () => allowance.resolve(usage({ coach_messages_daily: bucket(30, 30) })));
    expect(
      screen.getByRole("alert", { name: "Daily coach message limit reached. Try again tomorrow." }),
    ).toBeTruthy();
    await measure(124);

    // The end space grew by the banner: the list follows it to its end.
    expect(scrollToEnd).toHaveBeenCalled();
  });

  test.each([
    ["not loaded", () => new Promise(() => {})],
    ["failed", () => Promise.reject(new Error("offline"))],
  ])("without allowance data (%s) no banner shows and sending is possible", async (_n, answer) => {
    aiUsage.mockImplementation(answer);
    await renderChat();
    expect(screen.queryByRole("alert")).toBeNull();
    type("Hello");
    expect(screen.getByRole("button", { name: "Send" })).toBeEnabled();
  });
});
