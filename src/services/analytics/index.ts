/*
 * Gathers the analytics modules behind one import path: the provider and hook come from the
 * platform object, and the wrapper, dimensions, event names, sink and types are passed on from
 * their own modules.
 */
import { analyticsPlatform } from './segmentClient';

/**
 * createAnalyticsClient is not taken out here, so importers of this entry point get the provider
 * and the hook but not the client factory.
 */
export const { AnalyticsProvider, useAnalytics } = analyticsPlatform;

export { analyticsWrapper, segmentIdentify } from './analyticsWrapper';
export type { IdentifyUser } from './analyticsWrapper';
export { adsDimensionsMap, DimentionsManger, urlDimensionMap } from './dimensions';
export type { DimensionDescription, DimensionSource, DimensionValues } from './dimensions';
export { EVENT_NAMES } from './eventNames';
export { trackProductTileClicked } from './productTile';
export type { ProductTileClick } from './productTile';
export { ANALYTICS_LIB_VERSION, segmentSink } from './segmentSink';
export type { AnalyticsSink } from './segmentSink';
export { ERROR_MESSAGE, TrackAnalytics } from './TrackAnalytics';
export type { AnalyticsDimensions, TrackAnalyticsParams } from './TrackAnalytics';
export type {
  AnalyticsClient,
  AnalyticsProperties,
  AnalyticsUserInfo,
  InternetStats,
  PlainAnalyticsClient,
} from './types';
