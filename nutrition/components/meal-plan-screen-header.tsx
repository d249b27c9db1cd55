import { useRouter } from "expo-router";
import type { ReactElement, ReactNode } from "react";
import { Pressable, StyleSheet, Text, View, type RefreshControlProps } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { KeyboardAwareScrollView } from "@/ui";

import { typeStyles } from "@/ui/text-styles";
import { useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";
import { ChevronLeft } from "./meal-plan-icons";

/** A round back button beside the screen's title and the line under it. */
export function MealPlanScreenHeader({
  title,
  subtitle,
}: {
  title: string;
  subtitle?: string | null;
}) {
  const theme = useTheme();
  const router = useRouter();
  return (
    <View style={styles.header}>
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
      <View style={styles.titles}>
        <Text
          accessibilityRole="header"
          style={[typeStyles["heading-2"], { color: theme.colors.textPrimary }]}
        >
          {title}
        </Text>
        {subtitle ? (
          <Text style={[typeStyles["body-sm"], { color: theme.colors.textSecondary }]}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: spacing[4], gap: spacing[4], paddingBottom: spacing[10] },
  header: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing[3],
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: radius.full,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.6 },
  titles: { flex: 1 },
});

/** A meal plan screen: the safe area, a scroll view that keeps focused fields in view, the header. */
export function MealPlanScreenFrame({
  title,
  subtitle,
  refreshControl,
  children,
}: {
  title: string;
  subtitle: string;
  refreshControl?: ReactElement<RefreshControlProps>;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: theme.colors.background }]}>
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
      >
        <MealPlanScreenHeader title={title} subtitle={subtitle} />
        {children}
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}
