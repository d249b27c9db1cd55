// What every form field draws around its control: the label above, the box's outline and the
// error or helper line below, so that text and date fields line up in one form.
import { StyleSheet, Text } from "react-native";

import { fontFaces } from "./text-styles";
import { useTheme } from "./theme";
import { radius, spacing } from "./tokens";

/** The outline and padding of a field's box; each field adds its own layout and border colour. */
export const fieldBox = {
  borderWidth: 1,
  borderRadius: radius.md,
  paddingHorizontal: spacing[4],
  paddingVertical: spacing[3],
} as const;

export function FieldLabel({ label }: { label: string }) {
  const theme = useTheme();
  return <Text style={[styles.label, { color: theme.colors.textSecondary }]}>{label}</Text>;
}

/** The error when there is one, else the helper, else nothing. */
export function FieldMessage({ error, helper }: { error?: string; helper?: string }) {
  const theme = useTheme();
  if (error) {
    return <Text style={[styles.message, { color: theme.colors.semanticError }]}>{error}</Text>;
  }
  if (helper) {
    return <Text style={[styles.message, { color: theme.colors.textSecondary }]}>{helper}</Text>;
  }
  return null;
}

const styles = StyleSheet.create({
  label: {
    fontFamily: fontFaces.semibold,
    fontSize: 12,
    marginBottom: spacing[2],
  },
  message: {
    fontFamily: fontFaces.regular,
    fontSize: 12,
    marginTop: spacing[1],
  },
});
