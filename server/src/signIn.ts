import { GraphQLError } from 'graphql';

import { findBuyer, signInAnswer } from './buyers';
import type { State } from './state';

// The password sign-in, the password-reset mail and the caller's country.

/** Every caller of the stand-in is taken to be in the United Kingdom. */
export const STANDIN_COUNTRY_CODE = 'GB';

// Neither answer tells an unknown e-mail from a known one, so nobody can probe for accounts.
export const SIGN_IN_REFUSED = 'Incorrect email or password';

const looksLikeEmail = (email: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim());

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
