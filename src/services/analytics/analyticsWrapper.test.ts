/*
 * Checks the app's shared analytics instance and segmentIdentify, which turns a customer record
 * into a user id and traits. Importing the module already starts the instance, so its single
 * client is picked up once and reused by all the tests. They look at what that client's identify
 * and track were given.
 */
import { createClient } from '@segment/analytics-react-native';

import { settings } from '@/config/settings';
import { captureException } from '../crash';
import { analyticsWrapper, segmentIdentify } from './analyticsWrapper';

jest.mock('../crash', () => ({ captureException: jest.fn() }));

type SegmentDouble = { config: Record<string, unknown>; track: jest.Mock; identify: jest.Mock };

// The app's instance creates its client once, when the module loads.
const sdk = jest.mocked(createClient).mock.results[0].value as SegmentDouble;

const buyer = {
  token: 'api-token-123',
  id: 'gid://shopify/Customer/42',
  customerId: 42,
  email: 'buyer@example.com',
  firstName: 'Ada',
  lastName: 'Lovelace',
  phone: '+447700900123',
  defaultAddress: { country: 'France', city: 'Paris' },
  locale: 'fr',
};

const lastIdentify = () => sdk.identify.mock.calls.at(-1) as [string | undefined, Record<string, unknown>];

// This also wipes the recorded createClient results, which is why the client is taken while the
// file loads and not inside a test.
beforeEach(() => jest.clearAllMocks());

it('the app instance is started at load with the build-time write key', () => {
  expect(sdk.config).toMatchObject({ writeKey: settings.SEGMENT_WRITE_KEY, trackAppLifecycleEvents: true });
  expect(analyticsWrapper.checkInitDone()).toBe(true);
  expect(analyticsWrapper.segmentClient).toBeDefined();
});

describe('segmentIdentify', () => {
  it('identifies a buyer by id with the derived traits and every other field, without the token', async () => {
    await segmentIdentify(buyer);

    // The id appears three times: as the user id argument, as the derived userId trait and as the
    // record's own id field. The country trait is lifted out of the default address.
    expect(lastIdentify()).toEqual([
      buyer.id,
      {
        phone: buyer.phone,
        userId: buyer.id,
        firstName: 'Ada',
        lastName: 'Lovelace',
        email: buyer.email,
        isLoggedIn: true,
        country: 'France',
        id: buyer.id,
        customerId: 42,
        defaultAddress: buyer.defaultAddress,
        locale: 'fr',
      },
    ]);
  });

  // The record's own fields are spread after the derived ones, so GB replaces the France taken
  // from the address. With a null address the derived country is undefined and is dropped.
  it.each([
    { record: 'its own country beside an address', extra: { country: 'GB' }, country: 'GB' },
    { record: 'no default address', extra: { defaultAddress: null }, country: undefined },
  ])('with $record sends country $country', async ({ extra, country }) => {
    await segmentIdentify({ ...buyer, ...extra });

    expect(lastIdentify()[1].country).toBe(country);
  });

  it('identifies a guest without a user id, still as logged in', async () => {
    await segmentIdentify({ guestUserId: 'guest-1', locale: 'en' });

    // A guest has no id, so the first argument is undefined and the traits that would be derived
    // from missing fields are left out.
    expect(lastIdentify()).toEqual([undefined, { isLoggedIn: true, guestUserId: 'guest-1', locale: 'en' }]);
  });

  it('keeps the token out of the traits, nested ones too, and out of later events', async () => {
    await segmentIdentify({ ...buyer, userData: { token: 'api-token-123', email: buyer.email } });
    // A later event carries the traits of the last identify, so a token kept there would go out
    // with it.
    await analyticsWrapper.track('cart_viewed', {});

    expect(JSON.stringify(lastIdentify())).not.toContain('api-token-123');
    const sent = sdk.track.mock.calls.at(-1)[1] as { userTraits: Record<string, unknown> };
    expect(sent.userTraits).toMatchObject({ email: buyer.email, userData: { email: buyer.email } });
    expect(JSON.stringify(sent)).not.toContain('api-token-123');
  });

  it('reports a failure instead of throwing', async () => {
    const broken = new Error('bad record');
    // The property is an enumerable getter that throws, so reading or copying the record fails
    // before any traits are complete.
    const record = Object.defineProperty({ ...buyer }, 'defaultAddress', {
      enumerable: true,
      get() {
        throw broken;
      },
    });

    await expect(segmentIdentify(record)).resolves.toBeUndefined();
    // Reported with the error alone: it is caught in segmentIdentify itself, ahead of the guarded
    // call that would add the method name.
    expect(captureException).toHaveBeenCalledWith(broken);
    expect(sdk.identify).not.toHaveBeenCalled();
  });
});
