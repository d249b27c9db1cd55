import { screen, within } from "@testing-library/react-native";

/** The messages of the toasts on screen, oldest first. */
export function toastMessages(): string[] {
  return screen
    .queryAllByTestId("toast")
    .map((toast) => String(within(toast).getByText(/./).props.children));
}
