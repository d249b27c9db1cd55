import { router, Stack } from "expo-router";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { useAuthStore } from "@/core/auth/auth-store";
import { resolveGuardRedirect, useProtectedRoute } from "./route-guard";

describe("resolveGuardRedirect", () => {
  const auth = ["auth", "login"];
  const onboarding = ["auth", "onboarding", "goals"];
  const tabs = ["(tabs)", "workout"];
  const other = ["workout-history"];

  test.each([
    // Signed out: anywhere in the auth group, onboarding included, is allowed.
    [null, false, auth, null],
    [null, false, onboarding, null],
    [null, true, auth, null],
    [null, false, tabs, "/auth/login"],
    [null, false, other, "/auth/login"],
    [null, false, [], "/auth/login"],
    // Signed in, onboarding not done: only the onboarding steps.
    ["tok", false, onboarding, null],
    ["tok", false, ["auth", "onboarding", "about-you"], null],
    ["tok", false, auth, "/auth/onboarding/goals"],
    ["tok", false, ["auth", "register"], "/auth/onboarding/goals"],
    ["tok", false, tabs, "/auth/onboarding/goals"],
    ["tok", false, other, "/auth/onboarding/goals"],
    // Signed in and onboarded: anywhere but the auth group.
    ["tok", true, auth, "/(tabs)"],
    ["tok", true, onboarding, "/(tabs)"],
    ["tok", true, tabs, null],
    ["tok", true, other, null],
    ["tok", true, [], null],
  ])("token %p, onboarded %p, at %j: %p", (token, hasCompletedOnboarding, segments, expected) => {
    expect(resolveGuardRedirect({ token, hasCompletedOnboarding, segments })).toBe(expected);
  });

  test("only a first segment of exactly 'auth' counts as the auth group", () => {
    expect(
      resolveGuardRedirect({ token: null, hasCompletedOnboarding: false, segments: ["authx"] }),
    ).toBe("/auth/login");
    expect(
      resolveGuardRedirect({
        token: "tok",
        hasCompletedOnboarding: false,
        segments: ["onboarding", "goals"],
      }),
    ).toBe("/auth/onboarding/goals");
  });
});

function GuardedLayout() {
  useProtectedRoute();
  return <Stack screenOptions={{ headerShown: false }} />;
}

const page = (label: string) =>
  function Page() {
    return <Text>{label}</Text>;
  };

const routes = {
  _layout: GuardedLayout,
  "(tabs)/_layout": () => <Stack screenOptions={{ headerShown: false }} />,
  "(tabs)/index": page("Home"),
  "(tabs)/workout": page("Workout"),
  "auth/_layout": () => <Stack screenOptions={{ headerShown: false }} />,
  "auth/login": page("Login"),
  "auth/register": page("Register"),
  "auth/onboarding/goals": page("Goals"),
  "auth/onboarding/about-you": page("About you"),
  "workout-history": page("History"),
};

// The router's own pathname matcher ships without types; its result's reader does the same.
let app: ReturnType<typeof renderRouter>;

function setAuth(state: { token?: string | null; onboarded?: boolean; hydrated?: boolean }) {
  act(() => {
    useAuthStore.setState({
      ...(state.token !== undefined && { token: state.token }),
      ...(state.onboarded !== undefined && { hasCompletedOnboarding: state.onboarded }),
      ...(state.hydrated !== undefined && { isHydrated: state.hydrated }),
    });
  });
}

beforeEach(() => {
  useAuthStore.setState({
    token: null,
    refreshToken: null,
    user: null,
    hasCompletedOnboarding: false,
    isHydrated: true,
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe("useProtectedRoute", () => {
  test.each([
    {
      name: "signed out, on a tab",
      token: null,
      onboarded: false,
      url: "/workout",
      to: "/auth/login",
      text: "Login",
    },
    {
      name: "signed out, on the register screen",
      token: null,
      onboarded: false,
      url: "/auth/register",
      to: "/auth/register",
      text: "Register",
    },
    {
      name: "signed out, on an onboarding step",
      token: null,
      onboarded: false,
      url: "/auth/onboarding/about-you",
      to: "/auth/onboarding/about-you",
      text: "About you",
    },
    {
      name: "not onboarded, on a tab",
      token: "tok",
      onboarded: false,
      url: "/",
      to: "/auth/onboarding/goals",
      text: "Goals",
    },
    {
      name: "not onboarded, on the login screen",
      token: "tok",
      onboarded: false,
      url: "/auth/login",
      to: "/auth/onboarding/goals",
      text: "Goals",
    },
    {
      name: "onboarded, on the register screen",
      token: "tok",
      onboarded: true,
      url: "/auth/register",
      to: "/",
      text: "Home",
    },
    {
      name: "onboarded, on a screen outside the tabs",
      token: "tok",
      onboarded: true,
      url: "/workout-history",
      to: "/workout-history",
      text: "History",
    },
  ])("at start, $name: ends on $to", ({ token, onboarded, url, to, text }) => {
    useAuthStore.setState({ token, hasCompletedOnboarding: onboarded });
    app = renderRouter(routes, { initialUrl: url });
    expect(app.getPathname()).toBe(to);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test("does nothing before the auth store is hydrated, then runs at once", () => {
    useAuthStore.setState({ isHydrated: false });
    app = renderRouter(routes, { initialUrl: "/workout" });
    expect(app.getPathname()).toBe("/workout");

    setAuth({ hydrated: true });
    expect(app.getPathname()).toBe("/auth/login");
  });

  test("runs again after a navigation", () => {
    app = renderRouter(routes, { initialUrl: "/auth/login" });
    expect(app.getPathname()).toBe("/auth/login");

    act(() => router.push("/workout-history"));
    expect(app.getPathname()).toBe("/auth/login");
    expect(screen.getByText("Login")).toBeOnTheScreen();
  });

  test("follows the token and the onboarding flag as they change", () => {
    app = renderRouter(routes, { initialUrl: "/auth/login" });

    // Sign-in stores the token before onboarding is decided.
    setAuth({ token: "tok" });
    expect(app.getPathname()).toBe("/auth/onboarding/goals");

    setAuth({ onboarded: true });
    expect(app.getPathname()).toBe("/");

    // A sign-out clears both.
    setAuth({ token: null, onboarded: false });
    expect(app.getPathname()).toBe("/auth/login");
  });

  test("only ever replaces the current route", () => {
    const replace = jest.spyOn(router, "replace");
    const push = jest.spyOn(router, "push");
    const navigate = jest.spyOn(router, "navigate");
    app = renderRouter(routes, { initialUrl: "/workout" });
    setAuth({ token: "tok" });
    setAuth({ onboarded: true });

    expect(replace.mock.calls.map(([href]) => href)).toEqual([
      "/auth/login",
      "/auth/onboarding/goals",
      "/(tabs)",
    ]);
    expect(push).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(router.canGoBack()).toBe(false);
  });
});
