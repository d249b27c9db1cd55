import { createContext, useContext, useMemo, useState, type ReactNode } from "react";
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { Card, type CardVariant } from "./card";

interface OpenHandlers {
  onPress: () => void;
  onPressIn: () => void;
  onPressOut: () => void;
}

const OpenContext = createContext<OpenHandlers | null>(null);

/**
 * A card that opens wherever it is pressed, yet holds buttons of its own. The card itself is only
 * a touch area, left out of the accessibility tree and the tab order, so no button sits inside
 * another; `CardOpenButton` inside it is the one control that opens, named by the texts it holds.
 */
export function OpenableCard({
  onOpen,
  variant,
  style,
  children,
}: {
  onOpen: () => void;
  variant?: CardVariant;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [pressed, setPressed] = useState(false);
  const handlers = useMemo<OpenHandlers>(
    () => ({
      onPress: onOpen,
      onPressIn: () => setPressed(true),
      onPressOut: () => setPressed(false),
    }),
    [onOpen],
  );
  return (
    <OpenContext.Provider value={handlers}>
      <Pressable {...handlers} accessible={false} focusable={false} tabIndex={-1}>
        <Card variant={variant} style={[style, pressed && styles.pressed]}>
          {children}
        </Card>
      </Pressable>
    </OpenContext.Provider>
  );
}

/** The part of an `OpenableCard` that screen readers and the keyboard press to open it. */
export function CardOpenButton({
  accessibilityHint,
  style,
  children,
}: {
  /** What opening does, where the texts do not say it. */
  accessibilityHint?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const handlers = useContext(OpenContext);
  return (
    <Pressable
      {...handlers}
      accessibilityRole="button"
      accessibilityHint={accessibilityHint}
      style={style}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A pressable card's own pressed look.
  pressed: { opacity: 0.7 },
});
