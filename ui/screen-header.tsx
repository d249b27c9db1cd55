import { useRouter } from "expo-router";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { ChevronLeft } from "./icons";
import { Text, type TextVariant } from "./text";
import { useTheme } from "./theme";
import { radius, spacing } from "./tokens";

/**
 * "inline": drawn in the screen's content, scrolling with it.
 * "bar": a bar pinned above the content, with a bottom border.
 */
export type ScreenHeaderLook = "inline" | "bar";

/**
 * "standard": the stack screens' title; "large": the profile screens' larger title;
 * "compact": a smaller title kept on one line, cut when too long.
 */
export type ScreenHeaderSize = "standard" | "large" | "compact";

/** "auto" goes back one screen; "none" draws no back button; a function runs in its place. */
export type ScreenHeaderBack = "auto" | "none" | (() => void);

export interface ScreenHeaderProps {
  title: string;
  subtitle?: string | null;
  back?: ScreenHeaderBack;
  /** The back button's accessibility label. */
  backLabel?: string;
  look?: ScreenHeaderLook;
  size?: ScreenHeaderSize;
  /** Drawn at the right of the title, such as an add button. */
  right?: ReactNode;
  /** Space under the header, a step of the spacing scale. */
  spaceBelow?: keyof typeof spacing;
  /** Further lines under the subtitle. */
  children?: ReactNode;
}

const SIZES: Record<
  ScreenHeaderSize,
  { title: TextVariant; subtitle: TextVariant; gap: number; oneLine: boolean }
> = {
  standard: { title: "heading-2", subtitle: "body-sm", gap: 2, oneLine: false },
  large: { title: "heading-1", subtitle: "body", gap: 0, oneLine: false },
  compact: { title: "heading-3", subtitle: "caption", gap: 0, oneLine: true },
};

const BACK_HIT_SLOP = 8;

/**
 * The header of a screen: a round back button, the title (the screen's heading), its subtitle and
 * a right slot, in the content or as a pinned bar.
 */
export function ScreenHeader({
  title,
  subtitle,
  back = "auto",
  backLabel = "Go back",
  look = "inline",
  size = "standard",
  right,
  spaceBelow,
  children,
}: ScreenHeaderProps) {
  const theme = useTheme();
  const router = useRouter();
  const sizing = SIZES[size];
  const onBack = back === "auto" ? () => router.back() : back === "none" ? null : back;

  return (
    <View
      style={[
        styles.row,
        look === "bar" && [styles.bar, { borderBottomColor: theme.colors.border }],
        spaceBelow !== undefined && { marginBottom: spacing[spaceBelow] },
      ]}
    >
      {onBack ? (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          hitSlop={BACK_HIT_SLOP}
          style={({ pressed }) => [
            styles.back,
            { backgroundColor: theme.colors.surface, borderColor: theme.colors.border },
            pressed && styles.pressed,
          ]}
        >
          <ChevronLeft size={20} color={theme.colors.textPrimary} strokeWidth={2} />
        </Pressable>
      ) : null}
      <View style={[styles.texts, { gap: sizing.gap }]}>
        <Text
          accessibilityRole="header"
          variant={sizing.title}
          numberOfLines={sizing.oneLine ? 1 : undefined}
        >
          {title}
        </Text>
        {subtitle ? (
          <Text variant={sizing.subtitle} tone="textSecondary">
            {subtitle}
          </Text>
        ) : null}
        {children}
      </View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: spacing[3] },
  bar: {
    paddingHorizontal: spacing[4],
    paddingTop: spacing[2],
    paddingBottom: spacing[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: radius.full,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, minWidth: 0 },
});
