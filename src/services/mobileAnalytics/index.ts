export { mobileAnalytics } from './client';
export type { MobileAnalyticsClient } from './types';
