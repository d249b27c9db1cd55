// What the macro and progress bars both draw: a header with the label and a figure, and the
// rounded track the fill stands in. Each bar brings its own fill.
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { fontFaces } from "./text-styles";
import { useTheme } from "./theme";
import { radius, spacing } from "./tokens";

export function BarHeader({ label, figure }: { label: string; figure?: string }) {
  const theme = useTheme();
  return (
    <View style={styles.header}>
      <Text style={[styles.label, { color: theme.colors.textSecondary }]}>{label}</Text>
      {figure !== undefined ? (
        <Text style={[styles.figure, { color: theme.colors.textSecondary }]}>{figure}</Text>
      ) : null}
    </View>
  );
}

export function BarTrack({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={[styles.track, { backgroundColor: theme.colors.surfaceRaised }]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginBottom: spacing[1],
  },
  label: {
    fontFamily: fontFaces.semibold,
    fontSize: 12,
  },
  figure: {
    fontFamily: fontFaces.regular,
    fontSize: 12,
  },
  track: {
    height: 8,
    borderRadius: radius.full,
    overflow: "hidden",
  },
  fill: {
    height: "100%",
    borderRadius: radius.full,
  },
});

/** The fill's shape; its width and colour are the bar's own. */
export const barFill = styles.fill;
