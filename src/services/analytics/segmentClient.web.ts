/*
 * Builds a client that posts events with fetch, and passes a client down the tree through React
 * context. Each client closes over one user record: identify replaces it, and send copies its ids
 * into every body, so a new user id already counts for the identify event itself. The hook reads
 * the context, falls back to a client that does nothing, and returns the wrapped result.
 */
import { createContext, createElement, useContext, useMemo } from 'react';

import { settings } from '@/config/settings';
import { safePlainClient } from './guard';
import type {
  AnalyticsClient,
  AnalyticsClientConfig,
  AnalyticsPlatform,
  AnalyticsProperties,
  AnalyticsUserInfo,
} from './types';
import { withoutTokens } from './withoutTokens';

// The web target has no Segment build: every call goes to the stand-in's analytics
// sink as one JSON event, where the end-to-end tests read it back.

export type WebAnalyticsEvent = {
  type: 'track' | 'screen' | 'identify';
  event?: string;
  name?: string;
  properties?: AnalyticsProperties;
  traits?: AnalyticsProperties;
  userId?: string;
  anonymousId: string;
  timestamp: string;
};

function createAnalyticsClient(config: AnalyticsClientConfig): AnalyticsClient {
  // Made once and held in memory only, so each new client starts with a new anonymous id and no
  // user.
  let user: AnalyticsUserInfo = { anonymousId: globalThis.crypto.randomUUID() };

  const send = async (
    event: Omit<WebAnalyticsEvent, 'anonymousId' | 'userId' | 'timestamp'>,
  ): Promise<void> => {
    try {
      // Built before the first await, so the ids and the time are those of the moment of the call.
      // A userId still undefined is left out by JSON.stringify.
      const body: WebAnalyticsEvent = {
        ...event,
        userId: user.userId,
        anonymousId: user.anonymousId,
        timestamp: new Date().toISOString(),
      };
      if (config.debug) config.logger?.info(body.type, body.event ?? body.name ?? '', body);
      await fetch(`${settings.STANDIN_URL}/analytics/events`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    } catch {
      // Like the SDK, a lost event is the client's business, never the caller's.
    }
  };

  return {
    track: (event, properties) => send({ type: 'track', event, properties: withoutTokens(properties ?? {}) }),
    screen: (name, properties) => send({ type: 'screen', name, properties: withoutTokens(properties ?? {}) }),
    // The record must be replaced before send reads it. After identify('u1', {a: 1}),
    // identify(undefined, {b: 2}) keeps 'u1' and posts traits {a: 1, b: 2}.
    identify: (userId, traits) => {
      // Traits add up across identify calls, as the SDK keeps them.
      user = {
        ...user,
        userId: userId ?? user.userId,
        traits: { ...user.traits, ...withoutTokens(traits ?? {}) },
      };
      return send({ type: 'identify', traits: user.traits });
    },
    userInfo: () => ({ ...user }),
  };
}

const ClientContext = createContext<AnalyticsClient | undefined>(undefined);

/**
 * One constant object, so the memo in useAnalytics holds between draws without a provider too.
 */
const noClient: AnalyticsClient = {
  track: async () => undefined,
  screen: async () => undefined,
  identify: async () => undefined,
  userInfo: () => ({ anonymousId: '' }),
};

function AnalyticsProvider({ client, children }: Parameters<AnalyticsPlatform['AnalyticsProvider']>[0]) {
  return createElement(ClientContext.Provider, { value: client }, children);
}

function useAnalytics() {
  const client = useContext(ClientContext) ?? noClient;
  return useMemo(() => safePlainClient(client), [client]);
}

export const analyticsPlatform = {
  createAnalyticsClient,
  AnalyticsProvider,
  useAnalytics,
} satisfies AnalyticsPlatform;
