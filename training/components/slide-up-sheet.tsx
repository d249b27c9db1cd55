import type { ReactNode } from "react";
import {
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { Modal } from "@/ui";

import { useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";

/**
 * A modal sheet over a dimmed backdrop: a tap on the backdrop or the system back closes it,
 * taps inside do not. Drawn with the toolkit's Modal so it behaves the same on the web preview.
 */
export function SlideUpSheet({
  visible,
  onClose,
  maxHeight,
  liftBy = 0,
  closeLabel,
  title,
  style,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  maxHeight: DimensionValue;
  /** Room kept under the sheet, such as the keyboard's height. */
  liftBy?: number;
  closeLabel: string;
  /** The sheet's name for screen readers, as its heading says it. */
  title: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={[styles.root, { paddingBottom: liftBy }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.overlay }]}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
        />
        <View
          style={[styles.sheet, { maxHeight, backgroundColor: theme.kit.sheetBackground }, style]}
        >
          <View style={[styles.handle, { backgroundColor: theme.kit.sheetHandle }]} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: "flex-end" },
  sheet: {
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingTop: spacing[2],
  },
  handle: { alignSelf: "center", width: 36, height: 4, borderRadius: 2, marginBottom: spacing[2] },
});
