import { useRouter } from "expo-router";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { ChevronLeft } from "@/ui/icons";
import { typeStyles } from "@/ui/text-styles";
import { useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";

export function ChatTopBar({ title }: { title: string }) {
  const theme = useTheme();
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  // Opened from a notification there may be nothing to go back to: then the coach tab.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace("/coach"));
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: top + spacing[2], borderBottomColor: theme.colors.border },
        { backgroundColor: theme.colors.background },
      ]}
    >
      <Pressable
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel="Go back"
        hitSlop={8}
        style={({ pressed }) => [
          styles.back,
          { backgroundColor: theme.colors.surface, opacity: pressed ? 0.7 : 1 },
        ]}
      >
        <ChevronLeft color={theme.colors.textPrimary} size={22} strokeWidth={1.75} />
      </Pressable>
      <View style={styles.titles}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[typeStyles["heading-3"], { color: theme.colors.textPrimary }]}
        >
          {title}
        </Text>
        <Text style={[typeStyles.caption, { color: theme.colors.textSecondary }]}>
          Qualdron AI Coach
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing[3],
    paddingHorizontal: spacing[4],
    paddingBottom: spacing[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: radius.full,
    alignItems: "center",
    justifyContent: "center",
  },
  titles: { flex: 1, minWidth: 0 },
});
