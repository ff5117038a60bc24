import { readFixture, type BuyerAccount } from './fixtures';
import type { State } from './state';

// The buyers both sign-ins, sign-up and the session look-ups share.

export interface BuyerProfile {
  shopify_user_id: string;
  phone: string | null;
  name: string | null;
  country: string | null;
  countryCode: string | null;
  acceptsMarketing: boolean | null;
  referralCode: { code: string; value: number; currency: string } | null;
  orders: { id: string }[];
}

/** A buyer added by sign-up carries these fields in place of a fixture profile. */
export type StoredBuyer = BuyerAccount &
  Partial<Pick<BuyerProfile, 'phone' | 'country' | 'countryCode' | 'acceptsMarketing'>>;

// Read-only fixture, keyed by lower-case e-mail: one copy serves every reset.
const profiles = readFixture<Record<string, BuyerProfile>>('buyer-profiles.json');

export const normaliseEmail = (email: string): string => email.trim().toLowerCase();

export function findBuyer(state: State, email: string): StoredBuyer | undefined {
  const wanted = normaliseEmail(email);
  return state.accounts.buyers.find((buyer) => normaliseEmail(buyer.email) === wanted);
}

/** The buyer whose API token the request carries, as the marketplace gateway knows its caller. */
export function buyerOfRequest(state: State, request: Request): StoredBuyer | undefined {
  const token = request.headers.get('x-api-key');
  return token ? state.accounts.buyers.find((buyer) => buyer.token === token) : undefined;
}

/** Whether `id` names the buyer, bare or as the store's customer global id. */
export const isCustomerId = (buyer: BuyerAccount, id: string): boolean =>
  id === buyer.customerId || id === `gid://shopify/Customer/${buyer.customerId}`;

export const profileOf = (buyer: BuyerAccount): BuyerProfile | undefined =>
  profiles[normaliseEmail(buyer.email)];

/**
 * The `data` of a successful sign-in. The e-mail-only sign-in serves sessions from before sign-up
 * stored its own fields and customer types, so it answers from the fixture profile alone.
 */
export function signInAnswer(buyer: StoredBuyer, { profileOnly = false } = {}) {
  const profile = profileOf(buyer);
  const own: Partial<StoredBuyer> = profileOnly ? {} : buyer;
  return {
    token: buyer.token,
    user: { email: buyer.email, customerId: buyer.customerId, phone: profile?.phone ?? own.phone ?? null },
    userPreference: {
      name: profile?.name ?? `${buyer.firstName} ${buyer.lastName}`,
      country: profile?.country ?? own.country ?? null,
      countryCode: profile?.countryCode ?? own.countryCode ?? null,
      acceptsMarketing: profile?.acceptsMarketing ?? own.acceptsMarketing ?? null,
      customerType: own.customerType ?? null,
    },
  };
}
