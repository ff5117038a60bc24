/**
 * Every feature-flag key the app reads. The texts are the keys as the flag service knows them:
 * renaming one here turns the flag off for every build that reads the new text. A flag a screen
 * needs is added here first; the flag hooks accept no other key.
 */
export const FLAG_KEYS = {
  APP_TRANSLATION: 'app-translation',
  GERMAN_LOCALE_SUPPORT: 'german-locale-support',
  GUEST_BROWSING: 'app-guest-browsing',
  REFERRAL_TOUCHPOINT_SIGN_UP: 'b2b-referral-app-touchpoint-signup',
  CREDIT_SIGN_UP: 'bnpl-signup-flow-app',
  BUYER_REFERRAL: 'buyer-referral-mobile',
  BNPL: 'enable-bnpl',
  BNPL_FOR_MONDU: 'enable-bnpl-for-mondu',
  MONDU_HEADER_CTA: 'enable-mondu-header-cta',
  STORIES: 'stories-app',
  VENDOR_LED_STORIES: 'customer-vendor-led-stories',
  BLACK_FRIDAY_UI: 'black-friday-ui-changes',
  BLACK_FRIDAY_VENDORS_LIST: 'black-friday-vendors-list',
  FOLLOW_SUPPLIER: 'follow-supplier-app',
  VENDOR_DISCOUNTS_SLIDER: 'show-vendorled-discounts-slider',
  CUSTOMER_DEMAND_HUB: 'enable-customer-demand-hub',
  LIVE_STREAM_CONFIG: 'live-stream-config',
  REFERRAL_TOUCHPOINT_HOME: 'b2b-referral-app-touchpoint-home',
  VENDOR_SPECIFIC_DISCOUNT: 'vendor-specific-discount',
  // A text flag: the first-order promotion code, empty outside the experiment.
  FIRST_ORDER_EXPERIMENT: 'first-drovy-order-experiment-mobile',
  PAY_NOW_TWO_IN_PDP: 'buynow-in-pdp-app',
  PAY_NOW_MONDU: 'enable-mondu-pay-now',
  CONTACT_SELLER_TAG_PRODUCTS: 'contact-seller-tag-products',
  SUPPLIER_RATINGS_IN_PDP: 'supplier-ratings-in-pdp',
  HANDPICK_CTA_IN_PDP: 'handpick-cta-in-pdp-prod',
  QC_OPT_OUT: 'enable-qc-opt-out',
  // A text flag: the search experiment's segment, sent with the product page's events.
  SEARCH_SEGMENT: 'Search segment',
  FILTERS_V2: 'filters-v2-app',
  DEMAND_BANNER_IN_COLLECTIONS: 'show-demand-hub-banner-in-plp',
  // A JSON flag: the seasonal live-stream collections (`id`, `id_de`, `id_fr`) and whether it is `live`.
  BLACK_FRIDAY_COLLECTIONS: 'black-friday-collection-changes',
  // A JSON flag: the collection pages' live-stream banner and the `collection_ids` that show it.
  LIVE_STREAM_CONFIG_COLLECTIONS: 'live-stream-config-collections-page',
  SHOW_STOCK_LIST_FOR_VENDOR: 'show-stock-list-for-vendor',
  MOBILE_SEARCH_SUGGESTION: 'mobile-search-suggestion',
  RECENT_SEARCH: 'recent-search',
  STOCKLIST_SHIPPING_BANNER: 'show-banner-in-stocklist-customer',
  DROVY_PAYMENTS: 'enable-drovy-payments-mobile',
  BNPL_SOLE_TRADER_FLOW: 'bnpl-sole-trader-flow-app',
  // Chat media sending: compression settings, the multipart upload and the viewer's loading text.
  CHAT_MEDIA_UPDATES: 'chat-media-updates-aug-2024',
  // The buyer's buttons under quality-check holds in the conversation.
  QC_RESOLUTION_FLOW_CUSTOMER: 'qc-resolution-flow-customer',
  // Read by the sellers' app only (the shop's quality-check pages inside it); kept beside its twin.
  QC_RESOLUTION_ENABLED: 'qc-resolution-enabled',
  // Chat translation by the buyer's preference, in place of translating one message at a time.
  TRANSLATION_V2_BUYER: 'enable-translation-v2-buyer',
} as const;

export type FeatureFlagKey = (typeof FLAG_KEYS)[keyof typeof FLAG_KEYS];
