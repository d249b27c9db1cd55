// The push notification interface of the app; the device runs it on expo-notifications.

export type PushPermission = "granted" | "denied" | "undetermined";

export interface AndroidChannel {
  id: string;
  name: string;
  importance: "max";
  /** Milliseconds: wait, vibrate, pause, vibrate, ... */
  vibrationPattern: readonly number[];
  lightColor: string;
}

/** How a notification that arrives while the app is open is shown. */
export interface ForegroundPresentation {
  alert: boolean;
  banner: boolean;
  list: boolean;
  sound: boolean;
  badge: boolean;
}
