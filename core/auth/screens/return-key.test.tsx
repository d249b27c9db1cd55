import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { TextInput } from "react-native";

import { renderWithProviders } from "@/test/render";
import { ForgotPasswordScreen } from "./forgot-password-screen";
import { LoginScreen } from "./login-screen";
import { RegisterScreen } from "./register-screen";
import { ResetPasswordScreen } from "./reset-password-screen";
import { VerifyEmailScreen } from "./verify-email-screen";

jest.mock("expo-router", () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn(), dismissTo: jest.fn() }),
  useNavigation: () => ({ isFocused: () => true }),
  useLocalSearchParams: () => ({}),
  useFocusEffect: () => {},
}));

// The test renderer's text fields share one `focus` mock; the field it was called on is its `this`.
const focus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
const focusedLabels = () =>
  focus.mock.contexts.map(
    (field) => (field as { props: { accessibilityLabel?: string } }).props.accessibilityLabel,
  );

const CODE = "Verification code";

test.each<[string, ComponentType, string[], string]>([
  ["sign-in", LoginScreen, ["Email", "Password"], "Please fill in all fields."],
  [
    "registration",
    RegisterScreen,
    ["First name", "Last name", "Email", "Password", "Confirm password"],
    "Please fill in all required fields.",
  ],
  ["forgotten password", ForgotPasswordScreen, ["Email"], "Please enter your email address."],
  [
    "reset",
    ResetPasswordScreen,
    [CODE, "New password", "Confirm new password"],
    "Missing email. Start from forgot password again.",
  ],
  ["verification", VerifyEmailScreen, [CODE], "Missing email. Please sign up again."],
])(
  "%s: the return key moves to the next field and submits from the last",
  async (_, Screen, fields, submitted) => {
    renderWithProviders(<Screen />);
    focus.mockClear();

    fields.forEach((label, index) => {
      const field = screen.getByLabelText(label);
      const last = index === fields.length - 1;
      expect(field.props.returnKeyType).toBe(last ? "go" : "next");
      if (!last) {
        fireEvent(field, "submitEditing");
        expect(focusedLabels().at(-1)).toBe(fields[index + 1]);
      }
    });
    expect(screen.queryByText(submitted)).toBeNull();

    fireEvent(screen.getByLabelText(fields[fields.length - 1]), "submitEditing");
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The form's own first check shows that submitting ran.
    expect(screen.getByText(submitted)).toBeOnTheScreen();
  },
);
