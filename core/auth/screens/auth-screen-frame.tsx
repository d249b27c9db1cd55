import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { BrandLogo, Input, KeyboardAwareScrollView, Text, type ChainedFieldProps } from "@/ui";
import { useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";

/** Logo, subtitle and a keyboard-aware, vertically centred column shared by the sign-in screens. */
export function AuthScreenFrame({ subtitle, children }: { subtitle: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: theme.colors.background }]}>
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.header}>
          <BrandLogo showWordmark />
          <Text accessibilityRole="header" variant="heading-2" style={styles.subtitle}>
            {subtitle}
          </Text>
        </View>
        {children}
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}

/** The e-mail field of the sign-in screens; the text goes to the service exactly as typed. */
export function EmailField({
  value,
  onChangeText,
  ...chained
}: {
  value: string;
  onChangeText: (text: string) => void;
} & Partial<ChainedFieldProps>) {
  return (
    <Input
      {...chained}
      label="Email"
      value={value}
      onChangeText={onChangeText}
      placeholder="you@example.com"
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
      textContentType="emailAddress"
    />
  );
}

/** The screen's one error line, drawn only while it holds text. */
export function ErrorLine({ text }: { text: string }) {
  if (!text) return null;
  return (
    <Text
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      tone="semanticError"
      style={styles.line}
    >
      {text}
    </Text>
  );
}

/** The confirmation line of the service, drawn only while it holds text. */
export function InfoLine({ text }: { text: string }) {
  if (!text) return null;
  return (
    <Text accessibilityLiveRegion="polite" tone="textSecondary" style={styles.line}>
      {text}
    </Text>
  );
}

/** A line of text with a link after it, e.g. "Don't have an account? Sign up". */
export function FooterPrompt({
  prompt,
  link,
  onPress,
}: {
  prompt?: string;
  link: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.footer}>
      {prompt ? <Text tone="textSecondary">{prompt} </Text> : null}
      <Text
        accessibilityRole="link"
        onPress={onPress}
        suppressHighlighting
        variant="label"
        tone="brandPrimary"
        style={styles.link}
      >
        {link}
      </Text>
    </View>
  );
}

export const authStyles = StyleSheet.create({
  gap: { gap: spacing[4] },
  row: { flexDirection: "row", gap: spacing[3] },
  half: { flex: 1 },
  actions: { gap: spacing[3], marginTop: spacing[2] },
  inlineLink: { alignSelf: "flex-end" },
  intro: { textAlign: "center" },
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: "center",
    paddingHorizontal: spacing[6],
    paddingVertical: spacing[8],
    gap: spacing[4],
  },
  header: { alignItems: "center", marginBottom: spacing[4], gap: spacing[4] },
  subtitle: { textAlign: "center" },
  line: { textAlign: "center" },
  footer: {
    flexDirection: "row",
    justifyContent: "center",
    alignItems: "center",
    marginTop: spacing[4],
    flexWrap: "wrap",
  },
  link: { paddingVertical: spacing[2] },
});
