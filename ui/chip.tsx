import { memo, type ReactElement, type ReactNode } from "react";
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { Text, type TextTone } from "./text";
import { fontFaces } from "./text-styles";
import { fixedColors, useTheme } from "./theme";
import { radius, spacing } from "./tokens";

/**
 * The looks of a chip. "outline" and "choice" mark a chosen chip with a brand border and label on
 * the brand tint ("choice" matches the profile's choice cards: a heavier border, a medium label);
 * "solid" and the smaller "filter" fill a chosen chip with the brand colour.
 */
export type ChipVariant = "outline" | "choice" | "solid" | "filter";

/** How a chip reports itself: a button with a selected state, or a checkbox that is checked. */
export type ChipRole = "button" | "checkbox";

export interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  variant?: ChipVariant;
  role?: ChipRole;
}

interface ChipLook {
  chip: ViewStyle;
  /** Over the body-sm type style. */
  label: TextStyle;
  idleTone: TextTone;
  chosen: "tint" | "fill";
  /** Opacity while a finger is down; 1 draws no pressed look. */
  pressedOpacity: number;
}

// A label in a heavier face keeps the face's own line height, as no type style gives it; null
// (not undefined) clears body-sm's line height on the web as well.
const faceLineHeight = { lineHeight: null } as unknown as TextStyle;

const looks: Record<ChipVariant, ChipLook> = {
  outline: {
    chip: { borderWidth: 1, paddingHorizontal: spacing[4], paddingVertical: spacing[2] },
    label: { fontFamily: fontFaces.semibold, ...faceLineHeight },
    idleTone: "textBody",
    chosen: "tint",
    pressedOpacity: 0.7,
  },
  choice: {
    chip: { borderWidth: 1.5, paddingHorizontal: spacing[3], paddingVertical: spacing[2] },
    label: { fontFamily: fontFaces.medium, ...faceLineHeight },
    idleTone: "textPrimary",
    chosen: "tint",
    pressedOpacity: 0.8,
  },
  solid: {
    chip: { borderWidth: 1, paddingHorizontal: spacing[4], paddingVertical: spacing[2] },
    label: { fontFamily: fontFaces.semibold, ...faceLineHeight },
    idleTone: "textPrimary",
    chosen: "fill",
    pressedOpacity: 1,
  },
  filter: {
    chip: { borderWidth: 1, paddingHorizontal: spacing[3], paddingVertical: spacing[1] + 2 },
    label: {},
    idleTone: "textPrimary",
    chosen: "fill",
    pressedOpacity: 1,
  },
};

/** A pill that is chosen or not; a press only reports itself. */
export const Chip = memo(function Chip({
  label,
  selected,
  onPress,
  variant = "outline",
  role = "button",
}: ChipProps) {
  const theme = useTheme();
  const look = looks[variant];
  const filled = selected && look.chosen === "fill";
  const checkbox = role === "checkbox";
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={checkbox ? { checked: selected } : { selected }}
      aria-checked={checkbox ? selected : undefined}
      // The web has no selected button: a pressed toggle button says the same.
      aria-pressed={checkbox ? undefined : selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        look.chip,
        {
          borderColor: selected ? theme.colors.brandPrimary : theme.colors.border,
          backgroundColor: filled
            ? theme.colors.brandPrimary
            : selected
              ? theme.colors.brandPrimaryMuted
              : theme.colors.surface,
        },
        pressed && look.pressedOpacity < 1 && { opacity: look.pressedOpacity },
      ]}
    >
      <Text
        variant="body-sm"
        tone={selected ? "brandPrimary" : look.idleTone}
        style={[look.label, filled && { color: fixedColors.onBrand }]}
      >
        {label}
      </Text>
    </Pressable>
  );
});

export interface ChipOption<T extends ChipValue> {
  value: T;
  label: string;
}

export type ChipValue = string | number;

/** Exactly one; a tap always reports its chip, also the chosen one. */
export interface ChipSingleChoice<T extends ChipValue> {
  multiple?: false;
  clearable?: false;
  value: T;
  onChange: (value: T) => void;
}

