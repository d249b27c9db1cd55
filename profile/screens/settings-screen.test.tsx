import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderWithProviders } from "@/test/render";
import { ApiClientError, notificationsApi, profileApi } from "@/core/api";
import {
  getNotificationDeviceId,
  getThemePreference,
  saveNotificationDeviceId,
} from "@/core/auth/secure-storage";
import { useSettingsStore } from "@/core/auth/settings-store";
import { deferred } from "@/core/data/test-client";
import { pushStandIn } from "@/core/platform/push";
import * as kv from "@/core/platform/secure-kv";
import { SettingsScreen } from "./settings-screen";

const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

let stored: Record<string, unknown>;
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const toggle = (name: string) => screen.getByRole("switch", { name });

async function renderSettings() {
  const view = renderWithProviders(<SettingsScreen />);
  await flush();
  return view;
}

beforeEach(() => {
  jest.clearAllMocks();
  kv.resetSecureMemory();
  pushStandIn.reset();
  useSettingsStore.setState({ theme: "system", isHydrated: true });
  stored = { unit_system: "metric" };
  jest.spyOn(profileApi, "getMe").mockImplementation(async () => stored);
});

afterEach(() => jest.restoreAllMocks());

test("a theme row sets the theme at once and stores it", async () => {
  await renderSettings();
  fireEvent.press(screen.getByRole("button", { name: "Dark" }));
  await flush();
  expect(useSettingsStore.getState().theme).toBe("dark");
  expect(await getThemePreference()).toBe("dark");
});

describe("units", () => {
  test("switching to imperial sends unit_system alone and says so", async () => {
    const updateMe = jest.spyOn(profileApi, "updateMe").mockImplementation(async (body) => {
      stored = { ...stored, ...body };
      return stored;
    });
    await renderSettings();
    expect(screen.getByText("kg, cm")).toBeTruthy();
    fireEvent(toggle("Imperial units"), "press");
    await flush();
    expect(updateMe).toHaveBeenCalledWith({ unit_system: "imperial" });
    expect(screen.getByText("Switched to imperial")).toBeTruthy();
    expect(screen.getByText("lbs, inches")).toBeTruthy();
  });

  test("a second tap before the change ends sends nothing more", async () => {
    const answer = deferred<Record<string, unknown>>();
    const updateMe = jest.spyOn(profileApi, "updateMe").mockReturnValue(answer.promise);
    await renderSettings();
    fireEvent(toggle("Imperial units"), "press");
    fireEvent(toggle("Imperial units"), "press");
    await flush();
    expect(updateMe).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve({ unit_system: "imperial" }));
    await flush();
    expect(screen.getAllByText("Switched to imperial")).toHaveLength(1);
  });

  test("a refusal keeps showing the stored unit system", async () => {
    jest
      .spyOn(profileApi, "updateMe")
      .mockRejectedValue(
        new ApiClientError(500, "The server is having trouble. Please try again shortly."),
      );
    await renderSettings();
    fireEvent(toggle("Imperial units"), "press");
    await flush();
    expect(
      screen.getByText("The server is having trouble. Please try again shortly."),
    ).toBeTruthy();
    expect(toggle("Imperial units")).not.toBeChecked();
  });
});

describe("push", () => {
  test("a stored registration shows push on; switching off takes it back", async () => {
    await saveNotificationDeviceId("31");
    const deactivate = jest.spyOn(notificationsApi, "deactivateDevice").mockResolvedValue(null);
    await renderSettings();
    expect(screen.getByText("You'll get reminders and updates")).toBeTruthy();
    fireEvent(toggle("Push notifications"), "press");
    await flush();
    expect(deactivate).toHaveBeenCalledWith("31");
    expect(screen.getByText("Push notifications disabled")).toBeTruthy();
    expect(screen.getByText("Reminders and updates are off")).toBeTruthy();
    expect(await getNotificationDeviceId()).toBeNull();
  });

  test("switching on registers the device", async () => {
    jest.spyOn(notificationsApi, "registerDevice").mockResolvedValue({ id: 44 });
    await renderSettings();
    fireEvent(toggle("Push notifications"), "press");
    await flush();
    expect(screen.getByText("Push notifications enabled")).toBeTruthy();
    expect(toggle("Push notifications")).toBeChecked();
    expect(await getNotificationDeviceId()).toBe("44");
  });

  test("a refused permission leaves push off", async () => {
    pushStandIn.setPermission("denied");
    const register = jest.spyOn(notificationsApi, "registerDevice");
    await renderSettings();
    fireEvent(toggle("Push notifications"), "press");
    await flush();
    expect(screen.getByText("Push notification permission was not granted")).toBeTruthy();
    expect(toggle("Push notifications")).not.toBeChecked();
    expect(register).not.toHaveBeenCalled();
  });
});

test("the inbox row opens the inbox and the version shows", async () => {
  await renderSettings();
  fireEvent.press(screen.getByRole("button", { name: "Notification inbox" }));
  expect(mockRouter.push).toHaveBeenCalledWith("/notifications");
  expect(screen.getByText("App version")).toBeTruthy();
});
