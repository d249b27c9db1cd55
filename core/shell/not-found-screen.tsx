import { Link } from "expo-router";
import { StyleSheet, Text, View } from "react-native";

import { useTheme } from "@/ui/theme";
import { typeStyles } from "@/ui/text-styles";
import { spacing } from "@/ui/tokens";

export function NotFoundScreen() {
  const theme = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]}>
      <Text style={[typeStyles["heading-3"], { color: theme.colors.textPrimary }]}>
        This screen doesn&apos;t exist.
      </Text>
      <Link
        href="/"
        style={[typeStyles["body-lg"], styles.link, { color: theme.colors.brandPrimary }]}
      >
        Go to home screen
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center", padding: spacing[6] },
  link: { marginTop: spacing[4], paddingVertical: spacing[4] },
});
