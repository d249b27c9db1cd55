import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Text } from "@/ui/text";
import { useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";

/** Stands in for a tab whose screens have not been built yet. */
export function AreaPlaceholderScreen({ area }: { area: string }) {
  const theme = useTheme();
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: theme.colors.background }]}>
      <View style={styles.content}>
        <Text variant="heading-2">{area}</Text>
        <Text tone="textSecondary" style={styles.line}>
          {area} is coming soon.
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1, alignItems: "center", justifyContent: "center", padding: spacing[6] },
  line: { marginTop: spacing[2], textAlign: "center" },
});
