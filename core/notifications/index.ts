// Push notifications and the inbox. Loading this module installs how notifications are shown
// while the app is open.
export {
  DEFAULT_CHANNEL,
  PUSH_PERMISSION_DENIED_MESSAGE,
  PUSH_PLATFORM,
  deactivateRegisteredPushDeviceAsync,
  disablePushNotificationsAsync,
  enablePushNotificationsAsync,
  getOrCreateDeviceId,
  getProjectId,
  handleNotification,
  registerForPushNotificationsAsync,
  subscribeToNotificationTaps,
} from "./push-registration";
export type { DisablePushOptions, PushRegistration } from "./push-registration";
export {
  NOTIFICATIONS_INBOX_PATH,
  getNotificationTarget,
  isInAppPath,
} from "./notification-target";
export type { NotificationCategory } from "./notification-target";
export {
  notificationsKey,
  useDeactivatePushNotifications,
  useNotificationTaps,
  useNotifications,
  usePushRegistrationOnSignIn,
  useRegisterPushNotifications,
} from "./use-notifications";
