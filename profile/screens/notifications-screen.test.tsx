import { fireEvent, screen } from "@testing-library/react-native";

import { renderWithProviders } from "@/test/render";
import { notificationsApi } from "@/core/api";
import { NotificationsScreen } from "./notifications-screen";

const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

const item = (id: number, fields: Record<string, unknown>) => ({
  id,
  title: `Item ${id}`,
  body: `Body ${id}`,
  category: "general",
  sent_at: "2027-03-05T15:07:00Z",
  created_at: "2027-03-04T10:00:00Z",
  ...fields,
});

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

test.each([
  [
    "a route in the data wins over its category",
    { category: "plan_ready", route: "/coach-chat?id=3" },
    "/coach-chat?id=3",
  ],
  ["a coach type opens the coach", { type: "coach_message" }, "/coach"],
  ["a nutrition type alone opens the inbox again", { type: "nutrition" }, "/notifications"],
  [
    "a route leaving the app is not followed",
    { route: "//evil.example/x", category: "nutrition" },
    "/nutrition",
  ],
])("%s", async (_, data, path) => {
  jest
    .spyOn(notificationsApi, "list")
    .mockResolvedValue({ results: [item(1, { data })], next: null });
  renderWithProviders(<NotificationsScreen />);
  fireEvent.press(await screen.findByRole("button", { name: "Item 1" }));
  expect(mockRouter.push).toHaveBeenCalledWith(path);
});

test("an item's own category shows but does not route", async () => {
  jest.spyOn(notificationsApi, "list").mockResolvedValue({
    results: [item(1, { category: "plan_ready" })],
    next: "cursor-2",
  });
  renderWithProviders(<NotificationsScreen />);
  fireEvent.press(await screen.findByRole("button", { name: "Item 1" }));
  expect(screen.getByText("Plan Ready")).toBeTruthy();
  expect(mockRouter.push).toHaveBeenCalledWith("/notifications");
  expect(notificationsApi.list).toHaveBeenCalledTimes(1);
});

test("an empty sent time shows the stored time; an unreadable one shows no date", async () => {
  jest.spyOn(notificationsApi, "list").mockResolvedValue({
    results: [item(1, { sent_at: "" }), item(2, { sent_at: null, created_at: "yesterday" })],
    next: null,
  });
  renderWithProviders(<NotificationsScreen />);
  await screen.findByText("Item 1");
  const shown = new Date("2027-03-04T10:00:00Z").toLocaleString(undefined, {
    month: "short",
    day: "numeric",
    hour: "numeric",
    minute: "2-digit",
  });
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.getByText("Body 2")).toBeTruthy();
});

test.each([
  ["an empty answer", () => Promise.resolve({ results: [], next: null })],
  ["a failed load", () => Promise.reject(new TypeError("Network request failed"))],
])("%s shows the empty card", async (_, answer) => {
  jest.spyOn(notificationsApi, "list").mockImplementation(answer);
  renderWithProviders(<NotificationsScreen />);
  expect(await screen.findByText("No notifications yet")).toBeTruthy();
});
