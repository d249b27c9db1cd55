import type { ReactNode } from "react";
import {
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { KeyboardAwareScrollView } from "./keyboard-aware-scroll-view";
import { Modal } from "./modal";
import { fixedColors, useTheme } from "./theme";
import { radius, spacing } from "./tokens";
import { useKeyboardHeight } from "./use-keyboard-height";

/** "dim": the theme's dimming overlay; "half": black at 50 % in both schemes. */
export type SheetBackdrop = "dim" | "half";

/**
 * "none": the caller lays out (and scrolls) its own content. "keyboard": the content scrolls
 * without overscroll, the sheet rests on the keyboard and a focused field is brought into view.
 */
export type SheetScroll = "none" | "keyboard";

export interface SheetProps {
  visible: boolean;
  /**
   * Called by a tap on the backdrop and by the system back action. Without it the user cannot
   * dismiss the sheet: it closes only through its own buttons.
   */
  onClose?: () => void;
  /** The sheet's name for screen readers, as its heading says it. */
  title: string;
  /** The backdrop's name for screen readers. */
  closeLabel?: string;
  maxHeight?: DimensionValue;
  backdrop?: SheetBackdrop;
  scroll?: SheetScroll;
  /** The panel under the grab bar: its padding and spacing. */
  style?: StyleProp<ViewStyle>;
  /** The scrolling content's padding and spacing, with `scroll` "keyboard". */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

const ignoreBack = () => {};

/** A modal panel that slides up from the bottom over a darkened screen, with a grab bar on top. */
export function Sheet({ visible, onClose, title, ...frame }: SheetProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose ?? ignoreBack}
      aria-label={title}
    >
      {/* Drawn only while shown, so a closed sheet does not follow the keyboard. */}
      <SheetFrame onClose={onClose} {...frame} />
    </Modal>
  );
}

function SheetFrame({
  onClose,
  closeLabel = "Close",
  maxHeight,
  backdrop = "dim",
  scroll = "none",
  style,
  contentStyle,
  children,
}: Omit<SheetProps, "visible" | "title">) {
  const theme = useTheme();
  const { bottom } = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  const lift = scroll === "keyboard" ? keyboardHeight : 0;
  // The keyboard covers the system bar's room, so a lifted sheet needs none of its own.
  const bottomRoom = lift > 0 ? 0 : bottom;
  const shade = backdrop === "half" ? styles.halfShade : { backgroundColor: theme.overlay };

  return (
    <View style={[styles.root, { paddingBottom: lift }]}>
      {onClose ? (
        <Pressable
          style={[StyleSheet.absoluteFill, shade]}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, shade]} />
      )}
      <View
        style={[styles.panel, { maxHeight, backgroundColor: theme.kit.sheetBackground }, style]}
      >
        <View style={[styles.grabBar, { backgroundColor: theme.kit.sheetHandle }]} />
        {scroll === "keyboard" ? (
          <KeyboardAwareScrollView
            liftWithKeyboard={false}
            bounces={false}
            overScrollMode="never"
            contentContainerStyle={contentStyle}
          >
            {children}
          </KeyboardAwareScrollView>
        ) : (
          children
        )}
        {bottomRoom > 0 ? <View style={{ height: bottomRoom }} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: "flex-end" },
  halfShade: { backgroundColor: fixedColors.pureBlack, opacity: 0.5 },
  panel: {
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingTop: spacing[2],
  },
  grabBar: {
    alignSelf: "center",
    width: 36,
    height: 4,
    borderRadius: radius.full,
    marginBottom: spacing[2],
  },
});
