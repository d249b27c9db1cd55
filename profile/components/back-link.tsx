import { Pressable, StyleSheet, Text } from "react-native";

import { typeStyles } from "@/ui/text-styles";
import { useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";
import { ChevronLeft } from "./icons";

/** The onboarding steps' "Back": the step below keeps what was entered on it. */
export function BackLink({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      hitSlop={8}
      style={styles.link}
    >
      <ChevronLeft size={18} strokeWidth={1.7} color={theme.colors.textSecondary} />
      <Text style={[typeStyles.body, { color: theme.colors.textSecondary }]}>Back</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    gap: spacing[1],
    marginBottom: spacing[4],
  },
});
