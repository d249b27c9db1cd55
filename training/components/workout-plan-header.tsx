import { useRouter } from "expo-router";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { ChevronLeft } from "@/ui/icons";
import { typeStyles } from "@/ui/text-styles";
import { useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";

/** The plan screens' top: a back button that goes back one screen, the title and its subtitle. */
export function WorkoutPlanHeader({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle: string;
  children?: ReactNode;
}) {
  const theme = useTheme();
  const router = useRouter();
  return (
    <View style={styles.root}>
      <Pressable
        onPress={() => router.back()}
        accessibilityRole="button"
        accessibilityLabel="Go back"
        hitSlop={8}
        style={({ pressed }) => [
          styles.back,
          { backgroundColor: theme.colors.surface, borderColor: theme.colors.border },
          pressed && styles.pressed,
        ]}
      >
        <ChevronLeft size={20} color={theme.colors.textPrimary} strokeWidth={2} />
      </Pressable>
      <View style={styles.texts}>
        <Text
          accessibilityRole="header"
          style={[typeStyles["heading-2"], { color: theme.colors.textPrimary }]}
        >
          {title}
        </Text>
        <Text style={[typeStyles["body-sm"], { color: theme.colors.textSecondary }]}>
          {subtitle}
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flexDirection: "row", alignItems: "center", gap: spacing[3], marginBottom: spacing[5] },
  back: {
    width: 40,
    height: 40,
    borderRadius: radius.full,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, gap: 2 },
});
