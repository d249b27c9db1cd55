import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderWithProviders } from "@/test/render";
import { ApiClientError, authApi } from "@/core/api";
import { RegisterScreen } from "./register-screen";

const mockRouter = { push: jest.fn(), replace: jest.fn(), dismissTo: jest.fn() };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useNavigation: () => ({ isFocused: () => true }),
}));

interface Form {
  first: string;
  last: string;
  email: string;
  password: string;
  confirmation: string;
}

const FILLED: Form = {
  first: "Ada",
  last: "Okafor",
  email: "ada@example.com",
  password: "secret123",
  confirmation: "secret123",
};

let register: jest.SpyInstance;

function fill(form: Partial<Form>) {
  const labels: Record<keyof Form, string> = {
    first: "First name",
    last: "Last name",
    email: "Email",
    password: "Password",
    confirmation: "Confirm password",
  };
  for (const [field, text] of Object.entries(form) as [keyof Form, string][]) {
    fireEvent.changeText(screen.getByLabelText(labels[field]), text);
  }
}

async function createAccount() {
  fireEvent.press(screen.getByRole("button", { name: "Create account" }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const errorLine = () => screen.queryByRole("alert");

beforeEach(() => {
  jest.clearAllMocks();
  register = jest.spyOn(authApi, "register").mockResolvedValue({ message: "Account created." });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe("RegisterScreen checks", () => {
  test.each([
    ["first name", { first: "" }],
    ["e-mail", { email: "" }],
    ["password", { password: "" }],
    ["confirmation", { confirmation: "" }],
  ])("without the %s: 'Please fill in all required fields.'", async (_name, blank) => {
    renderWithProviders(<RegisterScreen />);
    fill({ ...FILLED, ...blank });
    await createAccount();
    expect(errorLine()).toHaveTextContent("Please fill in all required fields.");
    expect(register).not.toHaveBeenCalled();
  });

  test.each([
    ["7 characters are refused", "1234567", "1234567", "Password must be at least 8 characters."],
    // The length check runs before the comparison.
    [
      "a short, differing pair gets the length text",
      "short",
      "secret123",
      "Password must be at least 8 characters.",
    ],
    ["a differing confirmation", "secret1234", "secret123", "Passwords do not match."],
  ])("%s", async (_name, password, confirmation, text) => {
    renderWithProviders(<RegisterScreen />);
    fill({ ...FILLED, password, confirmation });
    await createAccount();
    expect(errorLine()).toHaveTextContent(text);
    expect(register).not.toHaveBeenCalled();
  });

  test.each([
    ["8 characters", "12345678"],
    ["8 UTF-16 units", "🔒🔒🔒🔒"],
  ])("a password of %s passes", async (_name, password) => {
    renderWithProviders(<RegisterScreen />);
    fill({ ...FILLED, password, confirmation: password });
    await createAccount();
    expect(register).toHaveBeenCalledTimes(1);
    expect(errorLine()).toBeNull();
  });

  test("the confirmation field says 'Passwords do not match' only while it differs", () => {
    renderWithProviders(<RegisterScreen />);
    fill({ password: "secret123" });
    expect(screen.queryByText("Passwords do not match")).toBeNull();

    fill({ confirmation: "secret" });
    expect(screen.getByText("Passwords do not match")).toBeOnTheScreen();

    fill({ confirmation: "secret123" });
    expect(screen.queryByText("Passwords do not match")).toBeNull();
    expect(screen.getByText("Must be at least 8 characters")).toBeOnTheScreen();
  });
});

describe("RegisterScreen account creation", () => {
  test("sends the fields as typed, an empty last name as '', then opens verification", async () => {
    renderWithProviders(<RegisterScreen />);
    fill({ ...FILLED, last: "", email: " Ada@Example.com" });
    await createAccount();

    expect(register.mock.calls).toEqual([
      [
        {
          email: " Ada@Example.com",
          password: "secret123",
          first_name: "Ada",
          last_name: "",
        },
      ],
    ]);
    expect(mockRouter.push.mock.calls).toEqual([
      [{ pathname: "/auth/verify-email", params: { email: " Ada@Example.com" } }],
    ]);
  });

  test.each([
    [
      "the service's message",
      new ApiClientError(400, "A user with that email already exists."),
      "A user with that email already exists.",
    ],
    [
      "the fixed text without an answer",
      new TypeError("Network request failed"),
      "Something went wrong. Please try again.",
    ],
  ])("a failure shows %s and keeps the form", async (_name, failure, text) => {
    register.mockRejectedValue(failure);
    renderWithProviders(<RegisterScreen />);
    fill(FILLED);
    await createAccount();

    expect(errorLine()).toHaveTextContent(text);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.getByLabelText("First name")).toHaveDisplayValue("Ada");
  });

  test("a double press sends one request", async () => {
    let answer: (value: unknown) => void = () => {};
    register.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderWithProviders(<RegisterScreen />);
    fill(FILLED);
    const button = screen.getByRole("button", { name: "Create account" });
    fireEvent.press(button);
    fireEvent.press(button);

    await act(async () => answer({}));
    expect(register).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
  });

  test("'Log in' returns to the login screen", () => {
    renderWithProviders(<RegisterScreen />);
    fireEvent.press(screen.getByRole("link", { name: "Log in" }));
    expect(mockRouter.dismissTo).toHaveBeenCalledWith("/auth/login");
  });
});
