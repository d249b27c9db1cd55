import { useRouter } from "expo-router";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { ArrowLeft } from "@/ui/icons";
import { typeStyles } from "@/ui/text-styles";
import { useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";

/** A round back button, the title and the lines under it. */
export function ScreenHeader({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle?: string | null;
  children?: ReactNode;
}) {
  const router = useRouter();
  const theme = useTheme();
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={() => router.back()}
        hitSlop={8}
        style={[styles.back, { backgroundColor: theme.colors.surface }]}
      >
        <ArrowLeft size={20} color={theme.colors.textPrimary} />
      </Pressable>
      <View style={styles.text}>
        <Text style={[typeStyles["heading-2"], { color: theme.colors.textPrimary }]}>{title}</Text>
        {subtitle ? (
          <Text style={[typeStyles["body-sm"], { color: theme.colors.textSecondary }]}>
            {subtitle}
          </Text>
        ) : null}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: spacing[3],
    paddingBottom: spacing[2],
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: radius.full,
    alignItems: "center",
    justifyContent: "center",
  },
  text: { flex: 1, gap: 2 },
});
