import { useRouter, type Href } from "expo-router";
import { useCallback } from "react";
import { FlatList, RefreshControl, StyleSheet, Text } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Card, Skeleton } from "@/ui";
import { typeStyles } from "@/ui/text-styles";
import { useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";
import { getNotificationTarget, useNotifications } from "@/core/notifications";
import type { InboxNotification } from "@/core/records/notifications";
import { NotificationCard } from "@/profile/components/notification-card";
import { ScreenHeader } from "@/profile/components/screen-header";

function EmptyInbox() {
  const theme = useTheme();
  return (
    <Card variant="muted" style={styles.empty}>
      <Text style={[typeStyles["heading-3"], { color: theme.colors.textPrimary }]}>
        No notifications yet
      </Text>
      <Text style={[typeStyles.body, { color: theme.colors.textSecondary }]}>
        Plan updates and reminders will appear here.
      </Text>
    </Card>
  );
}

const keyOf = (item: InboxNotification, index: number) =>
  item.id === null ? `index-${index}` : String(item.id);

export function NotificationsScreen() {
  const theme = useTheme();
  const router = useRouter();
  const { data, isLoading, isFetching, refetch } = useNotifications();
  const items = data?.results ?? [];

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
    <SafeAreaView style={[styles.root, { backgroundColor: theme.colors.background }]}>
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <ScreenHeader title="Notifications" subtitle="Updates, reminders, and plan alerts." />
        }
        ListEmptyComponent={isLoading ? <Skeleton variant="list" /> : <EmptyInbox />}
        refreshControl={
          <RefreshControl
            refreshing={isFetching}
            onRefresh={() => void refetch()}
            tintColor={theme.colors.brandPrimary}
          />
        }
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: spacing[5], paddingBottom: spacing[10] },
  empty: { gap: spacing[2] },
});
