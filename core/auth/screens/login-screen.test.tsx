import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderWithProviders } from "@/test/render";
import { ApiClientError, authApi, profileApi } from "@/core/api";
import { resetSecureMemory } from "@/core/platform/secure-kv";
import { useAuthStore } from "@/core/auth/auth-store";
import { getOnboardingComplete } from "@/core/auth/secure-storage";
import { consumeLoginMessage, forceLogoutSession } from "@/core/auth/session";
import { LoginScreen } from "./login-screen";

const mockRouter = { push: jest.fn(), replace: jest.fn(), dismissTo: jest.fn() };
const mockRoute: { params: Record<string, string | string[]>; focus: (() => void) | null } = {
  params: {},
  focus: null,
};
jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual("react");
  return {
    useRouter: () => mockRouter,
    useNavigation: () => ({ isFocused: () => true }),
    useLocalSearchParams: () => mockRoute.params,
    // Runs at the first focus and whenever the callback changes; `refocus` stands for a return.
    useFocusEffect: (effect: () => void) => {
      useEffect(() => {
        mockRoute.focus = effect;
        effect();
      }, [effect]);
    },
  };
});

const COMPLETE_PROFILE = { training_method: "strength", age: 31, weight_kg: 72.5 };
const GENERIC = "Something went wrong. Please try again.";

let tokenPair: jest.SpyInstance;
let login: jest.SpyInstance;
let getMe: jest.SpyInstance;

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText("Email"), email);
  fireEvent.changeText(screen.getByLabelText("Password"), password);
}

