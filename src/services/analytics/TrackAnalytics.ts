/*
 * Joins the dimensions manager and the Segment sink behind one object. Starting up builds the
 * sink, and its presence then decides whether an event call is sent or only logged. Event calls go
 * through guarded, while the identifier and the start-up itself report to the error handler passed
 * in.
 */
import { logger } from '../log';
import { DimentionsManger, type DimensionValues } from './dimensions';
import { guarded } from './guard';
import { segmentSink, type AnalyticsSink } from './segmentSink';
import type { AnalyticsClient, AnalyticsProperties, InternetStats } from './types';

export const ERROR_MESSAGE = Object.freeze({
  ANALYTICS_INIT_FAILED: 'ANALYTICS_INIT_FAILED',
  ANALYTICS_CALLED_BEFORE_INIT: 'ANALYTICS_CALLED_BEFORE_INIT',
} as const);

export type TrackAnalyticsParams = {
  segmentKey: string;
  App: string;
  debug: boolean;
  devMode: boolean;
  errorHandler: (error: unknown) => void;
};

export type AnalyticsDimensions = {
  ads_params: DimensionValues;
  /**
   * Left out altogether, not set to undefined, while no link values are known.
   */
  url_params?: DimensionValues;
};

/**
 * The analytics facade. Dimension calls work without a sink; event calls need one
 * and never throw into the screen that makes them.
 */
export class TrackAnalytics {
  analyticsWrapper: AnalyticsSink | undefined = undefined;

  constructor(initParams: TrackAnalyticsParams) {
    this.initParams = initParams;
  }

  initAnalytics(): void {
    try {
      // Goes first so that dimensions are available even when building the sink throws.
      this.dimensionsManager.init();
      const { segmentKey, App, debug, devMode } = this.initParams;
      const sink = segmentSink(segmentKey, App, debug || devMode, this.dimensionsManager);
      // Assigned only once the sink exists, so a failed start leaves both fields undefined and
      // later event calls resolve without sending.
      this.segmentClient = sink.segmentClient;
      this.analyticsWrapper = sink;
    } catch (error) {
      this.initParams.errorHandler(error);
    }
  }

  initDimensions(url: string): void {
    this.dimensionsManager.init(url);
  }

  initFirebaseInstanceId(id: string): void {
    this.dimensionsManager.processFirebaseInstanceId(id);
  }

  track(event: string, properties?: AnalyticsProperties): Promise<void> {
    const sink = this.checkInitDone() ? this.analyticsWrapper : undefined;
    if (!sink) return Promise.resolve();
    return guarded('track', () => sink.track(event, properties));
  }

  identify(userId?: string, traits?: AnalyticsProperties): Promise<void> {
    const sink = this.checkInitDone() ? this.analyticsWrapper : undefined;
    if (!sink) return Promise.resolve();
    return guarded('identify', () => sink.identify(userId, traits));
  }

  screen(name: string): Promise<void> {
    const sink = this.checkInitDone() ? this.analyticsWrapper : undefined;
    if (!sink) return Promise.resolve();
    return guarded('screen', () => sink.screen(name));
  }

  /**
   * Returns the empty text both before a successful start and when the sink throws; only the
   * second case reaches the error handler.
   */
  getAnalyticsIdentifier(): string {
    const sink = this.checkInitDone() ? this.analyticsWrapper : undefined;
    if (!sink) return '';
    try {
      return sink.getUserId();
    } catch (error) {
      this.initParams.errorHandler(error);
      return '';
    }
  }

  /**
   * Spreads the values into new objects, so adding or replacing a key in the result leaves the
   * manager's own values alone.
   */
  getDimensions(): AnalyticsDimensions {
    const { adsDimensionValues, urlDimensionValues } = this.dimensionsManager;
    return {
      ads_params: { ...adsDimensionValues },
      ...(urlDimensionValues ? { url_params: { ...urlDimensionValues } } : {}),
    };
  }

  setInternetStats(stats: InternetStats): void {
    this.dimensionsManager.setInternetDimensions(stats);
  }

  readonly initParams: TrackAnalyticsParams;

  readonly dimensionsManager = new DimentionsManger();

  segmentClient: AnalyticsClient | undefined = undefined;

  /**
   * Logs on each call made without a sink, so one event call gives one log entry.
   */
  checkInitDone(): boolean {
    if (this.analyticsWrapper) return true;
    logger.error(ERROR_MESSAGE.ANALYTICS_CALLED_BEFORE_INIT);
    return false;
  }
}
