import { useCallback } from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { CoachConversation } from "@/core/records/coach";
import { ConversationRow } from "@/coach/components/conversation-row";
import { HealthNoteCard } from "@/coach/components/health-note-card";
import { Card, FLOATING_BUTTON_END_SPACE, Skeleton, Text, useRefreshControl } from "@/ui";
import { MessageCirclePlus } from "@/ui/icons";
import { fixedColors, useTheme } from "@/ui/theme";
import { radius, spacing } from "@/ui/tokens";
import { useCoachScreen } from "./use-coach-screen";

const keyOf = (conversation: CoachConversation) => conversation.id;

function EmptyConversations() {
  return (
    <Card variant="muted">
      <Text variant="label" style={styles.emptyTitle}>
        No conversations yet
      </Text>
      <Text variant="body" tone="textSecondary">
        Tap the new-chat button to start asking about your food, workouts, or weekly progress.
      </Text>
    </Card>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

export function CoachScreen() {
  const screen = useCoachScreen();
  const theme = useTheme();
  const { top } = useSafeAreaInsets();
  const { deletingId, openConversation, confirmDelete } = screen;
  const refreshControl = useRefreshControl({
    refreshing: screen.refreshing,
    onRefresh: () => void screen.refresh(),
  });

  const renderItem = useCallback(
    ({ item }: { item: CoachConversation }) => (
      <ConversationRow
        conversation={item}
        deleting={item.id === deletingId}
        onOpen={openConversation}
        onDelete={confirmDelete}
      />
    ),
    [deletingId, openConversation, confirmDelete],
  );

  const header = (
    <View style={styles.header}>
      <Text accessibilityRole="header" variant="heading-1">
        AI Coach
      </Text>
      <Text variant="body" tone="textSecondary">
        Chat with your personal fitness coach.
      </Text>
      {screen.loadingFirstPage ? (
        <Skeleton variant="card" style={styles.section} />
      ) : (
        <>
          {screen.healthConditions.length > 0 ? (
            <View style={styles.section}>
              <HealthNoteCard conditions={screen.healthConditions} />
            </View>
          ) : null}
          <Text accessibilityRole="header" variant="heading-3" style={styles.section}>
            Conversations
          </Text>
        </>
      )}
    </View>
  );

  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]}>
      <FlatList
        data={screen.loadingFirstPage ? [] : screen.conversations}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListEmptyComponent={screen.loadingFirstPage ? null : EmptyConversations}
        contentContainerStyle={[styles.content, { paddingTop: top + spacing[4] }]}
        refreshControl={refreshControl}
      />
      <Pressable
        onPress={() => void screen.startConversation()}
        disabled={screen.creating}
        accessibilityRole="button"
        accessibilityLabel="New conversation"
        aria-disabled={screen.creating}
        style={({ pressed }) => [
          styles.fab,
          theme.shadows.raised,
          { backgroundColor: theme.colors.brandPrimary },
          { opacity: screen.creating ? 0.85 : pressed ? 0.9 : 1 },
        ]}
      >
        <MessageCirclePlus color={fixedColors.onBrand} size={24} strokeWidth={2} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // Room under the last row, so it scrolls clear of the new-chat button.
  content: { paddingHorizontal: spacing[4], paddingBottom: FLOATING_BUTTON_END_SPACE },
  header: { gap: spacing[1], marginBottom: spacing[3] },
  section: { marginTop: spacing[4] },
  separator: { height: spacing[2] },
  emptyTitle: { fontSize: 15, marginBottom: spacing[1] },
  fab: {
    position: "absolute",
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: radius.full,
    alignItems: "center",
    justifyContent: "center",
  },
});
