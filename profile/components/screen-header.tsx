import { useRouter } from "expo-router";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { typeStyles } from "@/ui/text-styles";
import { useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";
import { ArrowLeft } from "./icons";

export interface ScreenHeaderProps {
  title: string;
  subtitle: string;
  /** Stack screens show a round back button; the tab does not. */
  showBack?: boolean;
}

export function ScreenHeader({ title, subtitle, showBack = true }: ScreenHeaderProps) {
  const theme = useTheme();
  const router = useRouter();
  return (
    <View style={styles.header}>
      {showBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => router.back()}
          hitSlop={6}
          style={[styles.back, { backgroundColor: theme.colors.surface }]}
        >
          <ArrowLeft size={20} strokeWidth={1.7} color={theme.colors.textPrimary} />
        </Pressable>
      ) : null}
      <View style={styles.text}>
        <Text
          accessibilityRole="header"
          style={[typeStyles["heading-1"], { color: theme.colors.textPrimary }]}
        >
          {title}
        </Text>
        <Text style={[typeStyles.body, { color: theme.colors.textSecondary }]}>{subtitle}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: "row", alignItems: "center", gap: spacing[3], marginBottom: spacing[5] },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center" },
  text: { flex: 1 },
});
