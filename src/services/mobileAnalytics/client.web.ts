import type { MobileAnalyticsClient } from './types';

// The mobile analytics SDK has no web build, and a browser is no app install: there is no id to give.
export const mobileAnalytics = {
  getAppInstanceId: async () => null,
} satisfies MobileAnalyticsClient;
