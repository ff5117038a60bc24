import Constants from 'expo-constants';

import type { BuildSettings } from '../../app.config';

// The one place that reads the build-time settings written by app.config.ts.
const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

const read = (name: keyof BuildSettings): string => {
  const value = extra[name];
  if (typeof value !== 'string' || value === '') {
    throw new Error(`Missing build-time setting ${name}`);
  }
  return value;
};

export const settings: Readonly<BuildSettings> = Object.freeze({
  DROVY_API_URL: read('DROVY_API_URL'),
  RFQ_API_URL: read('RFQ_API_URL'),
  SHOPIFY_STORE: read('SHOPIFY_STORE'),
  SHOPIFY_TOKEN: read('SHOPIFY_TOKEN'),
  FIREBASE_DB_URL: read('FIREBASE_DB_URL'),
  FIREBASE_SECRET: read('FIREBASE_SECRET'),
  SENDBIRD_APP_ID: read('SENDBIRD_APP_ID'),
  SENDBIRD_API_URL: read('SENDBIRD_API_URL'),
  CHAT_TEAM_ACCOUNT_ID: read('CHAT_TEAM_ACCOUNT_ID'),
  CHAT_DEFAULT_PROFILE_URL: read('CHAT_DEFAULT_PROFILE_URL'),
  SENDBIRD_API_TOKEN: read('SENDBIRD_API_TOKEN'),
  LAUNCHDARKLY_MOBILE_KEY: read('LAUNCHDARKLY_MOBILE_KEY'),
  SEGMENT_WRITE_KEY: read('SEGMENT_WRITE_KEY'),
  SENTRY_DSN: read('SENTRY_DSN'),
  IMAGE_RESIZING_URL: read('IMAGE_RESIZING_URL'),
  PRODUCT_IMAGE_URL: read('PRODUCT_IMAGE_URL'),
  PRODUCT_ASSET_URL: read('PRODUCT_ASSET_URL'),
  PLACEHOLDER_IMAGE_SERVER: read('PLACEHOLDER_IMAGE_SERVER'),
  CAMPAIGN_IMAGE_SERVER: read('CAMPAIGN_IMAGE_SERVER'),
  MARKETPLACE_DOMAIN: read('MARKETPLACE_DOMAIN'),
  BRANCH_LINK_DOMAIN: read('BRANCH_LINK_DOMAIN'),
  BRANCH_ALTERNATE_LINK_DOMAIN: read('BRANCH_ALTERNATE_LINK_DOMAIN'),
  MOENGAGE_APP_ID: read('MOENGAGE_APP_ID'),
  SUPPORT_EMAIL: read('SUPPORT_EMAIL'),
  HELP_CENTRE_URL: read('HELP_CENTRE_URL'),
  PRODUCT_REQUEST_FORM_URL: read('PRODUCT_REQUEST_FORM_URL'),
  MONDU_WEB_URL: read('MONDU_WEB_URL'),
  MARKETPLACE_WEB_URL: read('MARKETPLACE_WEB_URL'),
  CHAT_MEDIA_GATEWAY_URL: read('CHAT_MEDIA_GATEWAY_URL'),
  PERF_TRACE_URL: read('PERF_TRACE_URL'),
  THIRD_API_GATEWAY_URL: read('THIRD_API_GATEWAY_URL'),
  AGORA_APP_ID: read('AGORA_APP_ID'),
  VIDEO_SERVICE_URL: read('VIDEO_SERVICE_URL'),
  STANDIN_URL: read('STANDIN_URL'),
});

/** Values that must never reach a log, an analytics event or a crash report. */
export const SECRET_SETTING_VALUES: readonly string[] = [
  settings.SHOPIFY_TOKEN,
  settings.FIREBASE_SECRET,
  settings.SENDBIRD_API_TOKEN,
];
