/*
 * Runs the platform object against a double of the SDK, going through the real provider and hook.
 * The tests cover what reaches the SDK from a screen, what is removed on the way, and what a
 * screen sees when a call fails or no client exists.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { createClient } from '@segment/analytics-react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { captureException } from '../crash';
import { analyticsPlatform } from './segmentClient';

jest.mock('../crash', () => ({ captureException: jest.fn() }));

const { createAnalyticsClient, AnalyticsProvider, useAnalytics } = analyticsPlatform;

type SegmentDouble = { track: jest.Mock; screen: jest.Mock; identify: jest.Mock };

/**
 * Returns both ends of the path: the client a screen gets from the hook, and the SDK double that
 * receives its calls. The hook is rendered inside the provider because that is where it finds the
 * SDK client.
 */
function plainClient() {
  const client = createAnalyticsClient({ writeKey: 'key', trackAppLifecycleEvents: true, debug: false });
  // The last result belongs to the client created one line earlier, whatever was created before
  // it.
  const sdk = jest.mocked(createClient).mock.results.at(-1)!.value as SegmentDouble;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AnalyticsProvider client={client}>{children}</AnalyticsProvider>
  );
  const { result } = renderHook(() => useAnalytics(), { wrapper });
  return { sdk, plain: result.current };
}

// Clears recorded calls and results but keeps implementations, so createClient goes on returning
// doubles.
beforeEach(() => jest.clearAllMocks());

describe('useAnalytics', () => {
  it('sends the caller properties only, on each of the three calls', async () => {
    const { sdk, plain } = plainClient();

    await plain.track('Sign In', { method: 'email' });
    await plain.screen('Vendor', { vendorId: 'v1' });
    await plain.identify('gid://shopify/Customer/1', { email: 'buyer@example.com' });

    // Comparing the whole call list also proves that nothing was added to the properties and that
    // each call was made once.
    expect(sdk.track.mock.calls).toEqual([['Sign In', { method: 'email' }]]);
    expect(sdk.screen.mock.calls).toEqual([['Vendor', { vendorId: 'v1' }]]);
    expect(sdk.identify.mock.calls).toEqual([['gid://shopify/Customer/1', { email: 'buyer@example.com' }]]);
  });

  it('drops tokens from what screens send', async () => {
    const { sdk, plain } = plainClient();

    await plain.identify('gid://shopify/Customer/1', { token: 'tok', email: 'buyer@example.com' });
    // The token sits one level down here, so a filter on top-level keys alone would not pass.
    await plain.track('Sign Up', { userData: { token: 'tok', id: '1' } });

    expect(sdk.identify.mock.calls[0][1]).toEqual({ email: 'buyer@example.com' });
    expect(sdk.track.mock.calls[0][1]).toEqual({ userData: { id: '1' } });
  });

  it('reports a failing client instead of throwing into the screen', async () => {
    const { sdk, plain } = plainClient();
    const failure = new Error('queue full');
    // Only the next call rejects. The guard turns that rejection into a resolved promise and hands
    // the same error object to captureException, together with the name of the call.
    sdk.track.mockRejectedValueOnce(failure);

    await expect(plain.track('Sign In', {})).resolves.toBeUndefined();
    expect(captureException).toHaveBeenCalledWith(failure, { analyticsCall: 'track' });
  });
});

it('the provider still renders the app when analytics failed to start', () => {
  render(
    <AnalyticsProvider client={undefined}>
      <Text>Home</Text>
    </AnalyticsProvider>,
  );

  expect(screen.getByText('Home')).toBeTruthy();
});
