import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import {
  eatenCostText,
  isUnmatchedLine,
  macroRowText,
  parsedLineText,
  potCostText,
  type ParsedMacros,
  type ParsedMeal,
  type ParsedMealLine,
} from "@/nutrition/logic/parsed-meal";
import { Button, Sheet, Text } from "@/ui";
import { tint, useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";

export interface MealConfirmSheetContentProps {
  parsed: ParsedMeal | null;
  loading: boolean;
  onConfirm: () => void;
  onEdit: () => void;
}

export function MealConfirmSheetContent({
  parsed,
  loading,
  onConfirm,
  onEdit,
}: MealConfirmSheetContentProps) {
  const theme = useTheme();
  if (!parsed) return null;
  const name = parsed.suggested_recipe_name?.trim() ? parsed.suggested_recipe_name : null;
  const summary = parsed.summary?.trim() ? parsed.summary : "The pot vs. what you ate";
  const eatenCost = eatenCostText(parsed);
  const potCost = potCostText(parsed);
  return (
    <View style={styles.content}>
      <Text accessibilityRole="header" variant="heading-2">
        Confirm meal
      </Text>
      {name ? (
        <Text variant="heading-3" tone="brandPrimary">
          {name}
        </Text>
      ) : null}
      <Text variant="body-sm" tone="textSecondary">
        {summary}
      </Text>
      {parsed.has_unresolved ? (
        <View
          accessibilityRole="alert"
          style={[
            styles.warning,
            {
              backgroundColor: tint(theme.colors.semanticWarning),
              borderColor: theme.colors.semanticWarning,
            },
          ]}
        >
          <Text variant="body-sm">
            {`${parsed.unresolved_count ?? 0} item(s) could not be matched — macros may be incomplete until our team adds them.`}
          </Text>
        </View>
      ) : null}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <LineList title="The pot" lines={parsed.pot_ingredients ?? []} />
        <LineList title="The plate" lines={parsed.eaten_portion ?? []} />
        {parsed.pot_macros ? (
          <MacroBox
            title="Pot macros"
            macros={parsed.pot_macros}
            rows={[
              ["Calories", "calories"],
              ["Protein (g)", "protein_g"],
            ]}
          />
        ) : null}
        {parsed.eaten_macros ? (
          <MacroBox
            title="Eaten macros"
            macros={parsed.eaten_macros}
            rows={[
              ["Calories", "calories"],
              ["Protein (g)", "protein_g"],
              ["Carbs (g)", "carbs_g"],
              ["Fat (g)", "fat_g"],
            ]}
            footer={eatenCost ? `Est. ${eatenCost} for what you ate` : null}
          />
        ) : potCost ? (
          <Box title="Pot cost estimate">
            <Text>{`${potCost} (full pot ingredients)`}</Text>
          </Box>
        ) : null}
      </ScrollView>
      <View style={styles.buttons}>
        <Button variant="secondary" onPress={onEdit} style={styles.button}>
          Edit
        </Button>
        <Button onPress={onConfirm} loading={loading} style={styles.button}>
          Confirm and log
        </Button>
      </View>
    </View>
  );
}

function LineList({ title, lines }: { title: string; lines: ParsedMealLine[] }) {
  if (lines.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text variant="label">{title}</Text>
      {lines.map((line, i) => (
        <Text
          key={i}
          variant="body-sm"
          tone={isUnmatchedLine(line) ? "semanticWarning" : "textSecondary"}
        >
          {parsedLineText(line)}
        </Text>
      ))}
    </View>
  );
}

function Box({ title, children }: { title: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: theme.colors.surfaceRaised, borderColor: theme.colors.border },
      ]}
    >
      <Text variant="label">{title}</Text>
      {children}
    </View>
  );
}

function MacroBox({
  title,
  macros,
  rows,
  footer,
}: {
  title: string;
  macros: ParsedMacros;
  rows: [string, keyof ParsedMacros][];
  footer?: string | null;
}) {
  return (
    <Box title={title}>
      {rows.map(([label, field]) => {
        const text = macroRowText(label, macros[field]);
        return text ? (
          <Text key={field} variant="body-sm" tone="textBody">
            {text}
          </Text>
        ) : null;
      })}
      {footer ? (
        <Text variant="label" tone="brandPrimary" style={styles.footer}>
          {footer}
        </Text>
      ) : null}
    </Box>
  );
}

/** Its panel, which the user cannot dismiss: it closes through "Edit" or after logging. */
export function MealConfirmSheet({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <Sheet
      visible={visible}
      title="Confirm meal"
      maxHeight="88%"
      backdrop="half"
      style={styles.sheet}
    >
      {children}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: spacing[4], paddingBottom: spacing[4] },
  // A little more room under the grab bar than the kit's sheet keeps.
  content: { gap: spacing[2], flexShrink: 1, marginTop: spacing[1] },
  warning: { borderWidth: 1, borderRadius: radius.md, padding: spacing[3] },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { gap: spacing[3], paddingVertical: spacing[2] },
  section: { gap: spacing[1] },
  box: { borderWidth: 1, borderRadius: radius.md, padding: spacing[3], gap: 2 },
  footer: { marginTop: spacing[2] },
  buttons: { flexDirection: "row", gap: spacing[3], marginTop: spacing[2] },
  button: { flex: 1 },
});
