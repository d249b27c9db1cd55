// System alert dialogs. On the device this is the platform's own dialog; the web build has its
// own file, since react-native-web's Alert does nothing. This file is .tsx like that one: the
// bundler tries every name with .ts before any with .tsx, so a .ts here would shadow it.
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
