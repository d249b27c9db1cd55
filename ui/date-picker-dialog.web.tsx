// The web preview has no system date dialog: an in-app dialog around the browser's date input.
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Modal } from "./modal";

import { toLocalIsoDate } from "@/core/dates/local-dates";
import { Button } from "./button";
import { parseYmd } from "./date-input-format";
import type { DatePickerDialogProps } from "./date-picker-dialog";
import { fontFaces } from "./text-styles";
import { useTheme } from "./theme";
import { radius, spacing } from "./tokens";

export type { DatePickerDialogProps, DatePickerRequest } from "./date-picker-dialog";

export function DatePickerDialog({ request, onPick, onDismiss }: DatePickerDialogProps) {
  if (!request) return null;
  return <WebDateDialog request={request} onPick={onPick} onDismiss={onDismiss} />;
}

function WebDateDialog({
  request,
  onPick,
  onDismiss,
}: DatePickerDialogProps & { request: NonNullable<DatePickerDialogProps["request"]> }) {
  const theme = useTheme();
  const [draft, setDraft] = useState(() => toLocalIsoDate(request.value));

  const confirm = () => {
    // The browser leaves the value empty while the typed date is incomplete.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(draft)) return;
    onPick(parseYmd(draft));
  };

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onDismiss}
      aria-label="Pick a date"
    >
      <Pressable
        style={[styles.backdrop, { backgroundColor: theme.overlay }]}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel="Close date picker"
      >
        <Pressable style={[styles.dialog, { backgroundColor: theme.colors.surface }]}>
          <input
            type="date"
            aria-label="Date"
            value={draft}
            min={request.minimumDate ? toLocalIsoDate(request.minimumDate) : undefined}
            max={request.maximumDate ? toLocalIsoDate(request.maximumDate) : undefined}
            onChange={(event) => setDraft(event.currentTarget.value)}
            style={{
              fontFamily: fontFaces.regular,
              fontSize: 16,
              padding: spacing[3],
              borderRadius: radius.md,
              border: `1px solid ${theme.colors.border}`,
              backgroundColor: theme.colors.surface,
              color: theme.colors.textPrimary,
              colorScheme: theme.scheme,
            }}
          />
          <View style={styles.actions}>
            <Button variant="ghost" size="sm" onPress={onDismiss}>
              Cancel
            </Button>
            <Button size="sm" onPress={confirm}>
              OK
            </Button>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: spacing[6],
  },
  dialog: {
    width: "100%",
    maxWidth: 360,
    borderRadius: radius.lg,
    padding: spacing[4],
    gap: spacing[4],
  },
  actions: {
    flexDirection: "row",
    justifyContent: "flex-end",
    gap: spacing[2],
  },
});
