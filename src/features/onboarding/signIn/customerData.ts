import { isHeaderSafeToken, toCustomerGid } from '@/lib';
import type { CustomerRecord } from '@/store/customerRecord';

/** The answer of either sign-in (`signIn`, `signInByEmail`), as far as the record reads it. */
export type SignInAnswer = {
  success?: boolean | null;
  data?: {
    token?: string | null;
    user?: { customerId?: string | number | null } | null;
    userPreference?: object | null;
  } | null;
};

// The cache adds `__typename` to every object; it is no field of the buyer's record.
const ownFields = (fields: object | null | undefined): object => {
  const { __typename: _typename, ...rest } = (fields ?? {}) as { __typename?: unknown };
  return rest;
};

/**
 * The buyer's record of a sign-in answer: token and global id, then the user fields, then the
 * preferences, later ones replacing earlier ones of the same name. Null when the answer gives no
 * session: a refusal, no token, or a token that could not go into the request header.
 */
export function customerRecordFrom(answer: SignInAnswer | null | undefined): CustomerRecord | null {
  if (answer?.success !== true) return null;
  const { token, user, userPreference } = answer.data ?? {};
  if (!isHeaderSafeToken(token)) return null;
  return {
    token,
    id: toCustomerGid(user?.customerId ?? ''),
    ...ownFields(user),
    ...ownFields(userPreference),
  } as CustomerRecord;
}
