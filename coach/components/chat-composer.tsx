import { StyleSheet, View, type LayoutChangeEvent } from "react-native";

import { AiUsageBanner, type AiUsageBannerVariant } from "@/core/ai-usage";
import { Button, Input } from "@/ui";
import { useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";

/** Space kept under the controls, and above the keyboard's top while it is shown. */
const COMPOSER_GAP = 12;
const ABOVE_KEYBOARD = 24;

export interface ChatComposerProps {
  banner: { message: string; variant: AiUsageBannerVariant } | null;
  value: string;
  onChangeText: (text: string) => void;
  editable: boolean;
  disabled: boolean;
  sending: boolean;
  canSend: boolean;
  onSend: () => void;
  keyboardHeight: number;
  bottomInset: number;
  onHeightChange: (height: number) => void;
}

export function ChatComposer({
  banner,
  value,
  onChangeText,
  editable,
  disabled,
  sending,
  canSend,
  onSend,
  keyboardHeight,
  bottomInset,
  onHeightChange,
}: ChatComposerProps) {
  const theme = useTheme();
  const keyboardUp = keyboardHeight > 0;
  const position = {
    bottom: keyboardUp ? keyboardHeight + ABOVE_KEYBOARD : 0,
    paddingBottom: keyboardUp ? COMPOSER_GAP : Math.max(bottomInset, COMPOSER_GAP),
  };
  return (
    <View
      onLayout={(event: LayoutChangeEvent) => onHeightChange(event.nativeEvent.layout.height)}
      style={[
        styles.composer,
        position,
        { backgroundColor: theme.colors.background, borderTopColor: theme.colors.border },
      ]}
    >
      {banner ? (
        <AiUsageBanner message={banner.message} variant={banner.variant} style={styles.banner} />
      ) : null}
      <View style={styles.row}>
        <Input
          multiline
          value={value}
          onChangeText={onChangeText}
          placeholder="Message your coach..."
          accessibilityLabel="Message your coach"
          editable={editable}
          disabled={disabled}
          containerStyle={styles.field}
          inputStyle={styles.input}
        />
        <Button variant="primary" size="md" loading={sending} disabled={!canSend} onPress={onSend}>
          Send
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  composer: {
    position: "absolute",
    left: 0,
    right: 0,
    paddingTop: spacing[3],
    paddingHorizontal: spacing[4],
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  banner: { marginBottom: spacing[2] },
  row: { flexDirection: "row", alignItems: "flex-end", gap: spacing[2] },
  field: { flex: 1 },
  input: { maxHeight: 120, paddingTop: spacing[3] },
});
