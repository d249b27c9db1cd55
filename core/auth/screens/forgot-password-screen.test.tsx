import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderWithProviders } from "@/test/render";
import { ApiClientError, authApi } from "@/core/api";
import { ForgotPasswordScreen } from "./forgot-password-screen";

const mockRouter = { push: jest.fn(), replace: jest.fn(), dismissTo: jest.fn() };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useNavigation: () => ({ isFocused: () => true }),
}));

let requestReset: jest.SpyInstance;

async function sendCode() {
  fireEvent.press(screen.getByRole("button", { name: "Send code" }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const errorLine = () => screen.queryByRole("alert");

beforeEach(() => {
  jest.clearAllMocks();
  requestReset = jest
    .spyOn(authApi, "requestPasswordReset")
    .mockResolvedValue({ message: "Code sent." });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe("ForgotPasswordScreen", () => {
  test("an empty address: 'Please enter your email address.' and nothing is sent", async () => {
    renderWithProviders(<ForgotPasswordScreen />);
    await sendCode();
    expect(errorLine()).toHaveTextContent("Please enter your email address.");
    expect(requestReset).not.toHaveBeenCalled();
  });

  test("on success the reset screen opens with the address as typed", async () => {
    renderWithProviders(<ForgotPasswordScreen />);
    fireEvent.changeText(screen.getByLabelText("Email"), " Ada@Example.com");
    await sendCode();

    expect(requestReset).toHaveBeenCalledWith(" Ada@Example.com");
    expect(mockRouter.push.mock.calls).toEqual([
      [{ pathname: "/auth/reset-password", params: { email: " Ada@Example.com" } }],
    ]);
    expect(errorLine()).toBeNull();
  });

  test.each([
    [
      "the service's message",
      new ApiClientError(404, "No account with this email."),
      "No account with this email.",
    ],
    [
      "the fixed text without an answer",
      new TypeError("Network request failed"),
      "Something went wrong. Please try again.",
    ],
  ])("a failure shows %s and the screen stays", async (_name, failure, text) => {
    requestReset.mockRejectedValue(failure);
    renderWithProviders(<ForgotPasswordScreen />);
    fireEvent.changeText(screen.getByLabelText("Email"), "ada@example.com");
    await sendCode();

    expect(errorLine()).toHaveTextContent(text);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Send code" })).toBeEnabled();
  });

  test("a double press sends one request", async () => {
    let answer: (value: unknown) => void = () => {};
    requestReset.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderWithProviders(<ForgotPasswordScreen />);
    fireEvent.changeText(screen.getByLabelText("Email"), "ada@example.com");
    const button = screen.getByRole("button", { name: "Send code" });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(button).toBeBusy();

    await act(async () => answer({ message: "Code sent." }));
    expect(requestReset).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
  });

  test("'Back to log in' returns to the login screen", () => {
    renderWithProviders(<ForgotPasswordScreen />);
    fireEvent.press(screen.getByRole("link", { name: "Back to log in" }));
    expect(mockRouter.dismissTo).toHaveBeenCalledWith("/auth/login");
  });
});
