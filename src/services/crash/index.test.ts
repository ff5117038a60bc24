/*
 * Tests the module's public functions against a mocked Sentry SDK. The first group starts the
 * service, takes the options given to Sentry.init and runs the two scrubbing hooks by hand, as the
 * SDK would. The second group checks the exact arguments each helper passes on, that a throwing
 * SDK stays hidden from callers, and that the root gets the app's own boundary before Sentry's
 * wrapper.
 */
import * as Sentry from '@sentry/react-native';
import type { ErrorEvent, ReactNativeOptions } from '@sentry/react-native';

import { SECRET_SETTING_VALUES, settings } from '@/config/settings';
import {
  addCrashBreadcrumb,
  captureException,
  captureMessage,
  initLoggingServices,
  registerSecret,
  setCrashUser,
  wrapRoot,
} from './index';
import { FILTERED } from './scrub';

const init = jest.mocked(Sentry.init);

/**
 * Returns the options of the latest Sentry.init call, so a test can call the hooks inside them
 * directly.
 */
const startedWith = (): ReactNativeOptions => {
  initLoggingServices();
  return init.mock.calls[init.mock.calls.length - 1][0];
};

beforeEach(() => jest.clearAllMocks());

describe('initLoggingServices', () => {
  test('starts the reporter with the build settings and no personal data', () => {
    // A partial match, because the options also hold the two hook functions. The sendDefaultPii
    // flag is added by the reporter, not by initLoggingServices.
    expect(startedWith()).toEqual(
      expect.objectContaining({
        dsn: settings.SENTRY_DSN,
        environment: 'production',
        debug: false,
        enabled: true,
        sampleRate: 0.25,
        sendDefaultPii: false,
      }),
    );
  });

  // Places secrets in the message, the query string, a header and the extra data. The buyer token
  // is hidden because it was registered; the setting values are expected to be hidden without
  // registration here. The host, the path and the platform header must survive.
  test('scrubs every event before it is sent', () => {
    const buyerToken = 'b9f3e2c1d0a8-buyer';
    registerSecret(buyerToken);
    const { beforeSend } = startedWith();
    const event: ErrorEvent = {
      type: undefined,
      message: `GetCart failed for ${buyerToken}`,
      request: {
        url: `${settings.FIREBASE_DB_URL}/rates.json?auth=${SECRET_SETTING_VALUES[1]}`,
        headers: { 'X-Api-Key': buyerToken, 'X-App-Platform': 'android' },
      },
      extra: { note: `shopify ${SECRET_SETTING_VALUES[0]}` },
    };
    const sent = beforeSend?.(event, {});
    expect(sent).toEqual({
      type: undefined,
      message: `GetCart failed for ${FILTERED}`,
      request: {
        url: `${settings.FIREBASE_DB_URL}/rates.json?auth=${FILTERED}`,
        headers: { 'X-Api-Key': FILTERED, 'X-App-Platform': 'android' },
      },
      extra: { note: `shopify ${FILTERED}` },
    });
    expect(JSON.stringify(sent)).not.toContain(buyerToken);
  });

  test('scrubs every breadcrumb', () => {
    const { beforeBreadcrumb } = startedWith();
    const crumb = beforeBreadcrumb?.({
      category: 'xhr',
      data: { url: `${settings.SENDBIRD_API_URL}/v3/users?token=abc`, 'Api-Token': SECRET_SETTING_VALUES[2] },
    });
    expect(crumb).toEqual({
      category: 'xhr',
      data: { url: `${settings.SENDBIRD_API_URL}/v3/users?token=${FILTERED}`, 'Api-Token': FILTERED },
    });
  });
});

describe('plain helpers', () => {
  // Without extra data the SDK gets undefined as its hint, not an object with an empty extra
  // field.
  test('captureException passes the error and its extra data', () => {
    const error = new Error('boom');
    captureException(error, { screen: 'Cart' });
    captureException('plain text');
    expect(jest.mocked(Sentry.captureException).mock.calls).toEqual([
      [error, { extra: { screen: 'Cart' } }],
      ['plain text', undefined],
    ]);
  });

  // The SDK's second argument is either a bare level or a context object; both forms must carry
  // the info level.
  test('captureMessage sends an informational message with its extra data', () => {
    captureMessage('Accept Order action completed: {}', { responseData: { ok: true } });
    captureMessage('plain');
    expect(jest.mocked(Sentry.captureMessage).mock.calls).toEqual([
      ['Accept Order action completed: {}', { level: 'info', extra: { responseData: { ok: true } } }],
      ['plain', 'info'],
    ]);
  });

  test.each<[string, () => void, jest.Mock]>([
    ['captureException', () => captureException(new Error('x')), jest.mocked(Sentry.captureException)],
    ['setCrashUser', () => setCrashUser({ id: '1' }), jest.mocked(Sentry.setUser)],
    [
      'addCrashBreadcrumb',
      () => addCrashBreadcrumb({ message: 'opened cart' }),
      jest.mocked(Sentry.addBreadcrumb),
    ],
  ])('%s swallows a failing reporter', (_label, call, sdkCall) => {
    // The throwing version is used up by the one call below, so it cannot affect later tests.
    sdkCall.mockImplementationOnce(() => {
      throw new Error('reporter down');
    });
    expect(call).not.toThrow();
  });

  test('setCrashUser sends only e-mail and id, and clears with null', () => {
    // Held in a variable because TypeScript would reject the additional token field in a literal
    // passed directly. The token must not appear in the first expected call.
    const customer = { email: 'buyer@example.com', id: 'gid://shopify/Customer/7', token: 'b9f3e2c1' };
    setCrashUser(customer);
    setCrashUser({ email: 'guest@example.com' });
    setCrashUser(null);
    expect(jest.mocked(Sentry.setUser).mock.calls).toEqual([
      [{ email: 'buyer@example.com', id: 'gid://shopify/Customer/7' }],
      [{ email: 'guest@example.com' }],
      [null],
    ]);
  });

  test('wrapRoot hands the root to the reporter wrapper', () => {
    const Root = () => null;
    const wrapped = wrapRoot(Root);
    // The reporter's wrapper gets the root inside the app's own error boundary.
    const handed = jest.mocked(Sentry.wrap).mock.calls[0][0] as { displayName?: string };
    // The display name shows that Sentry received the boundary component and not the bare root.
    expect(handed.displayName).toBe('CrashBoundary(Root)');
    expect(wrapped).toBe(jest.mocked(Sentry.wrap).mock.results[0].value);
  });
});
