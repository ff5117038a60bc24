/*
 * Runs the web analytics client against a fake global fetch and judges it by the requests that
 * reach the fake. Each test gets a new fetch mock and builds its own client, so neither calls nor
 * user state carry over. The posted helper turns the recorded calls back into event objects in
 * call order, checking address, method and header on the way. The provider tests then read a
 * client through the hook, once with a provider around it and once without.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { settings } from '@/config/settings';
import { analyticsPlatform } from './segmentClient.web';

const { createAnalyticsClient, AnalyticsProvider, useAnalytics } = analyticsPlatform;

/**
 * The random (version 4) form: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let fetchMock: jest.Mock;
/**
 * Kept at load, before the first test replaces it, so afterAll can put it back.
 */
const realFetch = global.fetch;

const client = () => createAnalyticsClient({ writeKey: 'key', trackAppLifecycleEvents: true, debug: false });

/**
 * The expectations run for each recorded call, so a wrong address or header fails whichever test
 * reads the events.
 */
const posted = () =>
  fetchMock.mock.calls.map(([url, init]: [string, RequestInit]) => {
    expect(url).toBe(`${settings.STANDIN_URL}/analytics/events`);
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
    return JSON.parse(init.body as string);
  });

beforeEach(() => {
  fetchMock = jest.fn(async () => new Response('{"success":true}'));
  global.fetch = fetchMock;
});

afterAll(() => {
  global.fetch = realFetch;
});

describe('the web analytics client', () => {
  it('posts each call to the sink as one JSON event', async () => {
    const analytics = client();

    await analytics.track('cart_viewed', { items: 2 });
    await analytics.screen('Home');
    await analytics.identify('gid://shopify/Customer/7', { email: 'buyer@example.com' });
    await analytics.track('checkout_clicked');

    const [track, screenView, identify, later] = posted();
    // The exact match also shows that no userId is sent before identify: an undefined field is
    // gone once the body has been through JSON.
    expect(track).toEqual({
      type: 'track',
      event: 'cart_viewed',
      properties: { items: 2 },
      anonymousId: expect.stringMatching(UUID),
      timestamp: expect.any(String),
    });
    // Only a full ISO string with milliseconds and Z comes back unchanged from this round trip.
    expect(new Date(track.timestamp).toISOString()).toBe(track.timestamp);
    expect(screenView).toMatchObject({ type: 'screen', name: 'Home', properties: {} });
    expect(identify).toMatchObject({
      type: 'identify',
      userId: 'gid://shopify/Customer/7',
      traits: { email: 'buyer@example.com' },
    });
    // One anonymous id per client; the user id sticks once identified.
    expect(new Set([track, screenView, identify, later].map((event) => event.anonymousId)).size).toBe(1);
    expect(later.userId).toBe('gid://shopify/Customer/7');
  });

  it('keeps the user like the SDK: last user id, traits added up, no token', async () => {
    const analytics = client();

    await analytics.identify('gid://shopify/Customer/7', { email: 'buyer@example.com', token: 'tok' });
    await analytics.identify(undefined, { locale: 'fr' });

    expect(analytics.userInfo()).toEqual({
      anonymousId: expect.stringMatching(UUID),
      userId: 'gid://shopify/Customer/7',
      traits: { email: 'buyer@example.com', locale: 'fr' },
    });
    // The first body was serialised before the second identify, so it has no locale, and its token
    // was already removed.
    expect(posted()[0].traits).toEqual({ email: 'buyer@example.com' });
  });

  it.each([
    ['rejects', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'throws',
      () => {
        throw new TypeError('fetch is not a function');
      },
    ],
  ])('swallows a fetch that %s', async (_how, failingFetch) => {
    // One case returns a rejected promise and the other throws before any promise exists; both
    // must end in the same catch inside the client.
    fetchMock.mockImplementation(failingFetch);
    const analytics = client();

    await expect(analytics.track('cart_viewed', {})).resolves.toBeUndefined();
    await expect(analytics.identify('u1', {})).resolves.toBeUndefined();
    // The user is stored before the request goes out, so a failed post does not undo it.
    expect(analytics.userInfo().userId).toBe('u1');
  });
});

describe('the web provider', () => {
  it('hands screens the client it was given', async () => {
    const analytics = client();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AnalyticsProvider client={analytics}>{children}</AnalyticsProvider>
    );
    const { result } = renderHook(() => useAnalytics(), { wrapper });

    await result.current.track('Sign In', { method: 'email' });

    // Comparing the whole array also fixes the count: one call through the hook makes one request.
    expect(posted()).toEqual([
      expect.objectContaining({ event: 'Sign In', properties: { method: 'email' } }),
    ]);
  });

  it('gives a silent client without a provider', async () => {
    const { result } = renderHook(() => useAnalytics());

    await expect(result.current.track('Sign In', {})).resolves.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
