/* Every native-module mock lives here, so tests beside the code stay plain. */
/* eslint-disable @typescript-eslint/no-require-imports */

// The build-time settings that app.config.ts writes into the Expo config.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { buildSettings } = jest.requireActual('../app.config');
  const constants = actual.default ?? actual;
  const expoConfig = { ...(constants.expoConfig ?? {}), version: '1.0.0', extra: buildSettings() };
  const mocked = Object.create(constants, { expoConfig: { value: expoConfig, enumerable: true } });
  return { __esModule: true, ...actual, default: mocked };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// expo-secure-store: an in-memory keychain.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// The real Sentry module starts a timer that keeps Jest alive.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: jest.fn((component: unknown) => component),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  setUser: jest.fn(),
  addBreadcrumb: jest.fn(),
  withScope: jest.fn((fn: (scope: unknown) => void) =>
    fn({ setExtras: jest.fn(), setExtra: jest.fn(), setTag: jest.fn() }),
  ),
}));

jest.mock('@launchdarkly/react-native-client-sdk', () => {
  class ReactNativeLDClient {
    mobileKey: string;
    constructor(mobileKey: string) {
      this.mobileKey = mobileKey;
    }
    identify = jest.fn(async () => undefined);
    allFlags = jest.fn(() => ({}));
    boolVariation = jest.fn((_key: string, fallback: boolean) => fallback);
    boolVariationDetail = jest.fn((_key: string, fallback: boolean) => ({ value: fallback, reason: null }));
    jsonVariation = jest.fn((_key: string, fallback: unknown) => fallback);
    stringVariation = jest.fn((_key: string, fallback: string) => fallback);
    numberVariation = jest.fn((_key: string, fallback: number) => fallback);
    variation = jest.fn((_key: string, fallback: unknown) => fallback);
    on = jest.fn();
    off = jest.fn();
    close = jest.fn(async () => undefined);
  }
  return {
    ReactNativeLDClient,
    AutoEnvAttributes: { Enabled: 1, Disabled: 0 },
    LDProvider: ({ children }: { children: unknown }) => children,
  };
});

jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  default: () => ({}),
  getApp: jest.fn(() => ({})),
}));
jest.mock('@react-native-firebase/messaging', () => {
  const instance = {
    setBackgroundMessageHandler: jest.fn(),
    onMessage: jest.fn(() => jest.fn()),
    getToken: jest.fn(async () => 'test-push-token'),
    requestPermission: jest.fn(async () => 1),
  };
  const messaging = Object.assign(
    jest.fn(() => instance),
    { __instance: instance },
  );
  return {
    __esModule: true,
    default: messaging,
    getMessaging: jest.fn(() => instance),
    setBackgroundMessageHandler: jest.fn((_m: unknown, handler: unknown) =>
      instance.setBackgroundMessageHandler(handler),
    ),
  };
});

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'test-push-token' })),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
  // The chat kit's notification service reads this enum when it is built.
  IosAuthorizationStatus: jest.requireActual('expo-notifications/build/NotificationPermissions.types')
    .IosAuthorizationStatus,
}));

// Area-specific mocks, one file each.
require('./mocks/chat');
require('./mocks/analytics');
require('./mocks/links');
require('./mocks/serviceStart');
require('./mocks/webview');
require('./mocks/media');
require('./mocks/videoCalls');

// Stripe's own mock; its StripeProvider draws a text in place of its children, so it passes them through.
jest.mock('@stripe/stripe-react-native', () => {
  const mock = require('@stripe/stripe-react-native/jest/mock.js');
  return {
    ...mock,
    StripeProvider: ({ children }: { children?: unknown }) => children ?? null,
  };
});

// FlashList measures its views through these; the test renderer has no layout, so fixed sizes
// (its shipped jestSetup leaves FlashList undefined in 2.0). Rows are tall and the list draws
// every row: screens' tests see all their rows, and a list of a few pages does not reach its end
// by itself, as under the list the tests were written for; they page by its end event.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
    measureFirstChildLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 1000 })),
  };
});

// The long lists' chunk comes at once, so screens' tests draw their lists in the first render
// (LongList.test.tsx checks the chunk's loading).
jest.mock('../src/ui/longList/LongList', () => {
  const { createElement } = jest.requireActual('react');
  const { FlashList } = jest.requireActual('@shopify/flash-list');
  return {
    LongList: (props: object) => createElement(FlashList, { ...props, drawDistance: 1_000_000 }),
  };
});
