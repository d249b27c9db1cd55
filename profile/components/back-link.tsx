import { Pressable, StyleSheet } from "react-native";

import { Text } from "@/ui";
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
      <Text variant="body" tone="textSecondary">
        Back
      </Text>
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
