import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { notifyManager } from "@tanstack/react-query";
import { Alert, StyleSheet, type AlertButton } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { ApiClientError, coachApi, profileApi } from "@/core/api";
import { createTestQueryClient, hostParent, renderWithProviders } from "@/test/render";
import { coachKeys } from "@/coach/data/keys";
import { CoachScreen } from "./coach-screen";

const mockRouter = { push: jest.fn() };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useNavigation: () => ({ isFocused: () => true }),
}));

const conversation = (id: number, title: string, updated_at = "2027-03-05T10:00:00Z") => ({
  id,
  title,
  updated_at,
});

let conversations: jest.SpyInstance;
let getMe: jest.SpyInstance;
let alert: jest.SpyInstance;

// The cache tells its hooks of changes in a microtask, inside the test's act.
notifyManager.setScheduler(queueMicrotask);

beforeEach(() => {
  mockRouter.push.mockReset();
  conversations = jest
    .spyOn(coachApi, "conversations")
    .mockResolvedValue({ results: [conversation(3, "Protein on a budget")], next: null });
  getMe = jest.spyOn(profileApi, "getMe").mockResolvedValue({ health_conditions: [] });
  alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function renderTab(queryClient = createTestQueryClient()) {
  const view = renderWithProviders(<CoachScreen />, { queryClient });
  await settle();
  return view;
}

/** The opacity a view is drawn with on screen: its own times that of every view around it. */
function seenOpacity(element: ReactTestInstance): number {
  let opacity = 1;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type === "string")
      opacity *= StyleSheet.flatten(node.props.style)?.opacity ?? 1;
  }
  return opacity;
}