/** Presses "Log in" and lets the attempt run to its end. */
async function logIn() {
  fireEvent.press(screen.getByRole("button", { name: "Log in" }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

function refocus() {
  act(() => mockRoute.focus?.());
}

const errorLine = () => screen.queryByRole("alert");

beforeEach(() => {
  jest.clearAllMocks();
  resetSecureMemory();
  consumeLoginMessage();
  mockRoute.params = {};
  mockRoute.focus = null;
  useAuthStore.setState({
    token: null,
    refreshToken: null,
    user: null,
    hasCompletedOnboarding: false,
    isHydrated: true,
  });
  tokenPair = jest
    .spyOn(authApi, "tokenPair")
    .mockResolvedValue({ access: "acc-1", refresh: "ref-1" });
  login = jest.spyOn(authApi, "login").mockResolvedValue({ user: { email: "ada@example.com" } });
  getMe = jest.spyOn(profileApi, "getMe").mockResolvedValue(COMPLETE_PROFILE);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe("LoginScreen checks", () => {
  test.each([
    ["both fields empty", "", ""],
    ["no password", "ada@example.com", ""],
    ["no e-mail", "", "secret123"],
  ])("%s: 'Please fill in all fields.' and nothing is sent", async (_name, email, password) => {
    renderWithProviders(<LoginScreen />);
    fill(email, password);
    await logIn();
    expect(errorLine()).toHaveTextContent("Please fill in all fields.");
    expect(tokenPair).not.toHaveBeenCalled();
  });
});

describe("LoginScreen sign-in", () => {
  test.each([
    ["a complete profile", "/(tabs)", true, () => Promise.resolve(COMPLETE_PROFILE)],
    [
      "a profile without age",
      "/auth/onboarding/goals",
      false,
      () => Promise.resolve({ ...COMPLETE_PROFILE, age: null }),
    ],
    [
      "a failed profile request",
      "/auth/onboarding/goals",
      false,
      () => Promise.reject(new ApiClientError(500, "The server is having trouble.")),
    ],
  ])("%s replaces the route with %s", async (_name, destination, onboarded, profile) => {
    getMe.mockImplementation(profile);
    renderWithProviders(<LoginScreen />);
    fill("Ada@example.com ", "secret123");
    await logIn();

    expect(tokenPair).toHaveBeenCalledWith({ email: "Ada@example.com ", password: "secret123" });
    expect(login).toHaveBeenCalledWith({ email: "Ada@example.com ", password: "secret123" });
    expect(mockRouter.replace.mock.calls).toEqual([[destination]]);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(useAuthStore.getState()).toMatchObject({
      token: "acc-1",
      hasCompletedOnboarding: onboarded,
    });
    expect(await getOnboardingComplete()).toBe(onboarded);
    expect(errorLine()).toBeNull();
  });

  test("a wrong password shows the service's message; the login request is not sent", async () => {
    tokenPair.mockRejectedValue(
      new ApiClientError(401, "No active account found with the given credentials"),
    );
    renderWithProviders(<LoginScreen />);
    fill("ada@example.com", "wrong-password");
    await logIn();

    expect(errorLine()).toHaveTextContent("No active account found with the given credentials");
    expect(login).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(useAuthStore.getState().token).toBeNull();
    // The form stays as typed.
    expect(screen.getByLabelText("Email")).toHaveDisplayValue("ada@example.com");
  });

  test.each([
    ["with the code", new ApiClientError(403, "Forbidden", "email_not_verified")],
    ["saying so", new ApiClientError(403, "Please Verify Your Email before logging in.")],
  ])(
    "a 403 %s for an unverified address opens verification with the typed address",
    async (_name, refusal) => {
      login.mockRejectedValue(refusal);
      renderWithProviders(<LoginScreen />);
      fill("new@example.com", "secret123");
      await logIn();

      expect(mockRouter.push.mock.calls).toEqual([
        [{ pathname: "/auth/verify-email", params: { email: "new@example.com" } }],
      ]);
      expect(errorLine()).toBeNull();
      expect(useAuthStore.getState().token).toBeNull();
    },
  );

  test.each([
    [
      "a 403 about something else",
      new ApiClientError(403, "This account is disabled."),
      "This account is disabled.",
    ],
    ["no answer from the service", new TypeError("Network request failed"), GENERIC],
  ])("%s is shown in the error line", async (_name, failure, text) => {
    login.mockRejectedValue(failure);
    renderWithProviders(<LoginScreen />);
    fill("ada@example.com", "secret123");
    await logIn();

    expect(errorLine()).toHaveTextContent(text);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test("a double press sends one sign-in", async () => {
    let answer: (value: unknown) => void = () => {};
    tokenPair.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderWithProviders(<LoginScreen />);
    fill("ada@example.com", "secret123");
    const button = screen.getByRole("button", { name: "Log in" });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(button).toBeBusy();

    await act(async () => answer({ access: "acc-1", refresh: "ref-1" }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(tokenPair).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Log in" })).not.toBeBusy();
  });
});

test.each([
  ["Forgot password?", "/auth/forgot-password"],
  ["Sign up", "/auth/register"],
])("the link %s opens %s", (name, path) => {
  renderWithProviders(<LoginScreen />);
  fireEvent.press(screen.getByRole("link", { name }));
  expect(mockRouter.push).toHaveBeenCalledWith(path);
});

describe("LoginScreen messages at focus", () => {
  test("a forced sign-out's message shows at the first focus only", async () => {
    await forceLogoutSession("Session expired. Please log in again.");
    renderWithProviders(<LoginScreen />);
    expect(errorLine()).toHaveTextContent("Session expired. Please log in again.");

    // The user's own attempt replaces it; a later focus brings nothing new.
    await logIn();
    refocus();
    expect(errorLine()).toHaveTextContent("Please fill in all fields.");
  });

  test("the route's message shows at every focus, its first value when it is a list", async () => {
    mockRoute.params = { message: ["Password reset successful.", "ignored"] };
    renderWithProviders(<LoginScreen />);
    expect(errorLine()).toHaveTextContent("Password reset successful.");

    await logIn();
    expect(errorLine()).toHaveTextContent("Please fill in all fields.");
    refocus();
    expect(errorLine()).toHaveTextContent("Password reset successful.");
  });

  test("a waiting sign-out message wins over the route's", async () => {
    await forceLogoutSession("Your session ended on another device.");
    mockRoute.params = { message: "Password reset successful." };
    renderWithProviders(<LoginScreen />);
    expect(errorLine()).toHaveTextContent("Your session ended on another device.");
  });

  test("without a message the screen opens without an error line", () => {
    renderWithProviders(<LoginScreen />);
    refocus();
    expect(errorLine()).toBeNull();
  });
});
