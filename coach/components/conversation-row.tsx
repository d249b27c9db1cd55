import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { CoachConversation } from "@/core/records/coach";
import { formatDate } from "@/coach/logic/conversation-list";
import { MessageCircle, Trash2 } from "@/ui/icons";
import { typeStyles } from "@/ui/text-styles";
import { fixedColors, useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";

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
  return (
    <Pressable
      onPress={() => onOpen(conversation)}
      accessibilityRole="button"
      accessibilityLabel={conversation.title || "Untitled conversation"}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.borderSubtle },
        { opacity: deleting || pressed ? 0.6 : 1 },
      ]}
    >
      <View style={[styles.icon, { backgroundColor: theme.colors.brandPrimaryMuted }]}>
        <MessageCircle color={theme.colors.brandPrimary} size={20} strokeWidth={1.75} />
      </View>
      <View style={styles.text}>
        <Text
          numberOfLines={1}
          style={[typeStyles.body, styles.title, { color: theme.colors.textPrimary }]}
        >
          {conversation.title}
        </Text>
        <Text style={[typeStyles["body-sm"], { color: theme.colors.textSecondary }]}>
          Updated {formatDate(conversation.updated_at)}
        </Text>
      </View>
      <Pressable
        onPress={() => onDelete(conversation)}
        disabled={deleting}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={`Delete ${conversation.title}`}
        aria-disabled={deleting}
        style={({ pressed }) => [styles.delete, { opacity: deleting || pressed ? 0.5 : 1 }]}
      >
        <Trash2 color={fixedColors.destructiveIcon} size={20} strokeWidth={1.75} />
      </Pressable>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing[3],
    padding: spacing[3],
    borderRadius: radius.md,
    borderWidth: 1,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: radius.full,
    alignItems: "center",
    justifyContent: "center",
  },
  text: { flex: 1, minWidth: 0, gap: 2 },
  title: { fontFamily: typeStyles.label.fontFamily },
  delete: { padding: spacing[1] },
});
