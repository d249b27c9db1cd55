import { Calendar } from "./icons";
import { useState } from "react";
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { toLocalIsoDate, type LocalIsoDate } from "@/core/dates/local-dates";
import { formatDisplay, parseYmd } from "./date-input-format";
import { DatePickerDialog, type DatePickerRequest } from "./date-picker-dialog";
import { fieldBox, FieldLabel, FieldMessage } from "./field-chrome";
import { spokenLabel } from "./spoken-label";
import { fontFaces } from "./text-styles";
import { useTheme } from "./theme";
import { spacing } from "./tokens";

export type DateInputVariant = "default" | "compact";

export interface DateInputProps {
  label?: string;
  value?: LocalIsoDate | null;
  onChange: (date: LocalIsoDate) => void;
  minDate?: LocalIsoDate;
  maxDate?: LocalIsoDate;
  placeholder?: string;
  helper?: string;
  error?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  variant?: DateInputVariant;
}

export function DateInput({
  label,
  value,
  onChange,
  minDate,
  maxDate,
  placeholder = "Tap to pick a date",
  helper,
  error,
  disabled = false,
  style,
  variant = "default",
}: DateInputProps) {
  const theme = useTheme();
  const [request, setRequest] = useState<DatePickerRequest | null>(null);
  const compact = variant === "compact";
  const hasValue = Boolean(value);

  const open = () => {
    if (disabled) return;
    setRequest({
      value: parseYmd(value),
      minimumDate: minDate ? parseYmd(minDate) : undefined,
      maximumDate: maxDate ? parseYmd(maxDate) : undefined,
    });
  };

  const shown = hasValue ? formatDisplay(value) : placeholder;
  const text = (
    <Text
      style={[
        compact ? styles.compactText : styles.text,
        { color: hasValue ? theme.colors.textPrimary : theme.colors.textSecondary },
      ]}
    >
      {shown}
    </Text>
  );

  return (
    <View style={style}>
      {!compact && label ? <FieldLabel label={label} /> : null}
      <Pressable
        onPress={open}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={spokenLabel(
          label ? `${label} date picker` : compact ? "Pick date" : "Date picker",
          shown,
        )}
        aria-disabled={disabled}
        style={[
          compact
            ? styles.compactField
            : [
                styles.field,
                {
                  backgroundColor: theme.colors.surface,
                  borderColor: error ? theme.colors.semanticError : theme.colors.border,
                },
              ],
          disabled && styles.disabled,
        ]}
      >
        {compact ? null : <Calendar size={18} color={theme.kit.calendarIcon} />}
        {text}
      </Pressable>
      <FieldMessage error={error} helper={helper} />
      <DatePickerDialog
        request={request}
        onPick={(date) => {
          setRequest(null);
          onChange(toLocalIsoDate(date));
        }}
        onDismiss={() => setRequest(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing[3],
    ...fieldBox,
  },
  text: {
    fontFamily: fontFaces.regular,
    fontSize: 14,
  },
  compactField: {
    alignItems: "center",
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[1],
  },
  compactText: {
    fontFamily: fontFaces.semibold,
    fontSize: 16,
    textAlign: "center",
  },
  disabled: {
    opacity: 0.5,
  },
});
