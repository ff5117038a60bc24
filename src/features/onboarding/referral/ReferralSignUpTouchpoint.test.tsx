/*
 * Checks the referral code's form on its own, then the hint under the sign-up field with a real
 * Apollo client over a fake link. `renderHint` draws the hint with one chosen reply, lets that
 * reply arrive, and hands back the recorded request variables and a way to change the props. The
 * tests then look for the discount line, the invalid-form line or nothing at all, and count
 * requests to show which prop changes ask again.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, render, screen } from '@testing-library/react-native';
import { Observable } from 'rxjs';

import { hasReferralCodeForm } from './referralCode';
import { ReferralSignUpTouchpoint, type ReferralSignUpTouchpointProps } from './ReferralSignUpTouchpoint';

// Fonts count as loaded, so the gift icon never swaps its placeholder after a test has ended.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));

/**
 * Null as a whole means the country has no referral configuration; null in a field means that one
 * value is missing.
 */
type Config = { referredDiscountValue: number | null; referredCurrencyCode: string | null } | null;

const answer = (referralConfig: Config) => ({
  GetMobileConfig: {
    __typename: 'MobileConfigResponse',
    statusCode: '200',
    message: null,
    data: {
      __typename: 'MobileConfig',
      referralConfig: referralConfig && { __typename: 'ReferralConfig', ...referralConfig },
    },
  },
});

/**
 * The default reply of `renderHint`, so tests about the code or the country need not name one.
 */
const GBP_10 = { referredDiscountValue: 10, referredCurrencyCode: 'GBP' };

/** A client that answers every request with `reply` (or never, or with an error) and records the variables. */
function testClient(reply: 'never' | 'fail' | Config) {
  const sent: Record<string, unknown>[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        sent.push(operation.variables);
        // Neither a value nor an end is sent, so the query stays loading for the whole test.
        if (reply === 'never') return;
        if (reply === 'fail') {
          observer.error(new Error('network down'));
          return;
        }
        observer.next({ data: answer(reply) });
        observer.complete();
      }),
  );
  // A new cache for each client keeps an answer for one country from serving a later test without
  // a request.
  const client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  return { client, sent };
}

async function renderHint(props: ReferralSignUpTouchpointProps, reply: 'never' | 'fail' | Config = GBP_10) {
  const { client, sent } = testClient(reply);
  const view = render(
    <ApolloProvider client={client}>
      <ReferralSignUpTouchpoint {...props} />
    </ApolloProvider>,
  );
  // The empty async `act` lets the reply reach the component before the first assertion.
  await act(async () => {});
  // Keeps the same client, so the cache and the `sent` list carry over and a request added here
  // comes from the changed props.
  const rerender = async (next: ReferralSignUpTouchpointProps) => {
    view.rerender(
      <ApolloProvider client={client}>
        <ReferralSignUpTouchpoint {...next} />
      </ApolloProvider>,
    );
    await act(async () => {});
  };
  return { sent, rerender, view };
}

/**
 * `queryByTestId` gives null when nothing matches, so the same helper can assert absence.
 */
const discount = () => screen.queryByTestId('referral-touchpoint-discount');
const invalid = () => screen.queryByTestId('referral-touchpoint-invalid');

describe('referral code form', () => {
  // The near misses each break one part of the form: five or seven characters after the dash, a
  // space at either end, a small letter in the prefix, or a letter outside ASCII. `RFDABC1234` has
  // the right length of ten but no dash.
  test.each([
    ['RFD-ABC123', true],
    ['RFD-abc123', true],
    ['RFD-000000', true],
    ['rfd-ABC123', false],
    ['Rfd-ABC123', false],
    ['RFD-ABC12', false],
    ['RFD-ABC1234', false],
    [' RFD-ABC123', false],
    ['RFD-ABC123 ', false],
    ['RFD-ABC 12', false],
    ['RFD-ABC_12', false],
    ['RFD-ÄBC123', false],
    ['RFDABC1234', false],
    ['', false],
  ])('%p has the form: %p', (code, expected) => {
    expect(hasReferralCodeForm(code)).toBe(expected);
  });
});

describe('ReferralSignUpTouchpoint', () => {
  test('a well-formed code shows the discount with the currency symbol right before the value', async () => {
    await renderHint({ countryCode: 'gb', referralCode: 'RFD-ab12CD' });
    expect(discount()).toBeTruthy();
    // The pound sign comes from the symbol table and gets no space: `£` and `10` give `£10`.
    expect(screen.getByText('Signing up with referral code will get you £10')).toBeTruthy();
    expect(invalid()).toBeNull();
  });

  test('a badly formed code shows the invalid-form message in the error red', async () => {
    await renderHint({ countryCode: 'gb', referralCode: 'rfd-AB12CD' });
    expect(invalid()).toHaveTextContent('Referral code is not valid.');
    expect(invalid()).toHaveStyle({ color: '#F04438' });
    expect(discount()).toBeNull();
  });

  // Undefined and the empty string both fall back to GB; `de` is put in capitals before it is
  // sent.
  test.each([
    [undefined, 'GB'],
    ['', 'GB'],
    ['de', 'DE'],
    ['FR', 'FR'],
  ])('country %p asks for the discount of %p', async (countryCode, asked) => {
    const { sent } = await renderHint({ countryCode, referralCode: 'RFD-ABC123' });
    expect(sent).toEqual([{ countryCode: asked }]);
  });

  // The code is no query variable, so typing from `RFD-` to `RFD-ABC123` leaves one request; the
  // change to `de` alters the variables and makes the second.
  test('typing in the code asks nothing again; a new country asks once more', async () => {
    const { sent, rerender } = await renderHint({ countryCode: 'gb', referralCode: 'RFD-' });
    await rerender({ countryCode: 'gb', referralCode: 'RFD-ABC' });
    await rerender({ countryCode: 'gb', referralCode: 'RFD-ABC123' });
    expect(sent).toHaveLength(1);
    expect(discount()).toBeTruthy();

    await rerender({ countryCode: 'de', referralCode: 'RFD-ABC123' });
    expect(sent).toEqual([{ countryCode: 'GB' }, { countryCode: 'DE' }]);
  });

  // Each row ends without a usable discount value, zero included. The badly formed code shows that
  // this check comes before the form check, which would otherwise draw the invalid message.
  test.each<[string, 'never' | 'fail' | Config]>([
    ['no answer yet', 'never'],
    ['a failed answer', 'fail'],
    ['a zero discount', { referredDiscountValue: 0, referredCurrencyCode: 'GBP' }],
    ['no discount value', { referredDiscountValue: null, referredCurrencyCode: 'GBP' }],
    ['no referral programme', null],
  ])('%s draws nothing, even for a badly formed code', async (_case, reply) => {
    const { view } = await renderHint({ countryCode: 'gb', referralCode: 'not a code' }, reply);
    expect(view.toJSON()).toBeNull();
  });

  test('a currency without a symbol shows its code before the value', async () => {
    await renderHint(
      { countryCode: 'xx', referralCode: 'RFD-ABC123' },
      { referredDiscountValue: 15, referredCurrencyCode: 'XYZ' },
    );
    // `XYZ` has no symbol, so the code and a space stand before the value: `XYZ ` and `15`.
    expect(screen.getByText('Signing up with referral code will get you XYZ 15')).toBeTruthy();
  });
});
