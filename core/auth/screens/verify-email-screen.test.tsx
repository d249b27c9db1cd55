import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderWithProviders } from "@/test/render";
import { ApiClientError, authApi } from "@/core/api";
import * as kv from "@/core/platform/secure-kv";
import { useAuthStore } from "@/core/auth/auth-store";
import {
  getAccessToken,
  getOnboardingComplete,
  getRefreshToken,
  getUser,
} from "@/core/auth/secure-storage";
import { VerifyEmailScreen } from "./verify-email-screen";

const mockRouter = { push: jest.fn(), replace: jest.fn(), dismissTo: jest.fn() };
const mockRoute: { params: Record<string, string | string[]> } = { params: {} };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useNavigation: () => ({ isFocused: () => true }),
  useLocalSearchParams: () => mockRoute.params,
}));

const MISSING_EMAIL = "Missing email. Please sign up again.";
const TOKENS = {
  access: "acc-1",
  refresh: "ref-1",
  user: { email: "ada@example.com", first_name: "Ada" },
};

let verifyEmail: jest.SpyInstance;
let resend: jest.SpyInstance;

function typeCode(text: string) {
  fireEvent.changeText(screen.getByLabelText("Verification code"), text);
}

async function press(name: "Verify email" | "Resend code") {
  fireEvent.press(screen.getByRole("button", { name }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

function deferred() {
  let resolve: (value: unknown) => void = () => {};
  const promise = new Promise((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  jest.clearAllMocks();
  kv.resetSecureMemory();
  mockRoute.params = { email: "ada@example.com" };
  useAuthStore.setState({
    token: null,
    refreshToken: null,
    user: null,
    hasCompletedOnboarding: false,
    isHydrated: true,
  });
  verifyEmail = jest.spyOn(authApi, "verifyEmail").mockResolvedValue(TOKENS);
  resend = jest
    .spyOn(authApi, "resendVerification")
    .mockResolvedValue({ message: "A new code is on its way." });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe("VerifyEmailScreen without an address", () => {
  test("names 'your email' and both buttons answer 'Missing email. Please sign up again.'", async () => {
    mockRoute.params = {};
    renderWithProviders(<VerifyEmailScreen />);
    expect(screen.getByText("We sent a 6-digit code to your email.")).toBeOnTheScreen();

    // The address is checked before the code.
    typeCode("12345");
    await press("Verify email");
    expect(screen.getByText(MISSING_EMAIL)).toBeOnTheScreen();

    typeCode("123456");
    await press("Resend code");
    expect(screen.getByText(MISSING_EMAIL)).toBeOnTheScreen();
    expect(verifyEmail).not.toHaveBeenCalled();
    expect(resend).not.toHaveBeenCalled();
  });
});

describe("VerifyEmailScreen verification", () => {
  test("names the address, taking the first when several arrive", () => {
    mockRoute.params = { email: ["ada@example.com", "other@example.com"] };
    renderWithProviders(<VerifyEmailScreen />);
    expect(screen.getByText("We sent a 6-digit code to ada@example.com.")).toBeOnTheScreen();
  });

  test.each([
    ["no code", ""],
    ["five digits", "12345"],
  ])("%s: 'Enter the 6-digit code from your email.' and nothing is sent", async (_name, code) => {
    renderWithProviders(<VerifyEmailScreen />);
    typeCode(code);
    await press("Verify email");
    expect(screen.getByText("Enter the 6-digit code from your email.")).toBeOnTheScreen();
    expect(verifyEmail).not.toHaveBeenCalled();
  });

  test("a pasted code is sent as its six digits; tokens and user are stored and onboarding starts", async () => {
    renderWithProviders(<VerifyEmailScreen />);
    typeCode(" 123-456 ");
    await press("Verify email");

    expect(verifyEmail).toHaveBeenCalledWith({ email: "ada@example.com", code: "123456" });
    expect(useAuthStore.getState()).toMatchObject({
      token: "acc-1",
      refreshToken: "ref-1",
      user: TOKENS.user,
      hasCompletedOnboarding: false,
    });
    expect(await getAccessToken()).toBe("acc-1");
    expect(await getRefreshToken()).toBe("ref-1");
    expect(await getUser()).toEqual(TOKENS.user);
    expect(await getOnboardingComplete()).toBe(false);
    expect(mockRouter.replace.mock.calls).toEqual([["/auth/onboarding/goals"]]);
  });

  test.each([
    [
      "the service's message",
      () => Promise.reject(new ApiClientError(400, "Invalid or expired code.")),
      "Invalid or expired code.",
    ],
    [
      "the fixed text without an answer",
      () => Promise.reject(new TypeError("Network request failed")),
      "Something went wrong. Please try again.",
    ],
    [
      "the fixed text for an answer without a token",
      () => Promise.resolve({ refresh: "ref-1" }),
      "Something went wrong. Please try again.",
    ],
  ])("a failed verification shows %s and signs nobody in", async (_name, answer, text) => {
    verifyEmail.mockImplementation(answer);
    renderWithProviders(<VerifyEmailScreen />);
    typeCode("123456");
    await press("Verify email");

    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(useAuthStore.getState().token).toBeNull();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test("tokens that cannot be stored show the fixed text and keep the user here", async () => {
    jest.spyOn(kv, "setSecureItem").mockRejectedValue(new Error("Keychain unavailable"));
    renderWithProviders(<VerifyEmailScreen />);
    typeCode("123456");
    await press("Verify email");

    expect(screen.getByText("Something went wrong. Please try again.")).toBeOnTheScreen();
    expect(useAuthStore.getState().token).toBeNull();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test("a double press sends one verification", async () => {
    const answer = deferred();
    verifyEmail.mockReturnValue(answer.promise);
    renderWithProviders(<VerifyEmailScreen />);
    typeCode("123456");
    const button = screen.getByRole("button", { name: "Verify email" });
    fireEvent.press(button);
    fireEvent.press(button);

    await act(async () => answer.resolve(TOKENS));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(verifyEmail).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  });
});

describe("VerifyEmailScreen resend", () => {
  test("shows the service's message in the info line; a later 'Verify email' clears it", async () => {
    renderWithProviders(<VerifyEmailScreen />);
    await press("Resend code");
    expect(resend).toHaveBeenCalledWith("ada@example.com");
    expect(screen.getByText("A new code is on its way.")).toBeOnTheScreen();

    await press("Verify email");
    expect(screen.queryByText("A new code is on its way.")).toBeNull();
    expect(screen.getByText("Enter the 6-digit code from your email.")).toBeOnTheScreen();
  });

  test.each([
    ["the service's message", new ApiClientError(429, "Too many requests."), "Too many requests."],
    [
      "its own text without an answer",
      new TypeError("Network request failed"),
      "Unable to resend code. Please try again.",
    ],
  ])("a failed resend shows %s", async (_name, failure, text) => {
    resend.mockRejectedValue(failure);
    renderWithProviders(<VerifyEmailScreen />);
    await press("Resend code");
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test("'Resend code' stays enabled while 'Verify email' runs", async () => {
    const answer = deferred();
    verifyEmail.mockReturnValue(answer.promise);
    renderWithProviders(<VerifyEmailScreen />);
    typeCode("123456");
    const verify = screen.getByRole("button", { name: "Verify email" });
    fireEvent.press(verify);
    expect(verify).toBeBusy();
    expect(verify).toBeDisabled();

    const resendButton = screen.getByRole("button", { name: "Resend code" });
    expect(resendButton).toBeEnabled();
    await press("Resend code");
    expect(resend).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve(TOKENS));
  });

  test("'Sign up again' returns to registration", () => {
    renderWithProviders(<VerifyEmailScreen />);
    fireEvent.press(screen.getByRole("link", { name: "Sign up again" }));
    expect(mockRouter.dismissTo).toHaveBeenCalledWith("/auth/register");
  });
});
