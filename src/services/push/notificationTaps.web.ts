import type { addNotificationTapListener as NativeListener } from './notificationTaps';

export type { NotificationTap } from './notificationTaps';

// The web target shows no notifications, so there is nothing to tap.
export const addNotificationTapListener: typeof NativeListener = () => () => undefined;
