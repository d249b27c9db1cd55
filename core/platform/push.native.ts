import * as Notifications from "expo-notifications";

import type { AndroidChannel, ForegroundPresentation, PushPermission } from "./push-types";

function permissionOf(status: string): PushPermission {
  return status === "granted" || status === "denied" ? status : "undetermined";
}

export async function getPushPermissionAsync(): Promise<PushPermission> {
  return permissionOf((await Notifications.getPermissionsAsync()).status);
}

export async function requestPushPermissionAsync(): Promise<PushPermission> {
  return permissionOf((await Notifications.requestPermissionsAsync()).status);
}

export async function setAndroidChannelAsync(channel: AndroidChannel): Promise<void> {
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [...channel.vibrationPattern],
    lightColor: channel.lightColor,
  });
}

export async function getPushTokenAsync(projectId: string | undefined): Promise<string> {
  const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
  return token.data;
}

export function setForegroundPresentation(present: () => ForegroundPresentation): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => {
      const how = present();
      return {
        shouldShowAlert: how.alert,
        shouldShowBanner: how.banner,
        shouldShowList: how.list,
        shouldPlaySound: how.sound,
        shouldSetBadge: how.badge,
      };
    },
  });
}

/** Calls back with the data of each notification the user taps; returns the unsubscribe. */
export function addNotificationTapListener(listener: (data: unknown) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(response.notification.request.content.data),
  );
  return () => subscription.remove();
}
