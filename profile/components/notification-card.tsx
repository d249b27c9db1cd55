import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";

import { Card } from "@/ui";
import { typeStyles } from "@/ui/text-styles";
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
    <Card
      pressable
      onPress={() => onOpen(notification)}
      style={styles.card}
    >
      <View style={[styles.icon, { backgroundColor: theme.colors.brandPrimaryMuted }]}>
        <Bell size={18} strokeWidth={1.7} color={theme.colors.brandPrimary} />
      </View>
      <View style={styles.text}>
        <View style={styles.top}>
          <Text
            style={[typeStyles.label, styles.title, { color: theme.colors.textPrimary }]}
            numberOfLines={2}
          >
            {notification.title}
          </Text>
          {when ? (
            <Text style={[typeStyles.caption, { color: theme.colors.textSecondary }]}>{when}</Text>
          ) : null}
        </View>
        <Text style={[typeStyles["body-sm"], { color: theme.colors.textBody }]}>
          {notification.body}
        </Text>
        {notification.category ? (
          <Text style={[typeStyles.caption, { color: theme.colors.brandPrimary }]}>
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
