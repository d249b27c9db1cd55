import type { ReactNode } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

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
import { Button, Modal } from "@/ui";
import { typeStyles } from "@/ui/text-styles";
import { fixedColors, tint, useTheme } from "@/ui/theme";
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
      <Text
        accessibilityRole="header"
        style={[typeStyles["heading-2"], { color: theme.colors.textPrimary }]}
      >
        Confirm meal
      </Text>
      {name ? (
        <Text style={[typeStyles["heading-3"], { color: theme.colors.brandPrimary }]}>{name}</Text>
      ) : null}
      <Text style={[typeStyles["body-sm"], { color: theme.colors.textSecondary }]}>{summary}</Text>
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
          <Text style={[typeStyles["body-sm"], { color: theme.colors.textPrimary }]}>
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
            <Text
              style={[typeStyles.body, { color: theme.colors.textPrimary }]}
            >{`${potCost} (full pot ingredients)`}</Text>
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
  const theme = useTheme();
  if (lines.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={[typeStyles.label, { color: theme.colors.textPrimary }]}>{title}</Text>
      {lines.map((line, i) => (
        <Text
          key={i}
          style={[
            typeStyles["body-sm"],
            {
              color: isUnmatchedLine(line)
                ? theme.colors.semanticWarning
                : theme.colors.textSecondary,
            },
          ]}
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
      <Text style={[typeStyles.label, { color: theme.colors.textPrimary }]}>{title}</Text>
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
  const theme = useTheme();
  return (
    <Box title={title}>
      {rows.map(([label, field]) => {
        const text = macroRowText(label, macros[field]);
        return text ? (
          <Text key={field} style={[typeStyles["body-sm"], { color: theme.colors.textBody }]}>
            {text}
          </Text>
        ) : null;
      })}
      {footer ? (
        <Text style={[typeStyles.label, styles.footer, { color: theme.colors.brandPrimary }]}>
          {footer}
        </Text>
      ) : null}
    </Box>
  );
}

/** The modal panel the content sits in: it closes only through "Edit" or after logging. */
export function MealConfirmSheet({ visible, children }: { visible: boolean; children: ReactNode }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => {}}
      aria-label="Confirm meal"
    >
      <View style={styles.backdrop}>
        <View
          accessibilityViewIsModal
          style={[
            styles.sheet,
            {
              backgroundColor: theme.kit.sheetBackground,
              paddingBottom: spacing[4] + insets.bottom,
            },
          ]}
        >
          <View style={[styles.handle, { backgroundColor: theme.kit.sheetHandle }]} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: "flex-end", backgroundColor: `${fixedColors.pureBlack}80` },
  sheet: {
    maxHeight: "88%",
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingHorizontal: spacing[4],
    paddingTop: spacing[2],
  },
  handle: {
    alignSelf: "center",
    width: 36,
    height: 4,
    borderRadius: radius.full,
    marginBottom: spacing[3],
  },
  content: { gap: spacing[2], flexShrink: 1 },
  warning: { borderWidth: 1, borderRadius: radius.md, padding: spacing[3] },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { gap: spacing[3], paddingVertical: spacing[2] },
  section: { gap: spacing[1] },
  box: { borderWidth: 1, borderRadius: radius.md, padding: spacing[3], gap: 2 },
  footer: { marginTop: spacing[2] },
  buttons: { flexDirection: "row", gap: spacing[3], marginTop: spacing[2] },
  button: { flex: 1 },
});
