import { useRouter } from "expo-router";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { ArrowLeft } from "@/ui/icons";
import { typeStyles } from "@/ui/text-styles";
import { useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";

const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** A back arrow, the screen's title and an optional line under it. */
export function ScreenHeader({ title, subtitle }: { title: string; subtitle?: string | null }) {
  const theme = useTheme();
  const router = useRouter();
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => router.back()}
        accessibilityRole="button"
        accessibilityLabel="Go back"
        hitSlop={HIT_SLOP}
        style={styles.back}
      >
        <ArrowLeft size={24} color={theme.colors.textPrimary} strokeWidth={1.75} />
      </Pressable>
      <View style={styles.titles}>
        <Text
          accessibilityRole="header"
          style={[typeStyles["heading-2"], { color: theme.colors.textPrimary }]}
        >
          {title}
        </Text>
        {subtitle ? (
          <Text
            style={[typeStyles["body-sm"], { color: theme.colors.textSecondary }]}
            numberOfLines={2}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: spacing[3], marginBottom: spacing[4] },
  back: { padding: spacing[1] },
  titles: { flex: 1 },
});
