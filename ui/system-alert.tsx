// System alert dialogs. On the device this is the platform's own dialog; the web build has its
// own file, since react-native-web's Alert does nothing. This file is .tsx like the web one:
// Metro tries each extension in turn, so a .ts here would be found before system-alert.web.tsx.
import { Alert } from "react-native";

import type { AlertButton } from "./system-alert-types";

export type { AlertButton, AlertButtonStyle } from "./system-alert-types";

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Draws the web's in-app dialog; the device's dialogs need no host. */
export function AlertHost(): null {
  return null;
}
