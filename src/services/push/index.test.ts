/* eslint-disable @typescript-eslint/no-require-imports */
import type * as NotificationsModule from 'expo-notifications';

type Messaging = { setBackgroundMessageHandler: jest.Mock };

// Loads the push module in a fresh registry, as a process started only to deliver a push would.
function loadPushModule() {
  // Both are assigned in a callback that `isolateModules` runs at once, which the type checker
  // cannot see, hence the `!`.
  let notifications!: jest.Mocked<typeof NotificationsModule>;
  let messaging!: Messaging;
  jest.isolateModules(() => {
    // The mocks are fetched in the same registry that `./index` loads from, so the ones returned
    // here are those the module called.
    notifications = require('expo-notifications');
    messaging = require('@react-native-firebase/messaging').getMessaging();
    // Cleared before `./index` is required, so the counts cover just what that load does.
    notifications.setNotificationHandler.mockClear();
    messaging.setBackgroundMessageHandler.mockClear();
    require('./index');
  });
  return { notifications, messaging };
}

describe('loading the push module', () => {
  test('registers the foreground presentation rule, then the background chat handler', () => {
    const { notifications, messaging } = loadPushModule();

    expect(notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
    expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, which makes the order of two different
    // mocks comparable.
    expect(notifications.setNotificationHandler.mock.invocationCallOrder[0]).toBeLessThan(
      messaging.setBackgroundMessageHandler.mock.invocationCallOrder[0],
    );
  });

  test('the presentation rule shows, sounds and badges every foreground notification', async () => {
    const { notifications } = loadPushModule();
    const rule = notifications.setNotificationHandler.mock.calls[0][0];

    // The rule does not read its argument, so an empty object is enough.
    const behaviour = await rule?.handleNotification({} as NotificationsModule.Notification);

    expect(behaviour).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  test('the registered background handler shows a chat push and resolves for the messaging service', async () => {
    const { notifications, messaging } = loadPushModule();
    // Drops earlier calls so that the check below sees this push alone.
    notifications.scheduleNotificationAsync.mockClear();
    const handler = messaging.setBackgroundMessageHandler.mock.calls[0][0];

    const data = { sendbird: JSON.stringify({ message_id: 9, message: 'hi', sender: { name: 'Ana' } }) };
    // `chatPushHandler` returns nothing; the promise comes from the async wrapper added at
    // registration.
    await expect(handler({ data })).resolves.toBeUndefined();

    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '9',
      content: { title: 'New message from Ana', body: 'hi', data },
      trigger: null,
    });
  });
});
