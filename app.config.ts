import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every endpoint and key is a build-time setting. The defaults point at the
// local stand-in back end and carry dummy keys: no real credential lives here.
const STANDIN = process.env.STANDIN_URL ?? 'http://127.0.0.1:4010';

const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

export const buildSettings = () => ({
  DROVY_API_URL: env('DROVY_API_URL', STANDIN),
  RFQ_API_URL: env('RFQ_API_URL', `${STANDIN}/rfq`),
  SHOPIFY_STORE: env('SHOPIFY_STORE', `${STANDIN}/shopify`),
  SHOPIFY_TOKEN: env('SHOPIFY_TOKEN', 'shpat_00000000000000000000000000000000'),
  FIREBASE_DB_URL: env('FIREBASE_DB_URL', `${STANDIN}/firebase`),
  FIREBASE_SECRET: env('FIREBASE_SECRET', 'standinfirebasesecret000000000000000000'),
  SENDBIRD_APP_ID: env('SENDBIRD_APP_ID', '00000000-0000-0000-0000-000000000000'),
  SENDBIRD_API_URL: env('SENDBIRD_API_URL', `${STANDIN}/sendbird`),
  CHAT_TEAM_ACCOUNT_ID: env('CHAT_TEAM_ACCOUNT_ID', '072911'),
  CHAT_DEFAULT_PROFILE_URL: env('CHAT_DEFAULT_PROFILE_URL', `${STANDIN}/images/Placeholder.webp`),
  SENDBIRD_API_TOKEN: env('SENDBIRD_API_TOKEN', 'standin-sendbird-api-token'),
  LAUNCHDARKLY_MOBILE_KEY: env('LAUNCHDARKLY_MOBILE_KEY', 'mob-00000000-0000-4000-8000-000000000000'),
  SEGMENT_WRITE_KEY: env('SEGMENT_WRITE_KEY', 'standinsegmentwritekey0000000000'),
  // A DSN carries the project's public key before the host; the stand-in accepts any.
  SENTRY_DSN: env('SENTRY_DSN', `${STANDIN.replace('://', '://00000000000000000000000000000000@')}/1`),
  IMAGE_RESIZING_URL: env('IMAGE_RESIZING_URL', `${STANDIN}/images/resize/`),
  PRODUCT_IMAGE_URL: env('PRODUCT_IMAGE_URL', `${STANDIN}/images/cdn/`),
  PRODUCT_ASSET_URL: env('PRODUCT_ASSET_URL', `${STANDIN}/images/assets/`),
  PLACEHOLDER_IMAGE_SERVER: env('PLACEHOLDER_IMAGE_SERVER', `${STANDIN}/images/`),
  CAMPAIGN_IMAGE_SERVER: env('CAMPAIGN_IMAGE_SERVER', `${STANDIN}/images/`),
  MARKETPLACE_DOMAIN: env('MARKETPLACE_DOMAIN', 'drovy.example'),
  BRANCH_LINK_DOMAIN: env('BRANCH_LINK_DOMAIN', 'drovy.app.link'),
  BRANCH_ALTERNATE_LINK_DOMAIN: env('BRANCH_ALTERNATE_LINK_DOMAIN', 'drovy-alternate.app.link'),
  MOENGAGE_APP_ID: env('MOENGAGE_APP_ID', 'STANDIN00000000000000000'),
  SUPPORT_EMAIL: env('SUPPORT_EMAIL', 'support@drovy.example'),
  // The help centre whose articles the product page opens in the web view, by their paths.
  HELP_CENTRE_URL: env('HELP_CENTRE_URL', `${STANDIN}/help-centre`),
  // The outside form for product requests, linked from the read-only team chat.
  PRODUCT_REQUEST_FORM_URL: env('PRODUCT_REQUEST_FORM_URL', `${STANDIN}/product-request`),
  // The credit partner Mondu's web site, whose payment-postponement terms the cart links to.
  MONDU_WEB_URL: env('MONDU_WEB_URL', `${STANDIN}/mondu`),
  // The marketplace's web site as the in-app web view opens it (home, product and collection pages).
  MARKETPLACE_WEB_URL: env('MARKETPLACE_WEB_URL', `${STANDIN}/site`),
  // The chat's media upload gateway: presigned part addresses and multipart completion.
  CHAT_MEDIA_GATEWAY_URL: env('CHAT_MEDIA_GATEWAY_URL', `${STANDIN}/media-gateway`),
  // Where the web build reports its performance traces (Firebase Performance has no web build here).
  PERF_TRACE_URL: env('PERF_TRACE_URL', `${STANDIN}/perf/traces`),
  // The third API gateway: the video handpick's set-up ("/prod/…" paths).
  THIRD_API_GATEWAY_URL: env('THIRD_API_GATEWAY_URL', `${STANDIN}/third-gateway`),
  // The video service's application id: 32 lower-case hex characters.
  AGORA_APP_ID: env('AGORA_APP_ID', '0123456789abcdef0123456789abcdef'),
  // Where the web build's video client presents its call token (the vendor's browser SDK has no stand-in).
  VIDEO_SERVICE_URL: env('VIDEO_SERVICE_URL', `${STANDIN}/video-service`),
  STANDIN_URL: STANDIN,
});

export type BuildSettings = ReturnType<typeof buildSettings>;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Drovy',
  slug: 'drovy-customer',
  version: env('APP_VERSION', '1.0.0'),
  orientation: 'portrait',
  scheme: ['drovy', 'zoviduvaz'],
  userInterfaceStyle: 'light',
  android: {
    package: 'com.drovycustomer',
    versionCode: 1,
    ...(process.env.GOOGLE_SERVICES_FILE ? { googleServicesFile: process.env.GOOGLE_SERVICES_FILE } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-localization',
    ['expo-notifications', {}],
    // Without both options the plugin crashes the export.
    [
      '@stripe/stripe-react-native',
      { merchantIdentifier: 'merchant.production.com.drovycustomer', enableGooglePay: true },
    ],
    // Firebase needs the project's google-services.json, a file that is never committed.
    ...(process.env.GOOGLE_SERVICES_FILE
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
      : []),
  ],
  extra: buildSettings(),
});
