// The web preview's stand-in for system alert dialogs: one dialog at a time, drawn by AlertHost
// (mounted once at the root), with the same buttons the device's dialog would have.
import { Pressable, StyleSheet, View } from "react-native";
import { Modal } from "./modal";
import { create } from "zustand";

import { Text } from "./text";
import { useTheme } from "./theme";
import { radius, spacing } from "./tokens";
import type { AlertButton } from "./system-alert-types";

export type { AlertButton, AlertButtonStyle } from "./system-alert-types";

interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

const useAlertStore = create<{ shown: ShownAlert | null }>(() => ({ shown: null }));

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: "OK" }];
  useAlertStore.setState({ shown: { title, message, buttons: list } });
}

function close(button?: AlertButton) {
  useAlertStore.setState({ shown: null });
  button?.onPress?.();
}

export function AlertHost() {
  const shown = useAlertStore((state) => state.shown);
  const theme = useTheme();
  if (!shown) return null;
  const cancel = shown.buttons.find((button) => button.style === "cancel");
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => close(cancel)}
      aria-label={shown.title}
    >
      <View style={[styles.backdrop, { backgroundColor: theme.overlay }]}>
        <View
          accessibilityRole="alert"
          aria-label={shown.title}
          style={[styles.dialog, { backgroundColor: theme.colors.surfaceRaised }]}
        >
          <Text variant="heading-3">{shown.title}</Text>
          {shown.message ? <Text tone="textBody">{shown.message}</Text> : null}
          <View style={styles.buttons}>
            {shown.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => close(button)}
                style={styles.button}
              >
                <Text
                  variant="label"
                  tone={
                    button.style === "destructive"
                      ? "semanticError"
                      : button.style === "cancel"
                        ? "textSecondary"
                        : "brandPrimary"
                  }
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: "center", justifyContent: "center", padding: spacing[6] },
  dialog: {
    width: "100%",
    maxWidth: 360,
    borderRadius: radius.lg,
    padding: spacing[5],
    gap: spacing[3],
  },
  buttons: { flexDirection: "row", justifyContent: "flex-end", gap: spacing[2] },
  button: { paddingVertical: spacing[2], paddingHorizontal: spacing[3] },
});
