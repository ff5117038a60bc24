/*
 * Compares the flag contexts and traits built for a buyer or a guest with exact expected objects,
 * to show which source supplies each field. The shared fixtures disagree with one another, so an
 * expected value reveals the winner: the record says `Germany`, while the session and the location
 * say `FR`. Cases spread their variations over copies and leave the constants unchanged. The last
 * block serialises the results and searches the text, which covers nested objects as well as
 * top-level fields.
 */
import type { CustomerRecord } from '@/store/customerRecord';
import type { DeviceFacts } from './deviceFacts';
import {
  buyerFlagContext,
  buyerTraits,
  guestFlagContext,
  guestTraits,
  type SessionView,
  type TraitSources,
} from './serviceContexts';

const FACTS: DeviceFacts = {
  appVersion: '2.4.0',
  buildNumber: '240',
  deviceBrand: 'google',
  deviceOS: 'Android',
  osVersion: '15',
};

/**
 * The country differs from the record's `DE`, and the locale from the `fr` among the link
 * parameters below; equal values would hide which source was used.
 */
const SESSION: SessionView = { countryCode: 'FR', locale: 'de', guestUserId: 'guest-1' };

/**
 * Every field here is defined, so one lost on the way out fails the exact comparison; cases about
 * absent fields override or remove them.
 */
const RECORD: CustomerRecord = {
  token: 'secret-api-token',
  id: 'gid://shopify/Customer/77',
  email: 'ada@example.com',
  customerId: '77',
  phone: '+491701234567',
  name: 'Ada',
  country: 'Germany',
  countryCode: 'DE',
  acceptsMarketing: true,
  customerType: 'reseller',
  hasOrders: true,
  referralCode: { code: 'ADA10', currency: 'EUR', value: 10 },
};

const LOCATION = {
  city: 'Lyon',
  country: 'France',
  country_code: 'FR',
  currency_code: 'EUR',
  postal: '69001',
  regionCode: 'ARA',
};

/**
 * Spreading `extra` before `locale` keeps the expected locale fixed; key order itself means
 * nothing to `toEqual`.
 */
const customFor = (extra: object) => ({
  appVersion: '2.4.0',
  buildNumber: '240',
  deviceBrand: 'google',
  deviceOS: 'Android',
  osVersion: '15',
  userType: 'customer',
  ...extra,
  locale: 'de',
});

describe('buyer flag context', () => {
  // A token left in the context would be an additional defined key and fail `toEqual`.
  test('carries the derived attributes, then every record field but the token, then the device record', () => {
    expect(buyerFlagContext(RECORD, SESSION, FACTS)).toEqual({
      key: RECORD.id,
      kind: 'user',
      id: RECORD.id,
      email: 'ada@example.com',
      customerId: '77',
      phone: '+491701234567',
      name: 'Ada',
      country: 'Germany',
      countryCode: 'DE',
      acceptsMarketing: true,
      customerType: 'reseller',
      hasOrders: true,
      referralCode: { code: 'ADA10', currency: 'EUR', value: 10 },
      custom: customFor({ hasOrders: true }),
    });
  });

  // In the second row the record's `country` exists but is undefined. `publicFields` drops it
  // before the spread; otherwise it would overwrite the session's `FR`.
  test.each<[string, Partial<CustomerRecord>, Partial<SessionView>, string | undefined]>([
    [
      "the record's country wins over the stored code",
      { country: 'Germany' },
      { countryCode: 'FR' },
      'Germany',
    ],
    ['without a record country the stored code stands', { country: undefined }, { countryCode: 'FR' }, 'FR'],
    [
      'before sign-in and without a record country there is none',
      { country: undefined },
      { countryCode: undefined },
      undefined,
    ],
  ])('%s', (_case, record, session, country) => {
    const context = buyerFlagContext({ ...RECORD, ...record }, { ...SESSION, ...session }, FACTS);
    expect(context.country).toBe(country);
    // `toBe(undefined)` also passes for a key that holds undefined, so the `in` check is what
    // proves the key itself is gone.
    expect('country' in context).toBe(country !== undefined);
  });

  test('a record without hasOrders (a fresh sign-in) has none in the device record either', () => {
    // Rest destructuring removes both keys altogether, unlike the undefined values in the table
    // above.
    const { hasOrders: _hasOrders, referralCode: _code, ...fresh } = RECORD;
    const context = buyerFlagContext(fresh, SESSION, FACTS);
    expect(context).not.toHaveProperty('hasOrders');
    expect(context).not.toHaveProperty('referralCode');
    expect(context.custom).toEqual(customFor({}));
  });
});

