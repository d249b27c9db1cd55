// Cards of the workout plan screens: a muted empty state and a dashed add button.
import { Pressable, StyleSheet, Text as NativeText } from "react-native";

import { Card, IconBadge, Text } from "@/ui";
import { Plus, type LucideIcon } from "@/ui/icons";
import { fontFaces } from "@/ui/text-styles";
import { useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";

export function EmptyCard({
  icon,
  title,
  text,
}: {
  icon: LucideIcon;
  title: string;
  text: string;
}) {
  return (
    <Card variant="muted" style={styles.empty}>
      <IconBadge icon={icon} />
      <Text variant="heading-3">{title}</Text>
      <Text variant="body-sm" tone="textSecondary" style={styles.center}>
        {text}
      </Text>
    </Card>
  );
}

export function DashedAddButton({
  label,
  busyLabel,
  busy = false,
  onPress,
}: {
  label: string;
  busyLabel?: string;
  busy?: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      aria-busy={busy}
      style={({ pressed }) => [
        styles.dashed,
        { borderColor: theme.colors.brandPrimary },
        (busy || pressed) && styles.dimmed,
      ]}
    >
      <Plus size={18} color={theme.colors.brandPrimary} strokeWidth={2.25} />
      <NativeText style={[styles.dashedLabel, { color: theme.colors.brandPrimary }]}>
        {busy && busyLabel ? busyLabel : label}
      </NativeText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: "center", gap: spacing[2], paddingVertical: spacing[6] },
  center: { textAlign: "center" },
  dashed: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: spacing[2],
    borderWidth: 1.5,
    borderStyle: "dashed",
    borderRadius: radius.md,
    paddingVertical: spacing[4],
  },
  dimmed: { opacity: 0.5 },
  // No type style: this label keeps the line height of its font.
  dashedLabel: { fontFamily: fontFaces.semibold, fontSize: 14 },
});
