/*
 * Asks Firebase Analytics for the id of this app install, looking up the default analytics
 * instance on each call.
 */
import { getAnalytics, getAppInstanceId } from '@react-native-firebase/analytics';

import type { MobileAnalyticsClient } from './types';

export const mobileAnalytics = {
  getAppInstanceId: () => getAppInstanceId(getAnalytics()),
} satisfies MobileAnalyticsClient;
