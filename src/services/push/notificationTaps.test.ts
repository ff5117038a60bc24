/*
 * Checks that a tap reaches the handler unchanged and that the returned function removes the
 * subscription once.
 */
import * as Notifications from 'expo-notifications';

import { addNotificationTapListener } from './notificationTaps';

test('hands every tap to the handler and removes the listener on unsubscribe', () => {
  const remove = jest.fn();
  // Takes over the listener given to Expo, so the test can deliver a tap itself.
  let deliver: (tap: Notifications.NotificationResponse) => void = () => undefined;
  jest.mocked(Notifications.addNotificationResponseReceivedListener).mockImplementationOnce((listener) => {
    deliver = listener;
    return { remove };
  });

  const handler = jest.fn();
  const unsubscribe = addNotificationTapListener(handler);
  const tap = { actionIdentifier: 'default' } as unknown as Notifications.NotificationResponse;
  deliver(tap);
  expect(handler).toHaveBeenCalledWith(tap);

  unsubscribe();
  expect(remove).toHaveBeenCalledTimes(1);
});
