import { Pressable, StyleSheet, Text as NativeText, View } from "react-native";

import { Input, Text } from "@/ui";
import { fontFaces } from "@/ui/text-styles";
import { fixedColors, useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";
import { budgetCapHint, budgetMinHint, type MealBudgetForm } from "@/nutrition/logic/meal-budget";

export interface MealBudgetPickerProps {
  value: MealBudgetForm;
  /** Called with the whole new form on every edit. */
  onChange: (form: MealBudgetForm) => void;
  /** Chooses the cap's label only; the screen checks the form itself. */
  capRequired?: boolean;
}

/** The daily food budget: a cap and, with the range on, a minimum. It keeps no state. */
export function MealBudgetPicker({ value, onChange, capRequired = true }: MealBudgetPickerProps) {
  const theme = useTheme();
  return (
    <View style={styles.picker}>
      <Input
        label={capRequired ? "Daily budget (NGN)" : "Daily budget cap (NGN)"}
        placeholder="e.g. 100000"
        keyboardType="numeric"
        value={value.budgetNgn}
        onChangeText={(budgetNgn) => onChange({ ...value, budgetNgn })}
        helper={budgetCapHint(value)}
      />
      <Pressable
        onPress={() => onChange({ ...value, useRange: !value.useRange })}
        accessibilityRole="checkbox"
        aria-checked={value.useRange}
        accessibilityLabel="Set a budget range"
        style={styles.rangeRow}
      >
        <View
          style={[
            styles.box,
            value.useRange
              ? {
                  backgroundColor: theme.colors.brandPrimary,
                  borderColor: theme.colors.brandPrimary,
                }
              : { borderColor: theme.colors.border },
          ]}
        >
          {/* A glyph drawn in a face and size of its own, not one of the type styles. */}
          {value.useRange ? <NativeText style={styles.tick}>✓</NativeText> : null}
        </View>
        <Text>Set a budget range</Text>
      </Pressable>
      {value.useRange ? (
        <Input
          label="Minimum daily budget (NGN)"
          placeholder="e.g. 50000"
          keyboardType="numeric"
          value={value.budgetMinNgn}
          onChangeText={(budgetMinNgn) => onChange({ ...value, budgetMinNgn })}
          helper={budgetMinHint(value)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: {
    gap: spacing[3],
  },
  rangeRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing[2],
    paddingVertical: spacing[1],
    alignSelf: "flex-start",
  },
  box: {
    width: 20,
    height: 20,
    borderRadius: radius.sm / 2,
    borderWidth: 1.5,
    alignItems: "center",
    justifyContent: "center",
  },
  tick: {
    color: fixedColors.onBrand,
    fontFamily: fontFaces.bold,
    fontSize: 13,
    lineHeight: 16,
  },
});
