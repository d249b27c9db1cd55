import { Stack } from "expo-router";
import * as SplashScreen from "expo-splash-screen";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import {
  installFakeFetch,
  jsonAnswer,
  type FakeHandler,
  type RecordedCall,
} from "@/test/fake-fetch";
import { useAuthStore } from "@/core/auth/auth-store";
import { saveTokens, setOnboardingComplete } from "@/core/auth/secure-storage";
import { useSettingsStore } from "@/core/auth/settings-store";
import { pushStandIn } from "@/core/platform/push";
import { resetSecureMemory } from "@/core/platform/secure-kv";
import { ErrorBoundary } from "./error-screen";
import { NotFoundScreen } from "./not-found-screen";
import { RootLayout } from "./root-layout";

jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

// Lets a test make the fonts fail; otherwise they load as usual.
const mockFontFailure: { error: Error | null } = { error: null };
jest.mock("@expo-google-fonts/dm-sans", () => {
  const actual = jest.requireActual("@expo-google-fonts/dm-sans");
  return {
    ...actual,
    useFonts: (map: Record<string, unknown>) =>
      mockFontFailure.error ? [false, mockFontFailure.error] : actual.useFonts(map),
  };
});

const page = (label: string) =>
  function Page() {
    return <Text>{label}</Text>;
  };
const group = () => <Stack screenOptions={{ headerShown: false }} />;

const routes = {
  _layout: { default: RootLayout, ErrorBoundary },
  "(tabs)/_layout": group,
  "(tabs)/index": page("Home"),
  "auth/_layout": group,
  "auth/login": page("Login"),
  "auth/onboarding/goals": page("Goals"),
  "workout-history": page("History"),
  "+not-found": NotFoundScreen,
};

// The router's own pathname matcher ships without types; its result's reader does the same.
let app: ReturnType<typeof renderRouter>;
let calls: RecordedCall[];
let restoreFetch: () => void;
let handler: FakeHandler;

const probes = () => calls.filter((c) => c.method === "GET" && c.url.endsWith("/api/profile/me"));
const pushRegistrations = () =>
  calls.filter((c) => c.method === "POST" && c.url.endsWith("/api/notifications/devices/"));

// Hydration, the probe and push registration all settle over a few turns.
async function settle() {
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

async function startApp(initialUrl = "/") {
  app = renderRouter(routes, { initialUrl });
  await settle();
}

beforeEach(() => {
  resetSecureMemory();
  pushStandIn.reset();
  mockFontFailure.error = null;
  useAuthStore.setState({
    token: null,
    refreshToken: null,
    user: null,
    hasCompletedOnboarding: false,
    isHydrated: false,
  });
  useSettingsStore.setState({ isHydrated: false });
  handler = (call) =>
    call.url.endsWith("/api/notifications/devices/")
      ? jsonAnswer(201, { id: 7 })
      : jsonAnswer(200, {});
  const fake = installFakeFetch((call) => handler(call));
  calls = fake.calls;
  restoreFetch = fake.restore;
});

afterEach(() => {
  jest.restoreAllMocks();
  restoreFetch();
  jest.useRealTimers();
});

test("loading the root sets up how notifications show while the app is open", () => {
  jest.isolateModules(() => {
    const { pushStandIn: freshPush } =
      jest.requireActual<typeof import("@/core/platform/push")>("@/core/platform/push");
    jest.requireActual("./root-layout");
    expect(freshPush.presentation()).toEqual({
      alert: true,
      banner: true,
      list: true,
      sound: true,
      badge: true,
    });
  });
});

describe("start-up", () => {
  test("without a stored token it draws nothing until hydrated, then the login screen; no probe, no push registration", async () => {
    app = renderRouter(routes, { initialUrl: "/" });
    expect(screen.queryByText("Home")).toBeNull();
    expect(screen.queryByText("Login")).toBeNull();

    await settle();
    expect(app.getPathname()).toBe("/auth/login");
    expect(screen.getByText("Login")).toBeOnTheScreen();
    expect(probes()).toHaveLength(0);
    expect(pushRegistrations()).toHaveLength(0);
  });

  test("with a stored token and onboarding done it draws the tabs, one probe, one registration", async () => {
    await saveTokens("stored-access", "stored-refresh");
    await setOnboardingComplete(true);
    await startApp("/");

    expect(app.getPathname()).toBe("/");
    expect(screen.getByText("Home")).toBeOnTheScreen();
    expect(probes()).toHaveLength(1);
    expect(probes()[0].headers.Authorization).toBe("Bearer stored-access");
    expect(pushRegistrations()).toHaveLength(1);
  });

  test("with a stored token but onboarding not done it lands on the first onboarding step", async () => {
    await saveTokens("stored-access", "stored-refresh");
    await startApp("/workout-history");
    expect(app.getPathname()).toBe("/auth/onboarding/goals");
  });

  test("a rejected stored token is refreshed and the new token is probed once more", async () => {
    await saveTokens("stale", "stored-refresh");
    await setOnboardingComplete(true);
    handler = (call) => {
      if (call.url.endsWith("/api/token/refresh")) return jsonAnswer(200, { access: "fresh" });
      if (call.headers.Authorization === "Bearer stale") {
        return jsonAnswer(401, { detail: "Token is invalid or expired" });
      }
      if (call.url.endsWith("/api/notifications/devices/")) return jsonAnswer(201, { id: 7 });
      return jsonAnswer(200, {});
    };
    await startApp("/");

    expect(useAuthStore.getState().token).toBe("fresh");
    expect(app.getPathname()).toBe("/");
    const withFresh = (list: RecordedCall[]) =>
      list.filter((c) => c.headers.Authorization === "Bearer fresh");
    // Each time the client's own repeat, then one more for the new token.
    expect(withFresh(probes())).toHaveLength(2);
    expect(withFresh(pushRegistrations())).toHaveLength(2);
  });

  test("a font that fails to load shows the root error screen with its message", async () => {
    mockFontFailure.error = new Error("Could not load DMSans_500Medium");
    jest.spyOn(console, "error").mockImplementation(() => {});
    const hideLaunchScreen = jest.mocked(SplashScreen.hideAsync);
    hideLaunchScreen.mockClear();
    await startApp("/");

    expect(screen.getByText("Something went wrong")).toBeOnTheScreen();
    expect(screen.getByText("Could not load DMSans_500Medium")).toBeOnTheScreen();
    // The launch screen must not stay up over the error.
    expect(hideLaunchScreen).toHaveBeenCalled();
  });
});
