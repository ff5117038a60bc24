import { Linking } from 'react-native';

import { analyticsWrapper } from '@/services/analytics';
import { engagementClient } from '@/services/engagement';
import { handleLink } from './handleLink';
import { linking } from './linking';
import { linkingSubscriber } from './linkingSubscriber';
import { linkingPrefixes } from './prefixes';

jest.mock('./handleLink', () => ({ handleLink: jest.fn() }));

// The engagement module's listeners; like its SDK, it keeps one handler per event name.
const engagementHandlers = new Map<string, (event: unknown) => void>();
/**
 * An event without a registered handler is dropped silently, so a test must subscribe before it
 * emits.
 */
const engagement = { __emit: (name: string, event: unknown) => engagementHandlers.get(name)?.(event) };

// The system's URL events, with the listeners Linking holds.
const urlListeners = new Set<(event: { url: string }) => void>();

beforeEach(() => {
  jest.clearAllMocks();
  // Most tests never unsubscribe, so without this a listener left by an earlier test would also
  // receive the next test's URLs.
  urlListeners.clear();
  engagementHandlers.clear();
  jest.spyOn(engagementClient, 'setEventListener').mockImplementation(((
    name: string,
    handler: (event: unknown) => void,
  ) => {
    // Setting the same name again overwrites the earlier handler, which is what the test of a
    // second subscription relies on.
    engagementHandlers.set(name, handler);
  }) as never);
  jest.mocked(Linking.addEventListener).mockImplementation(((
    _type: string,
    handler: (event: { url: string }) => void,
  ) => {
    urlListeners.add(handler);
    // `remove` deletes the very function that was added, so it leaves other subscriptions'
    // listeners in place.
    return { remove: () => urlListeners.delete(handler) };
  }) as never);
});

const systemOpens = (url: string) => urlListeners.forEach((handler) => handler({ url }));

function subscribe() {
  // Both mocks write to one log, so a test can check the order between them and not just that each
  // was called.
  const calls: string[] = [];
  const listener = jest.fn((url: string) => calls.push(`listener ${url}`));
  const callbacks = {
    onPushClicked: jest.fn(),
    onInAppClicked: jest.fn(),
    onUrl: jest.fn((url: string) => calls.push(`onUrl ${url}`)),
  };
  const unsubscribe = linkingSubscriber(
    listener,
    linkingPrefixes,
    callbacks.onPushClicked,
    callbacks.onInAppClicked,
    callbacks.onUrl,
  );
  return { calls, listener, unsubscribe, ...callbacks };
}

/**
 * Without a payload the event is `{ data: {} }`: the key is missing altogether, and the
 * subscriber's optional chaining has to cope.
 */
const push = (payload?: Record<string, unknown>) => ({ data: payload ? { payload } : {} });

