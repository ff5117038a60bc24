import { CUSTOMER_GID_PREFIX as CUSTOMER_GID } from '../../../lib';
import type { CustomerRecord } from '../state/customerRecord';
import type { SignInData } from './signIn.documents';

type SignInResult = NonNullable<SignInData['signIn']>;

/** The customer record as it stands before any answer has come: no token yet. */
export type CustomerData = Partial<CustomerRecord>;

// The cache adds `__typename` to every object; it is no field of the buyer's record.
const ownFields = <T extends object>(fields: T | null | undefined): Omit<T, '__typename'> => {
  const { __typename: _typename, ...rest } = (fields ?? {}) as T & { __typename?: string };
  return rest;
};

/** The record of a sign-in answer: token and global id, then user fields, then preferences. */
export function customerDataFrom(result: SignInResult): CustomerData {
  const { token, user, userPreference } = result.data ?? {};
  return {
    token: token ?? undefined,
    id: `${CUSTOMER_GID}${user?.customerId ?? ''}`,
    ...ownFields(user),
    ...ownFields(userPreference),
  } as CustomerData;
}

/** Every caller acts only on a record that carries a token. */
export const hasToken = (record: CustomerData): record is CustomerRecord =>
  typeof record.token === 'string' && record.token !== '';
