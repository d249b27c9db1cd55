import { StyleSheet, View } from "react-native";

import type { LucideIcon } from "./icons";
import { useTheme } from "./theme";
import { radius } from "./tokens";

/** An icon on a brand-tinted tile, at the head of an option, a form section or an empty state. */
export function IconBadge({ icon: Icon }: { icon: LucideIcon }) {
  const theme = useTheme();
  return (
    <View style={[styles.badge, { backgroundColor: theme.colors.brandPrimaryMuted }]}>
      <Icon size={20} color={theme.colors.brandPrimary} strokeWidth={2} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: "center",
    justifyContent: "center",
  },
});