describe('guest flag context', () => {
  test.each([
    ['with a known location', LOCATION, { country: 'FR' }],
    ['before the location is known', null, {}],
  ])('%s', (_case, location, country) => {
    // The guest's country is read from `country_code`, hence `FR` and not `France`.
    expect(guestFlagContext(SESSION, location, FACTS)).toEqual({
      key: 'guest-1',
      ...country,
      kind: 'user',
      custom: customFor({}),
    });
  });

  // `definedOnly` filters out undefined alone, so null values stay in the context.
  test('a web device that reports nothing still gives every device field, as null', () => {
    const none: DeviceFacts = {
      appVersion: null,
      buildNumber: null,
      deviceBrand: null,
      deviceOS: null,
      osVersion: null,
    };
    expect(guestFlagContext(SESSION, null, none).custom).toEqual({
      appVersion: null,
      buildNumber: null,
      deviceBrand: null,
      deviceOS: null,
      osVersion: null,
      userType: 'customer',
      locale: 'de',
    });
  });
});

describe('traits', () => {
  // Some names collide across sources: `name` with the record, `~channel` between the two link
  // parameter sets, and `locale` between the latest parameters and the explicit value. The
  // explicit `de` is written last and beats `fr`.
  const sources: TraitSources = {
    flags: { 'app-translation': true, name: 'from-a-flag' },
    location: LOCATION,
    firstParams: { '~channel': 'install', '+is_first_session': true },
    latestParams: { '~channel': 'latest', locale: 'fr' },
    locale: 'de',
  };

  test('the buyer: record, then flags, location, first and latest link parameters, then the locale', () => {
    const { token: _token, ...fields } = RECORD;
    expect(buyerTraits(RECORD, sources)).toEqual({
      ...fields,
      // A flag of the same name replaces the record's field; later link parameters the earlier.
      name: 'from-a-flag',
      'app-translation': true,
      locationData: LOCATION,
      '~channel': 'latest',
      '+is_first_session': true,
      locale: 'de',
    });
  });

  test('the guest: no record fields, and locationData null while no location is known', () => {
    // With no record underneath, `name` can come only from the flag.
    expect(guestTraits({ ...sources, location: null, firstParams: {}, latestParams: {} })).toEqual({
      'app-translation': true,
      name: 'from-a-flag',
      locationData: null,
      locale: 'de',
    });
  });
});

describe('the API token', () => {
  // Link parameters come from outside: a token among them must not travel either.
  const withToken = { token: 'secret-api-token', nested: { token: 'secret-api-token' } };
  const sources: TraitSources = {
    flags: {},
    location: null,
    firstParams: withToken,
    latestParams: withToken,
    locale: 'en',
  };

  test.each([
    ['buyer flag context', () => buyerFlagContext(RECORD, SESSION, FACTS)],
    ['buyer traits', () => buyerTraits(RECORD, sources)],
    ['guest traits', () => guestTraits(sources)],
  ])('is in no %s', (_case, build) => {
    // The first search finds the token's value under any key; the second finds a `token` key
    // whatever its value.
    const sent = JSON.stringify(build());
    expect(sent).not.toContain('secret-api-token');
    expect(sent).not.toContain('"token"');
  });
});
