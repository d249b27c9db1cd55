import { useRouter } from "expo-router";
import { StyleSheet, Text, View } from "react-native";

import type { LucideIcon } from "@/ui/icons";
import { Card, type CardVariant, Screen, ScreenHeader } from "@/ui";
import { typeStyles } from "@/ui/text-styles";
import { fixedColors, tint, useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";
import { ChevronRight, Pencil, Sparkles } from "@/nutrition/components/meal-plan-icons";

export function MealPlanCreateScreen() {
  const router = useRouter();
  const openManual = () => router.push("/meal-plan-manual");
  const openAi = () => router.push("/meal-plan-generate");
  return (
    <Screen scroll="keyboard" gap={4}>
      <ScreenHeader title="New meal plan" subtitle="Pick how you want to build it." />
      <ChoiceCard
        icon={Pencil}
        title="Create manually"
        text="Build the plan yourself, day by day."
        onPress={openManual}
      />
      <ChoiceCard
        variant="highlight"
        icon={Sparkles}
        title="Generate with AI"
        text="Let Qualdron draft a plan based on your profile."
        onPress={openAi}
      />
    </Screen>
  );
}

function ChoiceCard({
  variant = "default",
  icon: Icon,
  title,
  text,
  onPress,
}: {
  variant?: CardVariant;
  icon: LucideIcon;
  title: string;
  text: string;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    // Named by its title and line, as read: a separate label would hide what the card shows.
    <Card variant={variant} pressable onPress={onPress} style={styles.choice}>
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
