import { useRouter } from "expo-router";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import type { LucideIcon } from "@/ui/icons";
import { Card, type CardVariant } from "@/ui";
import { typeStyles } from "@/ui/text-styles";
import { fixedColors, tint, useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";
import { ChevronRight, Pencil, Sparkles } from "@/nutrition/components/meal-plan-icons";
import { MealPlanScreenHeader } from "@/nutrition/components/meal-plan-screen-header";

export function MealPlanCreateScreen() {
  const theme = useTheme();
  const router = useRouter();
  const openManual = () => router.push("/meal-plan-manual");
  const openAi = () => router.push("/meal-plan-generate");
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: theme.colors.background }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <MealPlanScreenHeader title="New meal plan" subtitle="Pick how you want to build it." />
        <ChoiceCard
          icon={Pencil}
          title="Create manually"
          text="Build the plan yourself, day by day."
          accessibilityLabel="Create meal plan manually"
          onPress={openManual}
        />
        <ChoiceCard
          variant="highlight"
          icon={Sparkles}
          title="Generate with AI"
          text="Let Qualdron draft a plan based on your profile."
          accessibilityLabel="Generate meal plan with AI"
          onPress={openAi}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

function ChoiceCard({
  variant = "default",
  icon: Icon,
  title,
  text,
  accessibilityLabel,
  onPress,
}: {
  variant?: CardVariant;
  icon: LucideIcon;
  title: string;
  text: string;
  accessibilityLabel: string;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <Card
      variant={variant}
      pressable
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      style={styles.choice}
    >
      <View style={[styles.iconTile, { backgroundColor: tint(theme.colors.brandPrimary) }]}>
        <Icon size={22} color={theme.colors.brandPrimary} strokeWidth={2} />
      </View>
      <View style={styles.texts}>
        <Text style={[typeStyles["heading-3"], { color: theme.colors.textPrimary }]}>{title}</Text>
        <Text style={[typeStyles["body-sm"], { color: theme.colors.textSecondary }]}>{text}</Text>
      </View>
      <ChevronRight size={20} color={fixedColors.chevron} strokeWidth={2} />
    </Card>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: spacing[4], gap: spacing[3] },
  choice: { flexDirection: "row", alignItems: "center", gap: spacing[3] },
  iconTile: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    alignItems: "center",
    justifyContent: "center",
  },
  texts: { flex: 1, gap: 2 },
});
