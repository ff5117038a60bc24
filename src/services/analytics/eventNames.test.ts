/*
 * Checks the event name table against a second description of it: a rule derives the expected name
 * from each key, and tables list the keys that depart from plain lower case. The rules are tried
 * in a fixed order, and the counts per rule tie the two descriptions together. A new event
 * therefore also means updating the totals here, and an entry in a rule table unless its name is
 * simply the key in lower case.
 */
import { EVENT_NAMES } from './eventNames';

// Names that follow none of the case rules.
const OWN_NAMES: Record<string, string> = {
  HOME_SCREEN_VIEWED: 'homescreen_viewed',
  BNPL_ONBOARDING_NEX_CLICKED: 'bnpl_onboarding_next_clicked',
  BNPL_ENTITY_TYPE_SELECTED: 'entity_type_selected',
  BNPL_FORM_FIELD_CLICKED: 'form_field_clicked',
  SCHEDULE_VIDEO_CALL_CLICK: 'schedule_video_call',
  FINALISE_VIDEO_CALL: 'finalise_schedule_video_call',
  PROMOTE_APP_BANNER_SHOWN: 'banner_shown',
  CHAT_MESSAGE_SENT: 'chat_send_message_sent',
  CHAT_ICON_CLICKED: 'Chat_icon_clicked',
  SHOPIFY_CHECKOUT_SUCCESS: 'shopify-purchase-success',
  SHOPIFY_CHECKIUT_STOCK_PROBLEM: 'shopify-stock=problem',
  INITIATE: 'MOA - Initiate Click',
  VIEW_MY_OFFERS: 'MOA - View My Offers Click',
  USER_SWITCHED_LANGAUGE: 'user_switched_language',
  STOCK_LIST_VIEWED: 'vendor_stock_list_viewed',
  STOCK_LIST_OPTION_SHOWN: 'vendor_stock_list_option_shown',
  STOCK_LIST_UPLOAD_CLICKED: 'vendor_stock_list_upload_clicked',
  STOCK_LIST_FORM_SUBMIT_STARTED: 'vendor_stock_list_form_submit_started',
  STOCK_LIST_FORM_SUBMIT_SUCCESS: 'vendor_stock_list_form_submit_success',
};

/**
 * For these two the event name is the key itself, unchanged.
 */
const UPPER_CASE_KEYS = new Set(['BRANCH_URL_GENERATED', 'STOCK_LIST_ITEM_CHAT_CONFIRMED']);

// The demand hub, demand recommendation, demand video and sale-event carousel
// groups are all hyphenated; so are these six.
const HYPHENATED_KEYS = new Set([
  'SHOPIFY_CHECKOUT_LOADED',
  'QC_OPT_OUT_CLICKED',
  'FILTERS_SELECT',
  'FILTERS_APPLY',
  'RECENT_SEARCH',
  'IMAGE_CONVERSION',
]);
/**
 * The prefix must open the key: DEMAND_FORM_SUBMIT_FAILED is hyphenated, but
 * VENDOR_DEMAND_FILTER_APPLIED only contains the word and stays with underscores.
 */
const isHyphenated = (key: string) =>
  HYPHENATED_KEYS.has(key) || key.startsWith('DEMAND_') || key.startsWith('BLACKFRIDAY_');

type Rule = 'lower' | 'hyphen' | 'upper' | 'own';

/**
 * The first match wins, so an entry in OWN_NAMES overrides the case rules, and a key found in none
 * of the tables falls through to lower case.
 */
const ruleOf = (key: string): Rule => {
  if (key in OWN_NAMES) return 'own';
  if (UPPER_CASE_KEYS.has(key)) return 'upper';
  if (isHyphenated(key)) return 'hyphen';
  return 'lower';
};

/**
 * For example, FILTERS_APPLY becomes filters-apply under the hyphen rule, while
 * PRODUCT_TILE_CLICKED becomes product_tile_clicked under the lower one.
 */
const expectedName = (key: string): string => {
  switch (ruleOf(key)) {
    case 'own':
      return OWN_NAMES[key];
    case 'upper':
      return key;
    case 'hyphen':
      return key.toLowerCase().replaceAll('_', '-');
    case 'lower':
      return key.toLowerCase();
  }
};

const entries = Object.entries(EVENT_NAMES);
const keys = Object.keys(EVENT_NAMES);

describe('EVENT_NAMES', () => {
  test('has 221 upper snake case keys with distinct names', () => {
    expect(entries).toHaveLength(221);
    expect(keys.every((key) => /^[A-Z0-9]+(_[A-Z0-9]+)*$/.test(key))).toBe(true);
    // A set drops duplicates, so two keys sharing one event name would bring the size below 221.
    expect(new Set(Object.values(EVENT_NAMES)).size).toBe(221);
  });

  test.each(entries)('%s is named by its rule', (key, name) => {
    expect(name).toBe(expectedName(key));
  });

  test('each rule covers the expected number of keys', () => {
    const counts: Record<Rule, number> = { lower: 0, hyphen: 0, upper: 0, own: 0 };
    for (const key of keys) counts[ruleOf(key)] += 1;
    // The four counts add up to 221, the size of the table. The 29 hyphenated keys are the six
    // listed ones plus 23 found by prefix.
    expect(counts).toEqual({ lower: 171, hyphen: 29, upper: 2, own: 19 });
  });

  // The other tests walk the keys of EVENT_NAMES, so a rule entry left behind after a key is
  // renamed or removed would go unnoticed without this one.
  test('every key the rule tables name is in the table', () => {
    const named = [...Object.keys(OWN_NAMES), ...UPPER_CASE_KEYS, ...HYPHENATED_KEYS];
    expect(named.filter((key) => !(key in EVENT_NAMES))).toEqual([]);
  });

  test.each([
    ['CHAT_ICON_CLICKED', 'Chat_icon_clicked'],
    ['SHOPIFY_CHECKIUT_STOCK_PROBLEM', 'shopify-stock=problem'],
    ['SHOPIFY_CHECKOUT_LOADED', 'shopify-checkout-loaded'],
    ['INITIATE', 'MOA - Initiate Click'],
    ['BNPL_ENTITY_TYPE_SELECTED', 'entity_type_selected'],
    ['DEMAND_FORM_SUBMIT_FAILED', 'demand-form-submit-failed'],
    ['BLACKFRIDAY_HOME_PAGE_VENDOR_CAROUSEL_SHOWN', 'blackfriday-home-page-vendor-carousel-shown'],
    ['VENDOR_DEMAND_FILTER_APPLIED', 'vendor_demand_filter_applied'],
    ['PRODUCT_TILE_CLICKED', 'product_tile_clicked'],
  ] as const)('%s is "%s"', (key, name) => {
    expect(EVENT_NAMES[key]).toBe(name);
  });

  test('keeps the order of its groups, first to last', () => {
    expect(keys[0]).toBe('HOME_SCREEN_VIEWED');
    // Indexes start at 0, so sixteen keys come before this one.
    expect(keys.indexOf('BNPL_BANNER_CLICKED')).toBe(16);
    expect(keys.indexOf('CHECKOUT_PAGE_LOADED')).toBe(keys.indexOf('STOCK_LIST_ITEM_CHAT_CONFIRMED') + 1);
    expect(keys[keys.length - 1]).toBe('GUEST_USER_ACCOUNT_SCREEN_HEADER_SIGN_UP_CLICKED');
  });

  test('is read-only', () => {
    expect(Object.isFrozen(EVENT_NAMES)).toBe(true);
  });
});
