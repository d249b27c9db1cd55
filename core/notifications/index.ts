// Push notifications and the inbox. The root calls installNotificationPresentation at start-up.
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
  installNotificationPresentation,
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
