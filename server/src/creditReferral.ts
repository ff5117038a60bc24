import { readFixture } from './fixtures';
import type { State } from './state';

// The buyer's credit line and the referral programme's amounts, as the tab header asks for them.

export interface CreditAccount {
  creditLimit: number | null;
  currency: string | null;
  provider: string | null;
  isPendingApplication: boolean | null;
}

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

// Read-only fixtures, keyed by lower-case e-mail and by country code; the countries of the native checkout.
const creditAccounts = readFixture<Record<string, CreditAccount>>('credit-accounts.json');
const referralConfigs = readFixture<Record<string, ReferralConfigRecord>>('referral-config.json');
const paymentCountries = readFixture<PaymentCountry[]>('payment-countries.json');

/** The credit answer for a buyer's e-mail; `success` false when the buyer has no credit account. */
export function creditUserDetailFor(email: string | undefined) {
  const account = email ? creditAccounts[email.toLowerCase()] : undefined;
  if (!account) return { success: false, message: 'No credit account for this buyer', data: null };
  return { success: true, message: null, data: account };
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
        creditUserDetailFor(emailOf(context)),
      GetMobileConfig: (_: unknown, args: { input?: MobileConfigInput | null }) =>
        mobileConfigFor(args.input),
    },
  };
}
