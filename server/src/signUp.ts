import { randomUUID } from 'node:crypto';

import { findBuyer, normaliseEmail } from './buyers';
import { readFixture, type BuyerAccount } from './fixtures';
import type { State } from './state';

// Buyer sign-up: a new account is kept in the state's buyers, so it can sign in afterwards.

/** A buyer made by sign-up: what the sign-in answers with comes from the form. */
export interface SignedUpBuyer extends BuyerAccount {
  password: string;
  phone: string;
  country: string;
  countryCode: string;
  acceptsMarketing: boolean;
  customerType: string | null;
}

export interface SignUpArgs {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phone: string;
  country: string;
  source?: string | null;
  emailOptIn: boolean;
  referralCode?: string | null;
  customer_type?: string | null;
}

// Read-only fixture: referral code to the referring buyer's e-mail.
const referralCodes = readFixture<Record<string, string>>('referral-codes.json');

export const EMAIL_TAKEN_MESSAGE = 'Email has already been taken';
export const INVALID_REFERRAL_MESSAGE = 'Referral code is not valid';

/** Longest first or last name kept, blanks at either end not counted. */
export const MAX_NAME_LENGTH = 100;

const refused = (message: string) => ({ success: false, message, data: null });

/** Why a name cannot be kept, or null when its trimmed form can. */
function nameRefusal(label: string, name: string): string | null {
  const trimmed = name.trim();
  if (trimmed === '') return `${label} is required`;
  if (trimmed.length > MAX_NAME_LENGTH) return `${label} is too long`;
  return null;
}

export function signUpResolvers(state: State) {
  return {
    Mutation: {
      signUp: (_: unknown, args: SignUpArgs) => {
        const email = normaliseEmail(args.email);
        if (!email.includes('@')) return refused('Email is invalid');
        if (args.password === '') return refused('Password is required');
        const nameProblem =
          nameRefusal('First name', args.firstName) ?? nameRefusal('Last name', args.lastName);
        if (nameProblem) return refused(nameProblem);
        if (findBuyer(state, email)) {
          return refused(EMAIL_TAKEN_MESSAGE);
        }
        if (args.referralCode && !Object.hasOwn(referralCodes, args.referralCode)) {
          return refused(INVALID_REFERRAL_MESSAGE);
        }
        const customerId = `cust-${randomUUID()}`;
        const buyer: SignedUpBuyer = {
          customerId,
          email,
          firstName: args.firstName.trim(),
          lastName: args.lastName.trim(),
          token: `standin-token-${randomUUID()}`,
          password: args.password,
          phone: args.phone,
          country: args.country,
          countryCode: args.country,
          acceptsMarketing: args.emailOptIn,
          customerType: args.customer_type ?? null,
        };
        state.accounts.buyers.push(buyer);
        return { success: true, message: 'Account created', data: { customerId } };
      },
    },
  };
}
