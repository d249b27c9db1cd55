import { Pressable, StyleSheet, Text, View } from "react-native";

import { Toggle, ToggleTrack } from "@/ui";
import { typeStyles } from "@/ui/text-styles";
import { useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";

/**
 * A titled line with a switch. With `wholeRow` a tap anywhere on the row flips it and the row
 * itself is the switch for screen readers, named by its texts; otherwise only the switch reacts.
 */
export function SwitchRow({
  title,
  text,
  value,
  onChange,
  wholeRow = false,
}: {
  title: string;
  text: string;
  value: boolean;
  onChange: (value: boolean) => void;
  wholeRow?: boolean;
}) {
  const theme = useTheme();
  const texts = (
    <View style={styles.texts}>
      <Text style={[typeStyles.label, { color: theme.colors.textPrimary }]}>{title}</Text>
      <Text style={[typeStyles.caption, { color: theme.colors.textSecondary }]}>{text}</Text>
    </View>
  );
  if (!wholeRow) {
    return (
      <View style={styles.row}>
        {texts}
        <Toggle value={value} onValueChange={onChange} accessibilityLabel={title} />
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => onChange(!value)}
      accessibilityRole="switch"
      aria-checked={value}
      style={styles.row}
    >
      {texts}
      {/* Drawn only: the row takes the press and speaks for it. */}
      <ToggleTrack value={value} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: spacing[3] },
  texts: { flex: 1, gap: 2 },
});
