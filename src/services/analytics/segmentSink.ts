/*
 * Wraps the platform's analytics client so that tracked events carry shared properties. On each
 * track call the dimensions and the user's traits are read afresh and laid over the caller's
 * properties, while screen and identify pass straight through.
 */
import { analyticsPlatform } from './segmentClient';
import { createDebugLogger } from './debugLogger';
import type { DimentionsManger } from './dimensions';
import type { AnalyticsClient, AnalyticsProperties } from './types';

/** Sent with every event as `anlaytics_lib_version`. */
export const ANALYTICS_LIB_VERSION = '1.0.0';

export type AnalyticsSink = {
  track(event: string, properties?: AnalyticsProperties): Promise<void>;
  screen(name: string, properties?: AnalyticsProperties): Promise<void>;
  identify(userId?: string, traits?: AnalyticsProperties): Promise<void>;
  type: string;
  /**
   * Calls made directly on this client go out without the added properties.
   */
  segmentClient: AnalyticsClient;
  getUserId(): string;
};

export function segmentSink(
  writeKey: string,
  app: string,
  debug: boolean,
  dimensionsManager: DimentionsManger,
): AnalyticsSink {
  const client = analyticsPlatform.createAnalyticsClient({
    writeKey,
    trackAppLifecycleEvents: true,
    debug,
    ...(debug ? { logger: createDebugLogger() } : {}),
  });

  // Taken at the moment of the call: an event sent before a dimension arrives goes without it.
  const addedProperties = (): AnalyticsProperties => {
    // Read from the manager on each call; url_params and internetStats appear only once their
    // values are set.
    const { adsDimensionValues, urlDimensionValues, internetDimensions } = dimensionsManager;
    return {
      anlaytics_lib_version: ANALYTICS_LIB_VERSION,
      drovy_platform: app,
      time_stamp: Date.now(),
      ads_params: { ...adsDimensionValues },
      ...(urlDimensionValues ? { url_params: { ...urlDimensionValues } } : {}),
      userTraits: { ...client.userInfo().traits },
      ...(internetDimensions ? { internetStats: internetDimensions } : {}),
    };
  };

  return {
    track(event, properties) {
      const added = addedProperties();
      // A copy, so the deletes below leave the caller's object alone. With {time_stamp: 5, a: 1}
      // the event becomes a first, then the added keys with the current time; overwriting alone
      // would leave time_stamp in first place.
      const own = { ...properties };
      // Removed first so the added ones come last, in their own order.
      for (const key of Object.keys(added)) delete own[key];
      return client.track(event, { ...own, ...added });
    },
    screen: (name, properties) => client.screen(name, properties),
    identify: (userId, traits) => client.identify(userId, traits),
    type: 'segment',
    segmentClient: client,
    // Gives the anonymous id until identify has set a user id.
    getUserId() {
      const { userId, anonymousId } = client.userInfo();
      return userId ?? anonymousId;
    },
  };
}
