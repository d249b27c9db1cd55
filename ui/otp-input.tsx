import { useRef, useState, type RefObject } from "react";
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from "react-native";

import { fontFaces } from "./text-styles";
import { useTheme } from "./theme";
import { radius, spacing } from "./tokens";

export interface OtpInputProps {
  value: string;
  onChange: (code: string) => void;
  length?: number;
  error?: string;
  autoFocus?: boolean;
  /** Given to the hidden code field; its cells get "{testID}-cell-{index}". */
  testID?: string;
  /** The hidden code field, for a form that moves focus to it. */
  ref?: RefObject<TextInput | null>;
  returnKeyType?: TextInputProps["returnKeyType"];
  submitBehavior?: TextInputProps["submitBehavior"];
  onSubmitEditing?: TextInputProps["onSubmitEditing"];
}

/** Digits only, cut to the code's length: pasted or autofilled text often carries spaces. */
export function sanitizeOtp(text: string, length: number): string {
  return text.replace(/[^0-9]/g, "").slice(0, length);
}

export function OtpInput({
  value,
  onChange,
  length = 6,
  error,
  autoFocus = false,
  testID = "otp-input",
  ref,
  returnKeyType,
  submitBehavior,
  onSubmitEditing,
}: OtpInputProps) {
  const theme = useTheme();
  const ownRef = useRef<TextInput>(null);
  const fieldRef = ref ?? ownRef;
  const [focused, setFocused] = useState(false);
  const cells = value.padEnd(length, " ").slice(0, length).split("");
  const activeIndex = Math.min(value.length, length - 1);

  const borderFor = (index: number) => {
    if (error) return theme.colors.semanticError;
    if (focused && index === activeIndex) return theme.colors.brandPrimary;
    return theme.colors.border;
  };

  return (
    <View>
      <Pressable style={styles.row} onPress={() => fieldRef.current?.focus()}>
        {cells.map((char, index) => (
          <View
            key={index}
            testID={`${testID}-cell-${index}`}
            style={[
              styles.cell,
              { backgroundColor: theme.colors.surface, borderColor: borderFor(index) },
            ]}
          >
            <Text style={[styles.digit, { color: theme.colors.textPrimary }]}>{char.trim()}</Text>
          </View>
        ))}
      </Pressable>
      <TextInput
        ref={fieldRef}
        testID={testID}
        value={value}
        onChangeText={(text) => onChange(sanitizeOtp(text, length))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel="Verification code"
        autoFocus={autoFocus}
        returnKeyType={returnKeyType}
        submitBehavior={submitBehavior}
        onSubmitEditing={onSubmitEditing}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === "android" ? "sms-otp" : "one-time-code"}
        caretHidden
        style={styles.hiddenField}
      />
      {error ? (
        <Text style={[styles.error, { color: theme.colors.semanticError }]}>{error}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    justifyContent: "center",
    gap: spacing[2],
  },
  cell: {
    flex: 1,
    maxWidth: 56,
    aspectRatio: 1,
    borderWidth: 1,
    borderRadius: radius.md,
    alignItems: "center",
    justifyContent: "center",
  },
  digit: {
    fontFamily: fontFaces.semibold,
    fontSize: 20,
  },
  hiddenField: {
    position: "absolute",
    width: 1,
    height: 1,
    opacity: 0,
  },
  error: {
    fontFamily: fontFaces.regular,
    fontSize: 12,
    marginTop: spacing[2],
  },
});
