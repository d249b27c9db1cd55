import { Link } from "expo-router";
import { StyleSheet, View } from "react-native";

import { Text } from "@/ui/text";
import { useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";

export function NotFoundScreen() {
  const theme = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]}>
      <Text variant="heading-3">This screen doesn&apos;t exist.</Text>
      <Link href="/" asChild>
        <Text variant="body-lg" tone="brandPrimary" style={styles.link}>
          Go to home screen
        </Text>
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center", padding: spacing[6] },
  link: { marginTop: spacing[4], paddingVertical: spacing[4] },
});
