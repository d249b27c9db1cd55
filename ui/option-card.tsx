import { StyleSheet, View } from "react-native";

import { Card, type CardVariant } from "./card";
import { IconBadge } from "./icon-badge";
import { ChevronRight, type LucideIcon } from "./icons";
import { Text } from "./text";
import { useTheme } from "./theme";
import { spacing } from "./tokens";

export interface OptionCardProps {
  icon: LucideIcon;
  title: string;
  text: string;
  /** Named by its title and text, as shown; the hint tells where it leads when they do not. */
  accessibilityHint?: string;
  onPress: () => void;
  variant?: CardVariant;
}

/** A pressable card that leads somewhere: an icon tile, a title with its line, and a chevron. */
export function OptionCard({
  icon,
  title,
  text,
  accessibilityHint,
  onPress,
  variant = "default",
}: OptionCardProps) {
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
        <Text variant="heading-3">{title}</Text>
        <Text variant="body-sm" tone="textSecondary">
          {text}
        </Text>
      </View>
      <ChevronRight size={20} color={theme.colors.textSecondary} />
    </Card>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: "row", alignItems: "center", gap: spacing[3] },
  texts: { flex: 1, gap: 2 },
});
