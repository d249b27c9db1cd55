import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { Card, Text } from "@/ui";
import { useTheme } from "@/ui/theme";
import { spacing } from "@/ui/tokens";
import { notificationShownAt, type InboxNotification } from "@/core/records/notifications";
import { formatCategory, formatNotificationDate } from "@/profile/logic/display";
import { Bell } from "./icons";

export const NotificationCard = memo(function NotificationCard({
  notification,
  onOpen,
}: {
  notification: InboxNotification;
  onOpen: (notification: InboxNotification) => void;
}) {
  const theme = useTheme();
  const when = formatNotificationDate(notificationShownAt(notification));
  return (
    <Card pressable onPress={() => onOpen(notification)} style={styles.card}>
      <View style={[styles.icon, { backgroundColor: theme.colors.brandPrimaryMuted }]}>
        <Bell size={18} strokeWidth={1.7} color={theme.colors.brandPrimary} />
      </View>
      <View style={styles.text}>
        <View style={styles.top}>
          <Text variant="label" style={styles.title} numberOfLines={2}>
            {notification.title}
          </Text>
          {when ? (
            <Text variant="caption" tone="textSecondary">
              {when}
            </Text>
          ) : null}
        </View>
        <Text variant="body-sm" tone="textBody">
          {notification.body}
        </Text>
        {notification.category ? (
          <Text variant="caption" tone="brandPrimary">
            {formatCategory(notification.category)}
          </Text>
        ) : null}
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: "row", gap: spacing[3], marginBottom: spacing[3] },
  icon: { width: 36, height: 36, borderRadius: 18, alignItems: "center", justifyContent: "center" },
  text: { flex: 1, gap: spacing[1] },
  top: { flexDirection: "row", alignItems: "flex-start", gap: spacing[2] },
  title: { flex: 1, fontSize: 14 },
});
