import type { ReactElement, ReactNode } from 'react';

export type AnalyticsProperties = Record<string, unknown>;

export type AnalyticsUserInfo = {
  anonymousId: string;
  userId?: string;
  traits?: AnalyticsProperties;
};

/** What screens get from `useAnalytics`: the caller's properties only, nothing added. */
export type PlainAnalyticsClient = {
  track(event: string, properties?: AnalyticsProperties): Promise<void>;
  screen(name: string, properties?: AnalyticsProperties): Promise<void>;
  identify(userId?: string, traits?: AnalyticsProperties): Promise<void>;
};

/** The analytics service's client as the library sees it, on every platform. */
export type AnalyticsClient = PlainAnalyticsClient & {
  /** The current user id, anonymous id and the traits of the identify calls so far. */
  userInfo(): AnalyticsUserInfo;
};

export type AnalyticsLogger = {
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
};

export type AnalyticsClientConfig = {
  writeKey: string;
  trackAppLifecycleEvents: boolean;
  debug: boolean;
  logger?: AnalyticsLogger;
};

export type AnalyticsProviderProps = {
  client?: AnalyticsClient;
  children?: ReactNode;
};

/** Each platform file provides exactly this. */
export type AnalyticsPlatform = {
  createAnalyticsClient(config: AnalyticsClientConfig): AnalyticsClient;
  AnalyticsProvider(props: AnalyticsProviderProps): ReactElement | null;
  useAnalytics(): PlainAnalyticsClient;
};

/** The latest network state, as the internet-statistics manager reports it. */
export type InternetStats = {
  type: string;
  isConnected?: boolean;
  isInternetReachable?: boolean;
  details: { isConnectionExpensive?: boolean } & Record<string, unknown>;
};