describe('linkingSubscriber', () => {
  test('a system URL goes to onUrl, then to the listener', () => {
    const { calls } = subscribe();
    systemOpens('https://drovy.example/offers/7');

    expect(calls).toEqual([
      'onUrl https://drovy.example/offers/7',
      'listener https://drovy.example/offers/7',
    ]);
  });

  // The last column is the link expected to be routed, or undefined where `handleLink` must stay
  // untouched. Each row breaks off the path `data.payload.app_extra.moe_deeplink` one level
  // earlier than the row before.
  test.each([
    ['a deep link', { app_extra: { moe_deeplink: 'drovy://demand/42' } }, 'drovy://demand/42'],
    ['no deep link', { app_extra: {} }, undefined],
    ['no app extras', { title: 'Sale' }, undefined],
    ['no payload', undefined, undefined],
  ])('a push with %s is routed when it links and always handed on', (_case, payload, deepLink) => {
    const { listener, onPushClicked } = subscribe();
    const event = push(payload);
    engagement.__emit('pushClicked', event);

    if (deepLink) expect(handleLink).toHaveBeenCalledWith(linkingPrefixes, deepLink, listener);
    else expect(handleLink).not.toHaveBeenCalled();
    // The callback gets the original event whether or not it carried a link, so clicks without one
    // can still be tracked.
    expect(onPushClicked).toHaveBeenCalledWith(event);
  });

  // An empty `navigationUrl` is a string but falsy, so it counts as no link.
  test.each([
    [
      'a navigation URL',
      { action: { navigationUrl: 'https://drovy.example/cart' } },
      'https://drovy.example/cart',
    ],
    ['an empty navigation URL', { action: { navigationUrl: '' } }, undefined],
    ['no action', { campaignData: { campaignId: 'c1' } }, undefined],
  ])('an in-app tap with %s is routed when it links and always handed on', (_case, event, url) => {
    const { listener, onInAppClicked } = subscribe();
    engagement.__emit('inAppCampaignClicked', event);

    if (url) expect(handleLink).toHaveBeenCalledWith(linkingPrefixes, url, listener);
    else expect(handleLink).not.toHaveBeenCalled();
    expect(onInAppClicked).toHaveBeenCalledWith(event);
  });

  // The result removes only the `Linking` subscription. The engagement handlers stay registered
  // and still hold the first listener, so a later push is routed to it.
  test('unsubscribing removes the URL listener only; engagement taps still route', () => {
    const { listener, unsubscribe, onPushClicked } = subscribe();
    unsubscribe();

    systemOpens('https://drovy.example/cart');
    expect(listener).not.toHaveBeenCalled();

    engagement.__emit('pushClicked', push({ app_extra: { moe_deeplink: 'drovy://cart' } }));
    expect(handleLink).toHaveBeenCalledWith(linkingPrefixes, 'drovy://cart', listener);
    expect(onPushClicked).toHaveBeenCalled();
  });

  test('a second subscription replaces the engagement handlers', () => {
    const first = subscribe();
    const second = subscribe();
    // The empty `action` carries no URL, so the callbacks alone tell which subscription answered.
    engagement.__emit('inAppCampaignClicked', { action: {} });

    expect(first.onInAppClicked).not.toHaveBeenCalled();
    expect(second.onInAppClicked).toHaveBeenCalledTimes(1);
  });

  // `onUrl` runs before the listener in the same handler; unless its error is caught in between,
  // the URL would never be routed.
  test('a failing callback neither stops the routing nor escapes', () => {
    const { listener, onUrl } = subscribe();
    onUrl.mockImplementation(() => {
      throw new Error('dimensions broke');
    });

    expect(() => systemOpens('https://drovy.example/cart')).not.toThrow();
    expect(listener).toHaveBeenCalledWith('https://drovy.example/cart');
  });
});

describe('the link configuration', () => {
  let track: jest.SpyInstance;
  let initDimensions: jest.SpyInstance;
  beforeEach(() => {
    track = jest.spyOn(analyticsWrapper, 'track').mockResolvedValue(undefined);
    initDimensions = jest.spyOn(analyticsWrapper, 'initDimensions').mockImplementation(() => undefined);
  });
  // This also undoes the spy on `setEventListener`; the outer `beforeEach` installs it again for
  // the next test.
  afterEach(() => jest.restoreAllMocks());

  test('subscribes with the app prefixes', () => {
    const listener = jest.fn();
    linking.subscribe?.(listener);
    engagement.__emit('pushClicked', push({ app_extra: { moe_deeplink: 'zoviduvaz://story' } }));

    expect(handleLink).toHaveBeenCalledWith(linkingPrefixes, 'zoviduvaz://story', listener);
  });

  test('a system URL initialises the analytics dimensions from it', () => {
    linking.subscribe?.(jest.fn());
    systemOpens('https://drovy.example/product/abc?gclid=AB12');

    expect(initDimensions).toHaveBeenCalledWith('https://drovy.example/product/abc?gclid=AB12');
  });

  // Two pushes are emitted but one call is expected: the second has no payload, and comparing the
  // whole call list rules out an extra report.
  test('a push is reported with its payload, and only when it has one', () => {
    linking.subscribe?.(jest.fn());
    const payload = { app_extra: {}, gcm_title: 'Sale' };
    engagement.__emit('pushClicked', push(payload));
    engagement.__emit('pushClicked', push());

    expect(track.mock.calls).toEqual([['notification_clicked', { payload }]]);
  });

  // Unlike a push, whose payload is wrapped in an object, the in-app event itself becomes the
  // properties.
  test('an in-app tap is reported with the event as its properties', () => {
    linking.subscribe?.(jest.fn());
    const event = { campaignData: { campaignId: 'c1' } };
    engagement.__emit('inAppCampaignClicked', event);

    expect(track).toHaveBeenCalledWith('in-app-campaign-clicked', event);
  });

  test('the initial URL is the one the system launched the app with', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce('drovy://offers/7');
    await expect(linking.getInitialURL?.()).resolves.toBe('drovy://offers/7');

    // A failed lookup must yield null, so the app starts as if it had been opened without a link.
    jest.mocked(Linking.getInitialURL).mockRejectedValueOnce(new Error('no activity'));
    await expect(linking.getInitialURL?.()).resolves.toBeNull();
  });
});
