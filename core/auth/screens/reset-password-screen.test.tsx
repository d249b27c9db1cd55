import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderWithProviders } from "@/test/render";
import { ApiClientError, authApi } from "@/core/api";
import { ResetPasswordScreen } from "./reset-password-screen";

const mockRouter = { push: jest.fn(), replace: jest.fn(), dismissTo: jest.fn() };
const mockRoute: { params: Record<string, string | string[]> } = { params: {} };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useNavigation: () => ({ isFocused: () => true }),
  useLocalSearchParams: () => mockRoute.params,
}));

const MISSING_EMAIL = "Missing email. Start from forgot password again.";

let confirmReset: jest.SpyInstance;
let requestReset: jest.SpyInstance;

function fill(code: string, password: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText("Verification code"), code);
  fireEvent.changeText(screen.getByLabelText("New password"), password);
  fireEvent.changeText(screen.getByLabelText("Confirm new password"), confirmation);
}

async function press(name: "Update password" | "Resend code") {
  fireEvent.press(screen.getByRole("button", { name }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const errorLine = () => screen.queryByRole("alert");

beforeEach(() => {
  jest.clearAllMocks();
  mockRoute.params = { email: "ada@example.com" };
  confirmReset = jest
    .spyOn(authApi, "confirmPasswordReset")
    .mockResolvedValue({ message: "Password reset successful. Please log in." });
  requestReset = jest
    .spyOn(authApi, "requestPasswordReset")
    .mockResolvedValue({ message: "A new code is on its way." });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe("ResetPasswordScreen without an address", () => {
  test("names 'your email' and both buttons answer before any check of the code", async () => {
    mockRoute.params = {};
    renderWithProviders(<ResetPasswordScreen />);
    expect(
      screen.getByText("Enter the code sent to your email and your new password."),
    ).toBeOnTheScreen();

    fill("123", "short", "other");
    await press("Update password");
    expect(errorLine()).toHaveTextContent(MISSING_EMAIL);

    await press("Resend code");
    expect(errorLine()).toHaveTextContent(MISSING_EMAIL);
    expect(confirmReset).not.toHaveBeenCalled();
    expect(requestReset).not.toHaveBeenCalled();
  });
});

describe("ResetPasswordScreen update", () => {
  test.each([
    [
      "a five-digit code",
      "12345",
      "secret123",
      "secret123",
      "Enter the 6-digit code from your email.",
    ],
    [
      "a 7-character password",
      "123456",
      "1234567",
      "1234567",
      "Password must be at least 8 characters.",
    ],
    [
      "a short password with a differing confirmation",
      "123456",
      "short",
      "secret123",
      "Password must be at least 8 characters.",
    ],
    ["a differing confirmation", "123456", "secret123", "secret124", "Passwords do not match."],
  ])("%s is refused without a request", async (_name, code, password, confirmation, text) => {
    renderWithProviders(<ResetPasswordScreen />);
    fill(code, password, confirmation);
    await press("Update password");
    expect(errorLine()).toHaveTextContent(text);
    expect(confirmReset).not.toHaveBeenCalled();
  });

  test("the confirmation field says 'Passwords do not match' only while it differs", () => {
    renderWithProviders(<ResetPasswordScreen />);
    fill("", "secret123", "");
    expect(screen.queryByText("Passwords do not match")).toBeNull();
    fill("", "secret123", "secret");
    expect(screen.getByText("Passwords do not match")).toBeOnTheScreen();
    fill("", "secret123", "secret123");
    expect(screen.queryByText("Passwords do not match")).toBeNull();
  });

  test("on success it returns to the login screen with the service's confirmation", async () => {
    renderWithProviders(<ResetPasswordScreen />);
    fill("123456", "12345678", "12345678");
    await press("Update password");

    expect(confirmReset).toHaveBeenCalledWith({
      email: "ada@example.com",
      code: "123456",
      new_password: "12345678",
    });
    expect(mockRouter.replace.mock.calls).toEqual([
      [
        {
          pathname: "/auth/login",
          params: { message: "Password reset successful. Please log in." },
        },
      ],
    ]);
  });

  test.each([
    [
      "the service's message",
      new ApiClientError(400, "Invalid or expired code."),
      "Invalid or expired code.",
    ],
    [
      "the fixed text without an answer",
      new TypeError("Network request failed"),
      "Something went wrong. Please try again.",
    ],
  ])("a failed update shows %s and keeps the form", async (_name, failure, text) => {
    confirmReset.mockRejectedValue(failure);
    renderWithProviders(<ResetPasswordScreen />);
    fill("123456", "secret123", "secret123");
    await press("Update password");

    expect(errorLine()).toHaveTextContent(text);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByLabelText("New password")).toHaveDisplayValue("secret123");
  });

  test("a double press sends one update", async () => {
    let answer: (value: unknown) => void = () => {};
    confirmReset.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderWithProviders(<ResetPasswordScreen />);
    fill("123456", "secret123", "secret123");
    const button = screen.getByRole("button", { name: "Update password" });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(screen.getByRole("button", { name: "Resend code" })).toBeEnabled();

    await act(async () => answer({ message: "Done." }));
    expect(confirmReset).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  });
});

describe("ResetPasswordScreen resend", () => {
  test("shows the service's message in the info line; a later 'Update password' clears it", async () => {
    renderWithProviders(<ResetPasswordScreen />);
    await press("Resend code");
    expect(requestReset).toHaveBeenCalledWith("ada@example.com");
    expect(screen.getByText("A new code is on its way.")).toBeOnTheScreen();
    expect(errorLine()).toBeNull();

    await press("Update password");
    expect(screen.queryByText("A new code is on its way.")).toBeNull();
    expect(errorLine()).toHaveTextContent("Enter the 6-digit code from your email.");
  });

  test.each([
    ["the service's message", new ApiClientError(429, "Too many requests."), "Too many requests."],
    [
      "its own text without an answer",
      new TypeError("Network request failed"),
      "Unable to resend code. Please try again.",
    ],
  ])("a failed resend shows %s", async (_name, failure, text) => {
    requestReset.mockRejectedValue(failure);
    renderWithProviders(<ResetPasswordScreen />);
    await press("Resend code");
    expect(errorLine()).toHaveTextContent(text);
  });

  test("'Back to log in' returns to the login screen", () => {
    renderWithProviders(<ResetPasswordScreen />);
    fireEvent.press(screen.getByRole("link", { name: "Back to log in" }));
    expect(mockRouter.dismissTo).toHaveBeenCalledWith("/auth/login");
  });
});
