import { creditAccountOf, hasPendingApplication } from './creditLine';
import { readFixture } from './fixtures';
import type { State } from './state';

// The buyer's credit line and the referral programme's amounts, as the tab header asks for them.

export type { CreditAccount } from './records';

export interface ReferralConfigRecord {
  referrerDiscountValue: number;
  referrerCurrencyCode: string;
  referredDiscountValue: number;
  referredCurrencyCode: string;
}

export interface PaymentCountry {
  name: string;
  code: string;
  currency: string;
}

// Read-only fixtures, keyed by country code; the countries of the native checkout.
const referralConfigs = readFixture<Record<string, ReferralConfigRecord>>('referral-config.json');
const paymentCountries = readFixture<PaymentCountry[]>('payment-countries.json');

/**
 * The credit answer for a buyer's e-mail; `success` false when the buyer has no credit account, with
 * the partner and the pending mark while a Mondu application is in review.
 */
export function creditUserDetailFor(state: State, email: string | undefined) {
  const account = creditAccountOf(state, email);
  if (account) return { success: true, message: null, data: account };
  const data = hasPendingApplication(state, email)
    ? { creditLimit: null, currency: null, provider: 'MONDU', isPendingApplication: true }
    : null;
  return { success: false, message: 'No credit account for this buyer', data };
}

interface MobileConfigInput {
  type?: string | null;
  platform?: string | null;
  countryCode?: string | null;
}

/**
 * The app's mobile configuration: the countries of the native checkout and, when a country is
 * given, that country's referral programme (a country without one answers 404 and no config).
 */
export function mobileConfigFor(input: MobileConfigInput | null | undefined) {
  const paymentConfig = { availableCountries: paymentCountries };
  const countryCode = input?.countryCode?.toUpperCase();
  if (!countryCode)
    return { statusCode: '200', message: 'OK', data: { referralConfig: null, paymentConfig } };
  const referralConfig = referralConfigs[countryCode];
  if (!referralConfig) {
    return { statusCode: '404', message: 'No referral programme in this country', data: null };
  }
  return { statusCode: '200', message: 'OK', data: { referralConfig, paymentConfig } };
}

type Context = { request: Request };

export function creditReferralResolvers(state: State) {
  // Like the real gateway: the buyer is the one whose API token the request carries.
  const emailOf = (context: Context): string | undefined => {
    const token = context.request.headers.get('x-api-key');
    return token ? state.accounts.buyers.find((buyer) => buyer.token === token)?.email : undefined;
  };
  return {
    Query: {
      getCreditUserDetail: (_: unknown, _args: unknown, context: Context) =>
        creditUserDetailFor(state, emailOf(context)),
      GetMobileConfig: (_: unknown, args: { input?: MobileConfigInput | null }) =>
        mobileConfigFor(args.input),
    },
  };
}
