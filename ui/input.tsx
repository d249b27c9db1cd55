import { useEffect, useRef, useState, type ReactNode, type Ref } from "react";
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { fieldBox, FieldLabel, FieldMessage } from "./field-chrome";
import { useKeyboardAwareScroll } from "./keyboard-aware-context";
import { fontFaces } from "./text-styles";
import { useTheme } from "./theme";
import { spacing } from "./tokens";
import { useKeyboardHeight } from "./use-keyboard-height";

/** After a keyboard change, the field asks again once the layout has settled. */
const REVEAL_AGAIN_DELAY_MS = 50;

export interface InputProps extends Omit<TextInputProps, "style"> {
  label?: string;
  error?: string;
  helper?: string;
  disabled?: boolean;
  rightAccessory?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
}

export function Input({
  label,
  error,
  helper,
  disabled = false,
  rightAccessory,
  containerStyle,
  inputStyle,
  onFocus,
  onBlur,
  ref,
  ...textInputProps
}: InputProps) {
  const theme = useTheme();
  const reveal = useKeyboardAwareScroll();
  const keyboardHeight = useKeyboardHeight();
  const [focused, setFocused] = useState(false);
  const containerRef = useRef<View>(null);

  // The first reveal on focus may measure before the keyboard is up; ask again once it settles.
  useEffect(() => {
    if (!focused || keyboardHeight <= 0 || !reveal) return;
    const timer = setTimeout(() => reveal(containerRef), REVEAL_AGAIN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [focused, keyboardHeight, reveal]);

  const handleFocus: NonNullable<TextInputProps["onFocus"]> = (event) => {
    setFocused(true);
    reveal?.(containerRef);
    onFocus?.(event);
  };

  const handleBlur: NonNullable<TextInputProps["onBlur"]> = (event) => {
    setFocused(false);
    onBlur?.(event);
  };

  const borderColor = error
    ? theme.colors.semanticError
    : focused
      ? theme.colors.brandPrimary
      : theme.colors.border;

  return (
    <View ref={containerRef} style={containerStyle}>
      {label ? <FieldLabel label={label} /> : null}
      <View style={disabled && styles.disabled}>
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          editable={!disabled}
          placeholderTextColor={theme.kit.placeholder}
          {...textInputProps}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[
            styles.field,
            {
              backgroundColor: theme.colors.surface,
              borderColor,
              color: theme.colors.textPrimary,
            },
            rightAccessory != null && styles.fieldWithAccessory,
            inputStyle,
          ]}
        />
        {rightAccessory != null ? <View style={styles.accessory}>{rightAccessory}</View> : null}
      </View>
      <FieldMessage error={error} helper={helper} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    ...fieldBox,
    fontFamily: fontFaces.regular,
    fontSize: 14,
  },
  fieldWithAccessory: {
    paddingRight: spacing[12],
  },
  accessory: {
    position: "absolute",
    right: spacing[3],
    top: 0,
    bottom: 0,
    justifyContent: "center",
  },
  disabled: {
    opacity: 0.5,
  },
});
