import { useRouter, type Href } from "expo-router";
import { useCallback } from "react";
import { FlatList, StyleSheet } from "react-native";

import {
  Card,
  Screen,
  ScreenHeader,
  screenContentStyle,
  Skeleton,
  Text,
  useRefreshControl,
} from "@/ui";
import { spacing } from "@/ui/tokens";
import { getNotificationTarget, useNotifications } from "@/core/notifications";
import type { InboxNotification } from "@/core/records/notifications";
import { NotificationCard } from "@/profile/components/notification-card";

function EmptyInbox() {
  return (
    <Card variant="muted" style={styles.empty}>
      <Text variant="heading-3">No notifications yet</Text>
      <Text variant="body" tone="textSecondary">
        Plan updates and reminders will appear here.
      </Text>
    </Card>
  );
}

const keyOf = (item: InboxNotification, index: number) =>
  item.id === null ? `index-${index}` : String(item.id);

export function NotificationsScreen() {
  const router = useRouter();
  const { data, isLoading, isFetching, refetch } = useNotifications();
  const items = data?.results ?? [];
  const refreshControl = useRefreshControl({
    refreshing: isFetching,
    onRefresh: () => void refetch(),
  });

  // The target is an in-app path by construction: anything else falls back to the inbox.
  const open = useCallback(
    (item: InboxNotification) => router.push(getNotificationTarget(item.data) as Href),
    [router],
  );
  const renderItem = useCallback(
    ({ item }: { item: InboxNotification }) => (
      <NotificationCard notification={item} onOpen={open} />
    ),
    [open],
  );

  return (
    <Screen scroll="none">
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={LIST_CONTENT}
        ListHeaderComponent={
          <ScreenHeader
            title="Notifications"
            subtitle="Updates, reminders, and plan alerts."
            backLabel="Back"
            size="large"
            spaceBelow={5}
          />
        }
        ListEmptyComponent={isLoading ? <Skeleton variant="list" /> : <EmptyInbox />}
        refreshControl={refreshControl}
      />
    </Screen>
  );
}

const LIST_CONTENT = screenContentStyle({ padding: 5 });

const styles = StyleSheet.create({
  empty: { gap: spacing[2] },
});
