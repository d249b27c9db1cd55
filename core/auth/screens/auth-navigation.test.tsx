import { QueryClientProvider } from "@tanstack/react-query";
import { router, Slot } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { authApi } from "@/core/api";
import { createTestQueryClient, TEST_SAFE_AREA_METRICS } from "@/test/render";
import { ToastProvider } from "@/ui/toast";
import { AuthLayout } from "./auth-layout";
import { ForgotPasswordScreen } from "./forgot-password-screen";
import { LoginScreen } from "./login-screen";
import { RegisterScreen } from "./register-screen";
import { ResetPasswordScreen } from "./reset-password-screen";
import { VerifyEmailScreen } from "./verify-email-screen";

function Root() {
  return (
    <QueryClientProvider client={createTestQueryClient()}>
      <SafeAreaProvider initialMetrics={TEST_SAFE_AREA_METRICS}>
        <ToastProvider>
          <Slot />
        </ToastProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

// renderRouter runs on fake timers.
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

function type(label: string, text: string) {
  const fields = screen.getAllByLabelText(label);
  fireEvent.changeText(fields[fields.length - 1], text);
}

async function press(role: "button" | "link", name: string) {
  const targets = screen.getAllByRole(role, { name });
  fireEvent.press(targets[targets.length - 1]);
  await settle();
}

beforeEach(() => {
  jest.spyOn(authApi, "requestPasswordReset").mockResolvedValue({ message: "Code sent." });
  jest.spyOn(authApi, "register").mockResolvedValue({ message: "Check your email." });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  {
    name: "forgotten password, 'Back to log in'",
    road: async () => {
      await press("link", "Forgot password?");
      type("Email", "ben@example.com");
      await press("link", "Back to log in");
    },
    lands: "/auth/login",
    depth: 1,
  },
  {
    name: "forgotten password, reset, 'Back to log in'",
    road: async () => {
      await press("link", "Forgot password?");
      type("Email", "ben@example.com");
      await press("button", "Send code");
      type("New password", "longenough");
      await press("link", "Back to log in");
    },
    lands: "/auth/login",
    depth: 1,
  },
  {
    name: "registration, 'Log in'",
    road: async () => {
      await press("link", "Sign up");
      type("First name", "Ben");
      type("Email", "ben@example.com");
      await press("link", "Log in");
    },
    lands: "/auth/login",
    depth: 1,
  },
  {
    name: "registration, verification, 'Sign up again'",
    road: async () => {
      await press("link", "Sign up");
      type("First name", "Ben");
      type("Email", "ben@example.com");
      type("Password", "longenough");
      type("Confirm password", "longenough");
      await press("button", "Create account");
      await press("link", "Sign up again");
    },
    lands: "/auth/register",
    depth: 2,
  },
])("$name opens a fresh screen with empty fields, without piling screens up", async (road) => {
  const app = renderRouter(
    {
      _layout: Root,
      "auth/_layout": AuthLayout,
      "auth/login": LoginScreen,
      "auth/register": RegisterScreen,
      "auth/verify-email": VerifyEmailScreen,
      "auth/forgot-password": ForgotPasswordScreen,
      "auth/reset-password": ResetPasswordScreen,
      "auth/onboarding/_layout": () => <Slot />,
      "auth/onboarding/goals": () => null,
    },
    { initialUrl: "/auth/login" },
  );
  type("Email", "ada@example.com");

  await road.road();

  expect(app.getPathname()).toBe(road.lands);
  expect(screen.getByLabelText("Email").props.value).toBe("");
  let depth = 1;
  while (router.canGoBack()) {
    act(() => router.back());
    depth += 1;
  }
  expect(depth).toBe(road.depth);
});
