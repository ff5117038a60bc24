import { captureException } from '../crash';
import { withoutTokens } from './withoutTokens';
import type { AnalyticsProperties, PlainAnalyticsClient } from './types';

/**
 * Runs one call into the analytics client. Analytics must never block or break a
 * screen, so a throw or a rejection is reported and the caller gets a resolved promise.
 */
export function guarded(call: string, run: () => unknown): Promise<void> {
  const report = (error: unknown): void => captureException(error, { analyticsCall: call });
  try {
    return Promise.resolve(run()).then(() => undefined, report);
  } catch (error) {
    report(error);
    return Promise.resolve();
  }
}

const clean = (record: AnalyticsProperties | undefined): AnalyticsProperties | undefined =>
  record === undefined ? undefined : withoutTokens(record);

/** The plain client as screens get it: no token leaves, no failure reaches the screen. */
export function safePlainClient(client: PlainAnalyticsClient): PlainAnalyticsClient {
  return {
    track: (event, properties) => guarded('track', () => client.track(event, clean(properties))),
    screen: (name, properties) => guarded('screen', () => client.screen(name, clean(properties))),
    identify: (userId, traits) => guarded('identify', () => client.identify(userId, clean(traits))),
  };
}