/** At most one; a tap on the chosen chip clears it. */
export interface ChipClearableChoice<T extends ChipValue> {
  multiple?: false;
  clearable: true;
  value: T | null;
  onChange: (value: T | null) => void;
}

/** Any number; a tap adds its value at the end, or takes it out. */
export interface ChipMultipleChoice<T extends ChipValue> {
  multiple: true;
  clearable?: false;
  value: readonly T[];
  onChange: (value: T[]) => void;
}

export type ChipChoice<T extends ChipValue> =
  ChipSingleChoice<T> | ChipClearableChoice<T> | ChipMultipleChoice<T>;

export interface ChipGroupFrame {
  /** "wrap" runs the chips onto more lines; "scroll" keeps one line that scrolls sideways. */
  layout?: "wrap" | "scroll";
  /** The group's name; a named group reports itself as a group. */
  accessibilityLabel?: string;
  /** Extra style of the view that holds the chips (the scroll view's content for "scroll"). */
  contentStyle?: StyleProp<ViewStyle>;
}

export interface ChipGroupOptions<T extends ChipValue> {
  options: readonly ChipOption<T>[];
  variant?: ChipVariant;
  role?: ChipRole;
}

type OptionsProps<T extends ChipValue> = ChipGroupOptions<T> & ChipChoice<T>;

/**
 * Chips 8 apart, wrapping or in one sideways-scrolling line. Given options, it draws one chip per
 * option and applies the choice; given children, it only lays them out. It holds no state.
 */
export function ChipGroup(props: ChipGroupFrame & { children: ReactNode }): ReactElement;
export function ChipGroup<T extends ChipValue>(
  props: ChipGroupFrame & ChipGroupOptions<T> & ChipSingleChoice<T>,
): ReactElement;
export function ChipGroup<T extends ChipValue>(
  props: ChipGroupFrame & ChipGroupOptions<T> & ChipClearableChoice<T>,
): ReactElement;
export function ChipGroup<T extends ChipValue>(
  props: ChipGroupFrame & ChipGroupOptions<T> & ChipMultipleChoice<T>,
): ReactElement;
export function ChipGroup<T extends ChipValue>(
  props: ChipGroupFrame & ChipGroupOptions<T> & ChipChoice<T>,
): ReactElement;
export function ChipGroup<T extends ChipValue>(
  props: ChipGroupFrame & ({ children: ReactNode } | OptionsProps<T>),
): ReactElement {
  const { layout = "wrap", accessibilityLabel, contentStyle } = props;
  const chips = "options" in props ? <ChipOptions {...props} /> : props.children;
  const group = accessibilityLabel ? { accessibilityLabel, role: "group" as const } : null;
  if (layout === "scroll") {
    return (
      <ScrollView
        {...group}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.line, contentStyle]}
        keyboardShouldPersistTaps="handled"
      >
        {chips}
      </ScrollView>
    );
  }
  return (
    <View {...group} style={[styles.wrap, contentStyle]}>
      {chips}
    </View>
  );
}

function ChipOptions<T extends ChipValue>(props: OptionsProps<T>) {
  const { options, variant, role } = props;
  return options.map((option) => (
    <Chip
      key={option.value}
      label={option.label}
      variant={variant}
      role={role}
      selected={isChosen(props, option.value)}
      onPress={() => choose(props, option.value)}
    />
  ));
}

function isChosen<T extends ChipValue>(choice: ChipChoice<T>, value: T): boolean {
  return choice.multiple ? choice.value.includes(value) : choice.value === value;
}

function choose<T extends ChipValue>(choice: ChipChoice<T>, tapped: T) {
  if (choice.multiple) {
    const { value } = choice;
    choice.onChange(
      value.includes(tapped) ? value.filter((v) => v !== tapped) : [...value, tapped],
    );
  } else if (choice.clearable) {
    choice.onChange(choice.value === tapped ? null : tapped);
  } else {
    choice.onChange(tapped);
  }
}

const styles = StyleSheet.create({
  chip: { borderRadius: radius.full },
  line: { gap: spacing[2] },
  wrap: { flexDirection: "row", flexWrap: "wrap", gap: spacing[2] },
});
