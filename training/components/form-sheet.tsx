import type { ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { Modal } from "@/ui";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";
import { useKeyboardHeight } from "@/ui/use-keyboard-height";

/**
 * An add or edit sheet: slides up over a dimmed backdrop, sits above the keyboard, and a tap on
 * the backdrop or the system back action closes it without saving.
 */
export function FormSheet({
  visible,
  onClose,
  closeLabel,
  title,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  /** The backdrop's name for screen readers. */
  closeLabel: string;
  /** The sheet's name for screen readers, as its heading says it. */
  title: string;
  children: ReactNode;
}) {
  const theme = useTheme();
  const keyboardHeight = useKeyboardHeight();
  const { bottom } = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={styles.root}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.overlay }]}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
        />
        <View
          style={[
            styles.sheet,
            {
              backgroundColor: theme.kit.sheetBackground,
              marginBottom: keyboardHeight,
              paddingBottom: spacing[4] + (keyboardHeight > 0 ? 0 : bottom),
            },
          ]}
        >
          <View style={[styles.handle, { backgroundColor: theme.kit.sheetHandle }]} />
          <ScrollView
            bounces={false}
            overScrollMode="never"
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
          >
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: "flex-end" },
  sheet: {
    maxHeight: "90%",
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingTop: spacing[2],
  },
  handle: { alignSelf: "center", width: 36, height: 4, borderRadius: 2, marginBottom: spacing[2] },
  content: { paddingHorizontal: spacing[5], paddingBottom: spacing[2], gap: spacing[3] },
});
