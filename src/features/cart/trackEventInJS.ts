import type { AnalyticsProperties, PlainAnalyticsClient } from '@/services/analytics';
import { logger } from '@/services/log';

/** The `track` of the plain analytics client (`useAnalytics`). */
export type TrackEvent = PlainAnalyticsClient['track'];

/**
 * Sends one event under `eventName` with the caller's properties as they stand. The caller gets
 * nothing back and never sees a failure: analytics must not break an add to cart or a removal.
 */
export function trackEventInJS(track: TrackEvent, eventName: string, properties: AnalyticsProperties): void {
  const failed = (error: unknown) => logger.warn('An event could not be sent', { eventName, error });
  try {
    Promise.resolve(track(eventName, { ...properties })).catch(failed);
  } catch (error) {
    failed(error);
  }
}
