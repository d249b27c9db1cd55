import { useCallback, useMemo, useRef, type ReactNode, type Ref } from "react";
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { KeyboardAwareContext, type RevealFunction } from "./keyboard-aware-context";
import { useKeyboardHeight } from "./use-keyboard-height";

/** Lets the keyboard and the layout settle before a focused field is measured. */
export const REVEAL_DELAY_MS = 100;

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  children?: ReactNode;
  /** Room kept between a revealed field and the keyboard, and extra bottom padding while it shows. */
  keyboardOffset?: number;
  /** Whether the whole view ends at the top of the keyboard. */
  liftWithKeyboard?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  ref?: Ref<ScrollView>;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === "function") ref(value);
  else if (ref) ref.current = value;
}

export function KeyboardAwareScrollView({
  children,
  keyboardOffset = 48,
  liftWithKeyboard = true,
  keyboardShouldPersistTaps = "handled",
  contentContainerStyle,
  contentStyle,
  style,
  onScroll,
  onLayout,
  ref,
  ...scrollViewProps
}: KeyboardAwareScrollViewProps) {
  const keyboardHeight = useKeyboardHeight();
  const scrollRef = useRef<ScrollView | null>(null);
  const contentRef = useRef<View>(null);
  // Kept outside state: they change on every scroll frame and drawing does not depend on them.
  const scrollOffset = useRef(0);
  const viewportHeight = useRef(0);
  const restingHeight = useRef(0);

  const setScrollRef = useCallback(
    (node: ScrollView | null) => {
      scrollRef.current = node;
      assignRef(ref, node);
    },
    [ref],
  );

  const reveal = useCallback<RevealFunction>(
    (target) => {
      if (!target.current || !contentRef.current || !scrollRef.current) return;
      setTimeout(() => {
        const field = target.current;
        const content = contentRef.current;
        const scroll = scrollRef.current;
        if (!field || !content || !scroll) return;
        try {
          field.measureLayout(
            content,
            (_x, top, _width, height) => {
              const viewport = viewportHeight.current;
              if (viewport === 0) return;
              const shrink = Math.max(0, restingHeight.current - viewport);
              const covered = liftWithKeyboard
                ? Math.max(0, keyboardHeight - shrink)
                : keyboardHeight;
              const visibleBottom = scrollOffset.current + viewport - keyboardOffset - covered;
              const fieldBottom = top + height;
              // Only ever scroll down: a field already in view stays where the user put it.
              if (fieldBottom > visibleBottom) {
                scroll.scrollTo({
                  y: scrollOffset.current + (fieldBottom - visibleBottom),
                  animated: true,
                });
              }
            },
            () => {},
          );
        } catch {
          // The field left the screen between the request and the measurement.
        }
      }, REVEAL_DELAY_MS);
    },
    [keyboardHeight, keyboardOffset, liftWithKeyboard],
  );

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  const handleLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    viewportHeight.current = height;
    if (keyboardHeight === 0) restingHeight.current = height;
    onLayout?.(event);
  };

  const contentPadding = useMemo(
    () => (keyboardHeight > 0 ? { paddingBottom: keyboardOffset } : null),
    [keyboardHeight, keyboardOffset],
  );

  return (
    <KeyboardAwareContext.Provider value={reveal}>
      <View style={[styles.outer, { marginBottom: liftWithKeyboard ? keyboardHeight : 0 }]}>
        <ScrollView
          ref={setScrollRef}
          // Android has no interactive dismissal; dismissing as the drag starts is its nearest.
          keyboardDismissMode={Platform.OS === "ios" ? "interactive" : "on-drag"}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps={keyboardShouldPersistTaps}
          contentContainerStyle={styles.grow}
          {...scrollViewProps}
          style={[styles.outer, style]}
          onScroll={handleScroll}
          onLayout={handleLayout}
        >
          <View ref={contentRef} style={[contentContainerStyle, contentStyle, contentPadding]}>
            {children}
          </View>
        </ScrollView>
      </View>
    </KeyboardAwareContext.Provider>
  );
}

const styles = StyleSheet.create({
  outer: {
    flex: 1,
  },
  grow: {
    flexGrow: 1,
  },
});
