import { ChevronRight, type LucideIcon } from "./icons";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { fontFaces } from "./text-styles";
import { fixedColors, useTheme } from "./theme";
import { colors, radius, spacing } from "./tokens";

export interface SettingsRowProps {
  icon?: LucideIcon;
  iconColor?: string;
  title: string;
  subtitle?: string;
  value?: string;
  onPress?: () => void;
  rightElement?: ReactNode;
  showChevron?: boolean;
  destructive?: boolean;
  disabled?: boolean;
}

export function SettingsRow({
  icon: Icon,
  iconColor = colors.brand.primary,
  title,
  subtitle,
  value,
  onPress,
  rightElement,
  showChevron = true,
  destructive = false,
  disabled = false,
}: SettingsRowProps) {
  const theme = useTheme();
  const hasRightElement = rightElement !== undefined && rightElement !== null;

  const content = (
    <>
      {Icon ? (
        <View style={[styles.iconCircle, { backgroundColor: theme.colors.brandPrimaryMuted }]}>
          <Icon
            size={18}
            strokeWidth={1.7}
            color={destructive ? fixedColors.destructiveIcon : iconColor}
          />
        </View>
      ) : null}
      <View style={styles.text}>
        <Text
          style={[
            styles.title,
            { color: destructive ? theme.colors.semanticError : theme.colors.textPrimary },
          ]}
        >
          {title}
        </Text>
        {subtitle ? (
          <Text style={[styles.subtitle, { color: theme.colors.textSecondary }]}>{subtitle}</Text>
        ) : null}
      </View>
      {hasRightElement ? (
        rightElement
      ) : value ? (
        <Text style={[styles.value, { color: theme.colors.textSecondary }]}>{value}</Text>
      ) : null}
      {onPress && showChevron && !hasRightElement ? (
        <ChevronRight
          testID="settings-chevron"
          size={18}
          strokeWidth={1.7}
          color={fixedColors.chevron}
        />
      ) : null}
    </>
  );

  if (!onPress) return <View style={styles.row}>{content}</View>;

  // Named by what it shows (title, subtitle, value): a shorter label would leave shown words out.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={disabled}
      style={({ pressed }) => [styles.row, (pressed || disabled) && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

export interface SettingsGroupProps {
  title?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function SettingsGroup({ title, children, style }: SettingsGroupProps) {
  const theme = useTheme();
  return (
    <View style={style}>
      {title ? (
        <Text style={[styles.groupTitle, { color: theme.colors.textSecondary }]}>{title}</Text>
      ) : null}
      <View style={[styles.group, { backgroundColor: theme.colors.surface }]}>{children}</View>
    </View>
  );
}

/** The line between two rows, starting past the icon column. */
export function SettingsDivider() {
  const theme = useTheme();
  return (
    <View
      testID="settings-divider"
      style={[styles.divider, { backgroundColor: theme.colors.borderSubtle }]}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    padding: spacing[4],
    gap: spacing[3],
  },
  pressed: {
    opacity: 0.6,
  },
  iconCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: "center",
    justifyContent: "center",
  },
  text: {
    flex: 1,
  },
  title: {
    fontFamily: fontFaces.semibold,
    fontSize: 14,
  },
  subtitle: {
    fontFamily: fontFaces.regular,
    fontSize: 12,
    marginTop: 2,
  },
  value: {
    fontFamily: fontFaces.regular,
    fontSize: 14,
  },
  groupTitle: {
    fontFamily: fontFaces.semibold,
    fontSize: 12,
    letterSpacing: 0.8,
    textTransform: "uppercase",
    marginBottom: spacing[2],
    marginLeft: spacing[1],
  },
  group: {
    borderRadius: radius.lg,
    overflow: "hidden",
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginLeft: 64,
  },
});
