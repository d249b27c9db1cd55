import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { CoachConversation } from "@/core/records/coach";
import { formatDate } from "@/coach/logic/conversation-list";
import { Text } from "@/ui";
import { MessageCircle, Trash2 } from "@/ui/icons";
import { fontFaces } from "@/ui/text-styles";
import { fixedColors, useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";

// A row being deleted fades as a whole, its frame included; its bin, inside it, fades further
// so that it is seen at BIN_OPACITY.
const ROW_OPACITY = 0.6;
const BIN_OPACITY = 0.5;

export interface ConversationRowProps {
  conversation: CoachConversation;
  deleting: boolean;
  onOpen: (conversation: CoachConversation) => void;
  onDelete: (conversation: CoachConversation) => void;
}

export const ConversationRow = memo(function ConversationRow({
  conversation,
  deleting,
  onOpen,
  onDelete,
}: ConversationRowProps) {
  const theme = useTheme();
  const title = conversation.title || "Untitled conversation";
  // The open and delete buttons sit side by side: a button inside a button does not take taps
  // on the web.
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.borderSubtle },
        deleting && styles.dimmed,
      ]}
    >
      <Pressable
        onPress={() => onOpen(conversation)}
        accessibilityRole="button"
        // Named by what it shows (the title, then the day of the last update), so the spoken
        // name and the visible text agree.
        style={({ pressed }) => [styles.open, pressed && !deleting && styles.dimmed]}
      >
        <View style={[styles.icon, { backgroundColor: theme.colors.brandPrimaryMuted }]}>
          <MessageCircle color={theme.colors.brandPrimary} size={20} strokeWidth={1.75} />
        </View>
        <View style={styles.text}>
          <Text numberOfLines={1} variant="body" style={styles.title}>
            {title}
          </Text>
          <Text variant="body-sm" tone="textSecondary">
            Updated {formatDate(conversation.updated_at)}
          </Text>
        </View>
      </Pressable>
      <Pressable
        onPress={() => onDelete(conversation)}
        disabled={deleting}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={`Delete ${title}`}
        aria-disabled={deleting}
        style={({ pressed }) => [
          styles.delete,
          { opacity: deleting ? BIN_OPACITY / ROW_OPACITY : pressed ? BIN_OPACITY : 1 },
        ]}
      >
        <Trash2 color={fixedColors.destructiveIcon} size={20} strokeWidth={1.75} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing[2],
    paddingRight: spacing[3],
    borderRadius: radius.md,
    borderWidth: 1,
  },
  dimmed: { opacity: ROW_OPACITY },
  open: {
    flex: 1,
    minWidth: 0,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing[3],
    padding: spacing[3],
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: radius.full,
    alignItems: "center",
    justifyContent: "center",
  },
  text: { flex: 1, minWidth: 0, gap: 2 },
  title: { fontFamily: fontFaces.semibold },
  delete: { padding: spacing[1] },
});
