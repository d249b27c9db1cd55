import { StyleSheet, View } from "react-native";

import { Button, Modal, Text } from "@/ui";
import { useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";
import { HEALTH_NOTICE_TEXT } from "@/profile/logic/vocabulary";
import { TriangleAlert } from "./icons";

/** Shown once when the first health condition is chosen; only "I understand" closes it. */
export function HealthNotice({
  visible,
  onAcknowledge,
}: {
  visible: boolean;
  onAcknowledge: () => void;
}) {
  const theme = useTheme();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={() => {}}
      aria-label="Health Information"
    >
      <View style={[styles.backdrop, { backgroundColor: theme.overlay }]}>
        <View
          accessibilityRole="alert"
          aria-label="Health Information"
          style={[styles.dialog, { backgroundColor: theme.colors.surfaceRaised }]}
        >
          <TriangleAlert size={32} strokeWidth={1.7} color={theme.colors.semanticWarning} />
          <Text variant="heading-3">Health Information</Text>
          <Text variant="body" tone="textBody" style={styles.text}>
            {HEALTH_NOTICE_TEXT}
          </Text>
          <Button onPress={onAcknowledge} style={styles.button}>
            I understand
          </Button>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: "center", justifyContent: "center", padding: spacing[6] },
  dialog: {
    width: "100%",
    maxWidth: 360,
    borderRadius: radius.lg,
    padding: spacing[5],
    gap: spacing[3],
    alignItems: "center",
  },
  text: { textAlign: "center" },
  button: { alignSelf: "stretch" },
});
