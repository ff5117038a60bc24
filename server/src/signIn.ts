import { readFileSync } from 'node:fs';
import path from 'node:path';

import { GraphQLError } from 'graphql';

import { SERVER_DIR, type BuyerAccount } from './fixtures';
import type { State } from './state';

// The password sign-in, the password-reset mail and the caller's country.

interface BuyerProfile {
  phone: string | null;
  name: string | null;
  country: string | null;
  countryCode: string | null;
  acceptsMarketing: boolean | null;
}

// Fields a buyer added at run time may carry in place of a fixture profile.
type StoredBuyer = BuyerAccount & Partial<BuyerProfile>;

// Read-only fixture, keyed by lower-case e-mail.
const profiles = JSON.parse(
  readFileSync(path.join(SERVER_DIR, 'fixtures', 'buyer-profiles.json'), 'utf8'),
) as Record<string, BuyerProfile>;

/** Every caller of the stand-in is taken to be in the United Kingdom. */
export const STANDIN_COUNTRY_CODE = 'GB';

// Neither answer tells an unknown e-mail from a known one, so nobody can probe for accounts.
export const SIGN_IN_REFUSED = 'Incorrect email or password';

const normalise = (email: string): string => email.trim().toLowerCase();
const looksLikeEmail = (email: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim());

function findBuyer(state: State, email: string): StoredBuyer | undefined {
  return state.accounts.buyers.find((buyer) => normalise(buyer.email) === normalise(email));
}

function signInAnswer(buyer: StoredBuyer) {
  const profile = profiles[normalise(buyer.email)];
  return {
    token: buyer.token,
    user: { email: buyer.email, customerId: buyer.customerId, phone: profile?.phone ?? buyer.phone ?? null },
    userPreference: {
      name: profile?.name ?? `${buyer.firstName} ${buyer.lastName}`,
      country: profile?.country ?? buyer.country ?? null,
      countryCode: profile?.countryCode ?? buyer.countryCode ?? null,
      acceptsMarketing: profile?.acceptsMarketing ?? buyer.acceptsMarketing ?? null,
      customerType: buyer.customerType ?? null,
    },
  };
}

export function signInResolvers(state: State) {
  return {
    Query: {
      GetCountryFromIp: () => ({ success: true, message: null, data: STANDIN_COUNTRY_CODE }),
    },
    Mutation: {
      signIn: (_: unknown, args: { email: string; password: string }) => {
        const buyer = findBuyer(state, args.email);
        if (!buyer || buyer.password !== args.password) {
          return { success: false, message: SIGN_IN_REFUSED, data: null };
        }
        return { success: true, message: 'Signed in', data: signInAnswer(buyer) };
      },
      sendResetPasswordMail: (_: unknown, args: { email: string }) => {
        if (!looksLikeEmail(args.email)) {
          throw new GraphQLError('Invalid email', { extensions: { code: 'BAD_USER_INPUT' } });
        }
        // The stand-in sends no mail: the answer is all a caller ever sees.
        return { success: true, message: 'Reset password mail sent' };
      },
    },
  };
}
