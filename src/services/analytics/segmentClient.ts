/*
 * Connects the app's analytics types to the Segment SDK. The factory wraps an SDK client in a
 * smaller object and remembers the pair; the provider looks the SDK client up again and puts it in
 * the React context, from which the hook builds the guarded client for screens. Calls on the
 * factory's client and calls from the hook reach the SDK by separate routes, so each removes
 * tokens for itself.
 */
import {
  AnalyticsProvider as SegmentProvider,
  createClient,
  useAnalytics as useSegmentAnalytics,
  type JsonMap,
  type SegmentClient,
  type UserTraits,
} from '@segment/analytics-react-native';
import { createElement, Fragment, useMemo } from 'react';

import { safePlainClient } from './guard';
import type { AnalyticsClient, AnalyticsClientConfig, AnalyticsLogger, AnalyticsPlatform } from './types';
import { withoutTokens } from './withoutTokens';

// The provider needs the SDK's own client; the rest of the app only sees ours.
const sdkClients = new WeakMap<AnalyticsClient, SegmentClient>();

/**
 * Adds the on and off switch the SDK's logger type has and ours lacks. isDisabled is a getter so
 * that it reports the current state, not the one at creation.
 */
function segmentLogger(logger: AnalyticsLogger) {
  let isDisabled = false;
  return {
    get isDisabled() {
      return isDisabled;
    },
    enable: () => {
      isDisabled = false;
    },
    disable: () => {
      isDisabled = true;
    },
    info: (...args: unknown[]) => {
      if (!isDisabled) logger.info(...args);
    },
    warn: (...args: unknown[]) => {
      if (!isDisabled) logger.warn(...args);
    },
    error: (...args: unknown[]) => {
      if (!isDisabled) logger.error(...args);
    },
  };
}

/**
 * Failures are not caught here: a throw or rejection from the SDK reaches the caller, unlike with
 * the client from useAnalytics.
 */
function createAnalyticsClient(config: AnalyticsClientConfig): AnalyticsClient {
  const sdk = createClient({
    writeKey: config.writeKey,
    trackAppLifecycleEvents: config.trackAppLifecycleEvents,
    debug: config.debug,
    ...(config.logger ? { logger: segmentLogger(config.logger) } : {}),
  });
  const client: AnalyticsClient = {
    // eslint-disable-next-line no-restricted-syntax -- withoutTokens is what takes the tokens out
    track: (event, properties) => sdk.track(event, properties && (withoutTokens(properties) as JsonMap)),
    screen: (name, properties) => sdk.screen(name, properties && (withoutTokens(properties) as JsonMap)),
    identify: (userId, traits) => sdk.identify(userId, traits && (withoutTokens(traits) as UserTraits)),
    userInfo: () => {
      const { anonymousId, userId, traits } = sdk.userInfo.get();
      return { anonymousId, userId, traits };
    },
  };
  // The weak key lets an entry go once nothing else holds the client. Only objects made here are
  // registered, so the provider treats any other client as missing.
  sdkClients.set(client, sdk);
  return client;
}

function AnalyticsProvider({ client, children }: Parameters<AnalyticsPlatform['AnalyticsProvider']>[0]) {
  const sdk = client && sdkClients.get(client);
  // Without a client the SDK's provider renders nothing; the app must still show.
  if (!sdk) return createElement(Fragment, null, children);
  return createElement(SegmentProvider, { client: sdk }, children);
}

/**
 * The methods come straight from the SDK client in the context, not from the wrapper above, so
 * safePlainClient is what filters tokens and catches failures on this route. The memo keeps the
 * object the same between renders while the SDK's methods are unchanged.
 */
function useAnalytics() {
  const methods = useSegmentAnalytics();
  return useMemo(() => safePlainClient(methods), [methods]);
}

export const analyticsPlatform = {
  createAnalyticsClient,
  AnalyticsProvider,
  useAnalytics,
} satisfies AnalyticsPlatform;
