// Cards the plan screens share: a pressable option with an icon, a card that opens while holding
// buttons of its own, a section with a heading, a muted empty state and a dashed add button.
import { createContext, useContext, useMemo, useState, type ReactNode } from "react";
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { Card, type CardVariant } from "@/ui";
import { ChevronRight, Plus, Trash2, type LucideIcon } from "@/ui/icons";
import { fontFaces, typeStyles } from "@/ui/text-styles";
import { useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";

function IconBadge({ icon: Icon }: { icon: LucideIcon }) {
  const theme = useTheme();
  return (
    <View style={[styles.iconBadge, { backgroundColor: theme.colors.brandPrimaryMuted }]}>
      <Icon size={20} color={theme.colors.brandPrimary} strokeWidth={2} />
    </View>
  );
}

export function OptionCard({
  icon,
  title,
  text,
  accessibilityHint,
  onPress,
  variant = "default",
}: {
  icon: LucideIcon;
  title: string;
  text: string;
  /** Named by its title and text, as shown; the hint tells where it leads when they do not. */
  accessibilityHint?: string;
  onPress: () => void;
  variant?: CardVariant;
}) {
  const theme = useTheme();
  return (
    <Card
      pressable
      variant={variant}
      onPress={onPress}
      accessibilityHint={accessibilityHint}
      style={styles.option}
    >
      <IconBadge icon={icon} />
      <View style={styles.texts}>
        <Text style={[typeStyles["heading-3"], { color: theme.colors.textPrimary }]}>{title}</Text>
        <Text style={[typeStyles["body-sm"], { color: theme.colors.textSecondary }]}>{text}</Text>
      </View>
      <ChevronRight size={20} color={theme.colors.textSecondary} />
    </Card>
  );
}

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

export function SectionCard({
  icon,
  title,
  text,
  children,
}: {
  icon: LucideIcon;
  title: string;
  text: string;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <Card style={styles.section}>
      <View style={styles.sectionHead}>
        <IconBadge icon={icon} />
        <View style={styles.texts}>
          <Text style={[typeStyles["heading-3"], { color: theme.colors.textPrimary }]}>
            {title}
          </Text>
          <Text style={[typeStyles["body-sm"], { color: theme.colors.textSecondary }]}>{text}</Text>
        </View>
      </View>
      {children}
    </Card>
  );
}

export function EmptyCard({
  icon,
  title,
  text,
}: {
  icon: LucideIcon;
  title: string;
  text: string;
}) {
  const theme = useTheme();
  return (
    <Card variant="muted" style={styles.empty}>
      <IconBadge icon={icon} />
      <Text style={[typeStyles["heading-3"], { color: theme.colors.textPrimary }]}>{title}</Text>
      <Text style={[typeStyles["body-sm"], styles.center, { color: theme.colors.textSecondary }]}>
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
      <Text style={[styles.dashedLabel, { color: theme.colors.brandPrimary }]}>
        {busy && busyLabel ? busyLabel : label}
      </Text>
    </Pressable>
  );
}

export function TrashButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={({ pressed }) => [styles.trash, pressed && styles.dimmed]}
    >
      <Trash2 size={18} color={theme.colors.semanticError} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  trash: { padding: spacing[2], borderRadius: radius.full },
  iconBadge: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: "center",
    justifyContent: "center",
  },
  option: { flexDirection: "row", alignItems: "center", gap: spacing[3] },
  texts: { flex: 1, gap: 2 },
  section: { gap: spacing[4] },
  sectionHead: { flexDirection: "row", alignItems: "center", gap: spacing[3] },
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
  pressed: { opacity: 0.7 },
  dashedLabel: { fontFamily: fontFaces.semibold, fontSize: 14 },
});
