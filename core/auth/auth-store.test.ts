import * as kv from "@/core/platform/secure-kv";
import { useAuthStore } from "./auth-store";
import { getRefreshToken, STORAGE_KEYS } from "./secure-storage";
import { useSettingsStore } from "./settings-store";

const initial = {
  token: null,
  refreshToken: null,
  user: null,
  hasCompletedOnboarding: false,
  isHydrated: false,
};

beforeEach(() => {
  kv.resetSecureMemory();
  jest.restoreAllMocks();
  useAuthStore.setState(initial);
  useSettingsStore.setState({ theme: "system", isHydrated: false });
});

describe("hydration", () => {
  test.each([
    {
      name: "a full sign-in",
      stored: {
        ACCESS_TOKEN: "a",
        REFRESH_TOKEN: "r",
        USER: '{"email":"e@x.io"}',
        ONBOARDING: "1",
      },
      expected: {
        token: "a",
        refreshToken: "r",
        user: { email: "e@x.io" },
        hasCompletedOnboarding: true,
      },
    },
    {
      name: "a user record that is not JSON still keeps the tokens",
      stored: { ACCESS_TOKEN: "a", REFRESH_TOKEN: "r", USER: "{oops", ONBOARDING: "true" },
      expected: { token: "a", refreshToken: "r", user: null, hasCompletedOnboarding: false },
    },
    {
      name: "nothing stored",
      stored: {},
      expected: { token: null, refreshToken: null, user: null, hasCompletedOnboarding: false },
    },
  ])("$name", async ({ stored, expected }) => {
    for (const [name, value] of Object.entries(stored)) {
      await kv.setSecureItem(STORAGE_KEYS[name as keyof typeof STORAGE_KEYS], value);
    }
    await useAuthStore.getState().hydrate();
    expect(useAuthStore.getState()).toMatchObject({ ...expected, isHydrated: true });
  });

  test("an unreadable store hydrates as signed out so start-up can go on", async () => {
    jest.spyOn(kv, "getSecureItem").mockRejectedValue(new Error("keystore unavailable"));
    await useAuthStore.getState().hydrate();
    await useSettingsStore.getState().hydrate();
    expect(useAuthStore.getState()).toMatchObject({ token: null, isHydrated: true });
    expect(useSettingsStore.getState()).toMatchObject({ theme: "system", isHydrated: true });
  });

  test.each([
    ["dark", "dark"],
    ["light", "light"],
    ["system", "system"],
    ["DARK", "system"],
    ["", "system"],
  ])("a stored theme of %p reads as %p", async (stored, expected) => {
    await kv.setSecureItem(STORAGE_KEYS.THEME, stored);
    await useSettingsStore.getState().hydrate();
    expect(useSettingsStore.getState().theme).toBe(expected);
  });
});

describe("token writes", () => {
  test.each([undefined, null, ""])(
    "an absent refresh token (%p) keeps the stored one while memory takes the given value",
    async (refresh) => {
      await useAuthStore.getState().setTokens("a1", "r1");
      await useAuthStore.getState().setTokens("a2", refresh);
      expect(await getRefreshToken()).toBe("r1");
      expect(useAuthStore.getState()).toMatchObject({ token: "a2", refreshToken: refresh ?? null });
    },
  );

  test("a failed write rejects and leaves memory as it was", async () => {
    await useAuthStore.getState().setTokens("a1", "r1");
    jest.spyOn(kv, "setSecureItem").mockRejectedValue(new Error("disk full"));
    await expect(useAuthStore.getState().setAuth("a2", "r2", { email: "x" })).rejects.toThrow(
      "disk full",
    );
    await expect(useSettingsStore.getState().setTheme("dark")).rejects.toThrow("disk full");
    expect(useAuthStore.getState()).toMatchObject({ token: "a1", refreshToken: "r1", user: null });
    expect(useSettingsStore.getState().theme).toBe("system");
  });
});