function pressAlertButton(text: string) {
  const buttons = alert.mock.calls.at(-1)[2] as AlertButton[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
}

describe("the list", () => {
  test("rows show the title and the day of the last update, and open the chat", async () => {
    await renderTab();
    expect(screen.getByText("AI Coach")).toBeTruthy();
    expect(screen.getByText("Protein on a budget")).toBeTruthy();
    expect(screen.getByText(/^Updated (Mar 5|5 Mar)$/)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Protein on a budget" }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/coach-chat",
      params: { id: "3", title: "Protein on a budget" },
    });
  });

  test("an untitled row with a date that does not read: a shown fallback title and a bare Updated", async () => {
    conversations.mockResolvedValue({ results: [conversation(4, "", "soon")], next: null });
    await renderTab();
    expect(screen.getByText("Updated")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Untitled conversation" })).toBeTruthy();
    expect(screen.getByLabelText("Delete Untitled conversation")).toBeTruthy();
  });

  test.each([
    ["an empty list", () => Promise.resolve({ results: [], next: null })],
    ["a list that fails", () => Promise.reject(new Error("offline"))],
  ])("%s shows the empty state", async (_name, answer) => {
    conversations.mockImplementation(answer);
    await renderTab();
    expect(screen.getByText("No conversations yet")).toBeTruthy();
  });

  test.each([
    [
      ["gout", "hypertension"],
      ["I’ll avoid pushing high-purine", "I’ll keep sodium"],
    ],
    [[], []],
  ])("health conditions %p give the note lines in order", async (conditions, starts) => {
    getMe.mockResolvedValue({ health_conditions: conditions });
    await renderTab();
    const lines = screen.queryAllByText(/^I’ll /).map((node) => node.props.children as string);
    expect(lines.map((line, i) => line.startsWith(starts[i]))).toEqual(starts.map(() => true));
    expect(screen.queryByText("Health-aware coaching") !== null).toBe(conditions.length > 0);
  });
});

describe("a new conversation", () => {
  test("is created with an empty title and opened", async () => {
    const create = jest
      .spyOn(coachApi, "createConversation")
      .mockResolvedValue(conversation(9, ""));
    await renderTab();
    fireEvent.press(screen.getByRole("button", { name: "New conversation" }));
    await settle();
    expect(create).toHaveBeenCalledWith("");
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/coach-chat",
      params: { id: "9", title: "" },
    });
    expect(conversations).toHaveBeenCalledTimes(2);
  });

  test.each([
    [new ApiClientError(429, "Slow down."), "Slow down."],
    ["not an error", "Failed to start chat"],
  ])("a failure (%p) shows %p and opens nothing", async (failure, toast) => {
    jest.spyOn(coachApi, "createConversation").mockRejectedValue(failure);
    await renderTab();
    fireEvent.press(screen.getByRole("button", { name: "New conversation" }));
    await settle();
    expect(screen.getByText(toast)).toBeTruthy();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  test("the button is disabled while one is being created", async () => {
    let finish: (value: unknown) => void = () => {};
    const create = jest
      .spyOn(coachApi, "createConversation")
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await renderTab();
    fireEvent.press(screen.getByRole("button", { name: "New conversation" }));
    await settle();
    expect(screen.getByRole("button", { name: "New conversation" })).toBeDisabled();
    fireEvent.press(screen.getByRole("button", { name: "New conversation" }));
    expect(create).toHaveBeenCalledTimes(1);
    await act(async () => finish(conversation(9, "")));
  });
});

describe("deleting", () => {
  test("asks first; Cancel deletes nothing", async () => {
    const remove = jest.spyOn(coachApi, "deleteConversation").mockResolvedValue(undefined);
    await renderTab();
    fireEvent.press(screen.getByLabelText("Delete Protein on a budget"));
    expect(alert).toHaveBeenCalledWith(
      "Delete conversation",
      "Delete “Protein on a budget”? This can't be undone.",
      [
        expect.objectContaining({ text: "Cancel", style: "cancel" }),
        expect.objectContaining({ text: "Delete", style: "destructive" }),
      ],
    );
    pressAlertButton("Cancel");
    expect(remove).not.toHaveBeenCalled();
  });

  test("Delete removes it, drops its messages and fetches the list again", async () => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(coachKeys.messages("3"), { results: [], next: null });
    const remove = jest.spyOn(coachApi, "deleteConversation").mockResolvedValue(undefined);
    await renderTab(queryClient);
    conversations.mockResolvedValue({ results: [], next: null });
    fireEvent.press(screen.getByLabelText("Delete Protein on a budget"));
    pressAlertButton("Delete");
    await settle();
    expect(remove).toHaveBeenCalledWith("3");
    await waitFor(() => expect(screen.getByText("Conversation deleted")).toBeTruthy());
    await waitFor(() => expect(screen.getByText("No conversations yet")).toBeTruthy());
    expect(queryClient.getQueryData(coachKeys.messages("3"))).toBeUndefined();
  });

  test.each([
    [new ApiClientError(404, "Not found."), "Not found."],
    [undefined, "Couldn't delete conversation"],
  ])("a failure (%p) shows %p and the row stays", async (failure, toast) => {
    jest.spyOn(coachApi, "deleteConversation").mockRejectedValue(failure);
    await renderTab();
    fireEvent.press(screen.getByLabelText("Delete Protein on a budget"));
    pressAlertButton("Delete");
    await settle();
    expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.getByText("Protein on a budget")).toBeTruthy();
    expect(screen.getByLabelText("Delete Protein on a budget")).toBeEnabled();
  });

  test("while its delete runs the whole row fades to 0.6 and its disabled bin to 0.5", async () => {
    let finish: () => void = () => {};
    jest
      .spyOn(coachApi, "deleteConversation")
      .mockImplementation(() => new Promise((resolve) => (finish = () => resolve(undefined))));
    await renderTab();
    const open = () => screen.getByRole("button", { name: /^Protein on a budget/ });
    const bin = () => screen.getByLabelText("Delete Protein on a budget");
    // The row's frame: the view that draws its background and border.
    const frame = () => hostParent(open())!;
    expect(StyleSheet.flatten(frame().props.style)).toMatchObject({
      borderWidth: 1,
      backgroundColor: expect.any(String),
    });
    expect([frame(), open(), bin()].map(seenOpacity)).toEqual([1, 1, 1]);

    fireEvent.press(bin());
    pressAlertButton("Delete");
    await settle();
    expect(bin()).toBeDisabled();
    expect(seenOpacity(frame())).toBeCloseTo(0.6);
    expect(seenOpacity(open())).toBeCloseTo(0.6);
    expect(seenOpacity(bin())).toBeCloseTo(0.5);
    // The row itself stays tappable.
    fireEvent.press(open());
    expect(mockRouter.push).toHaveBeenCalledTimes(1);

    await act(async () => finish());
  });
});
