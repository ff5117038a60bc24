import * as Notifications from 'expo-notifications';

export type NotificationTap = Notifications.NotificationResponse;

/** Calls `handler` whenever the user taps a notification; the result removes the listener. */
export function addNotificationTapListener(handler: (tap: NotificationTap) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener(handler);
  return () => subscription.remove();
}
