import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import * as ImagePicker from "expo-image-picker";
import { Alert } from "react-native";

import { renderWithProviders } from "@/test/render";
import { ApiClientError, notificationsApi, profileApi } from "@/core/api";
import { useAuthStore } from "@/core/auth/auth-store";
import {
  getNotificationDeviceId,
  getPushOptOut,
  PUSH_OPT_OUT_KEY,
  saveNotificationDeviceId,
} from "@/core/auth/secure-storage";
import * as kv from "@/core/platform/secure-kv";
import { ProfileScreen } from "./profile-screen";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
jest.mock("expo-image-picker", () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const PROFILE = { unit_system: "metric", avatar: null };

async function renderProfile() {
  const view = renderWithProviders(<ProfileScreen />);
  await waitFor(() => expect(screen.queryByTestId("skeleton-block")).toBeNull());
  return view;
}

beforeEach(async () => {
  jest.clearAllMocks();
  kv.resetSecureMemory();
  await useAuthStore
    .getState()
    .setAuth("tok", "ref", { first_name: "Ada", email: "ada@example.com" });
  jest.spyOn(profileApi, "getMe").mockResolvedValue(PROFILE);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

afterEach(() => jest.restoreAllMocks());

test("the card shows the stored user's name and e-mail, and the initials without a photo", async () => {
  await renderProfile();
  expect(screen.getByText("Ada")).toBeTruthy();
  expect(screen.getByText("ada@example.com")).toBeTruthy();
  // Shown, though kept from a screen reader: the name beside it says the same.
  expect(screen.getByText("A", { includeHiddenElements: true })).toBeTruthy();
});

test("a failed first load offers Try again, which brings the card", async () => {
  jest
    .spyOn(profileApi, "getMe")
    .mockRejectedValueOnce(new ApiClientError(404, "Profile not found."))
    .mockResolvedValue(PROFILE);
  await renderProfile();
  expect(screen.getByText("Couldn't load profile")).toBeTruthy();
  expect(screen.getByText("Profile not found.")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Try again" }));
  expect(await screen.findByRole("button", { name: "Edit profile" })).toBeTruthy();
});

describe("the photo", () => {
  test("refused permission warns and opens no picker", async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await renderProfile();
    // The picture is a tap target for the eye only; the named button below it does the same.
    fireEvent.press(screen.getByText("A", { includeHiddenElements: true }));
    await flush();
    expect(screen.getByText("Photo library permission is required")).toBeTruthy();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  test("a cancelled pick says nothing and uploads nothing", async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    const upload = jest.spyOn(profileApi, "uploadAvatar");
    await renderProfile();
    fireEvent.press(screen.getByRole("button", { name: "Change profile photo" }));
    await flush();
    // The picker did open: the user cancelled it, not the screen.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    expect(upload).not.toHaveBeenCalled();
    expect(screen.queryByText("Avatar updated")).toBeNull();
    expect(screen.queryByText("Photo library permission is required")).toBeNull();
    expect(screen.getByRole("button", { name: "Change profile photo" })).toBeTruthy();
  });

  test.each([
    ["a stored photo", null, "Avatar updated"],
    [
      "a refused photo",
      new ApiClientError(400, "The photo must be smaller than 5 MB."),
      "The photo must be smaller than 5 MB.",
    ],
  ])("%s shows its toast", async (_, failure, message) => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: "file:///cache/me.png", width: 1, height: 1 }],
    });
    const upload = jest.spyOn(profileApi, "uploadAvatar");
    if (failure) upload.mockRejectedValue(failure);
    else upload.mockResolvedValue({ avatar: "http://x/me.png" });
    await renderProfile();
    fireEvent.press(screen.getByRole("button", { name: "Change profile photo" }));
    await flush();
    expect(upload).toHaveBeenCalledWith("file:///cache/me.png");
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 0.85 }),
    );
    expect(screen.getByText(message)).toBeTruthy();
  });
});

describe("log out", () => {
  function logOutButtons() {
    fireEvent.press(screen.getByRole("button", { name: "Log out" }));
    const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0];
    expect([title, message]).toEqual(["Log out", "Are you sure you want to log out?"]);
    return buttons ?? [];
  }

  beforeEach(() => {
    jest.spyOn(Alert, "alert").mockImplementation(() => {});
  });

  test("Cancel changes nothing", async () => {
    await renderProfile();
    const cancel = logOutButtons().find((button) => button.style === "cancel");
    cancel?.onPress?.();
    await flush();
    expect(useAuthStore.getState().token).toBe("tok");
  });

  test("signs out even when push cannot be taken back, and records no push opt-out", async () => {
    await saveNotificationDeviceId("31");
    const deactivate = jest
      .spyOn(notificationsApi, "deactivateDevice")
      .mockRejectedValue(new TypeError("Network request failed"));
    const writes = jest.spyOn(kv, "setSecureItem");
    await renderProfile();
    const confirm = logOutButtons().find((button) => button.style === "destructive");
    act(() => confirm?.onPress?.());
    await flush();
    expect(deactivate).toHaveBeenCalledWith("31");
    expect(writes).not.toHaveBeenCalledWith(PUSH_OPT_OUT_KEY, expect.anything());
    expect(useAuthStore.getState().token).toBeNull();
    expect(await getNotificationDeviceId()).toBeNull();
    expect(await getPushOptOut()).toBe(false);
  });

  test("the row reads Logging out… and is disabled while it runs", async () => {
    await saveNotificationDeviceId("31");
    let answer: (value: unknown) => void = () => {};
    jest
      .spyOn(notificationsApi, "deactivateDevice")
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderProfile();
    const confirm = logOutButtons().find((button) => button.style === "destructive");
    act(() => confirm?.onPress?.());
    expect(screen.getByRole("button", { name: "Logging out…" })).toBeDisabled();
    answer(null);
    await flush();
    expect(useAuthStore.getState().token).toBeNull();
  });
});

test.each([
  ["Help & FAQs", "Help center coming soon"],
  ["Privacy & data", "Privacy policy coming soon"],
])("%s only shows a toast", async (row, message) => {
  await renderProfile();
  fireEvent.press(screen.getByRole("button", { name: row }));
  expect(screen.getByText(message)).toBeTruthy();
  expect(mockRouter.push).not.toHaveBeenCalled();
});

test.each([
  ["Edit profile", "/edit-profile"],
  ["Settings", "/settings"],
  ["Notifications", "/notifications"],
  ["Personal records", "/personal-records"],
])("%s opens %s", async (row, path) => {
  await renderProfile();
  fireEvent.press(screen.getByRole("button", { name: row }));
  expect(mockRouter.push).toHaveBeenCalledWith(path);
});
