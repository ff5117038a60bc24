import { skipToken, useQuery } from '@apollo/client/react';

import { FLAG_KEYS, useBoolFlag } from '@/services/flags';
import { useAppSelector } from '@/store';
import { GET_CREDIT_USER_DETAIL } from './credit.documents';

export type CreditPartner = 'TWO' | 'MONDU';

export type CreditState = {
  enabled: boolean;
  /** Absent until the back end has answered. */
  onboarded?: boolean;
  creditLimit?: number;
  creditCurrency?: string;
  creditPartner: CreditPartner;
  isPendingApplication?: boolean;
  loading: boolean;
};

const present = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** The buyer's credit line: whether it is on, whether the buyer has one, and with which partner. */
export function useIsBNPLEnabled(): CreditState {
  const twoFlag = useBoolFlag(FLAG_KEYS.BNPL, false);
  const monduFlag = useBoolFlag(FLAG_KEYS.BNPL_FOR_MONDU, false);
  const isGuest = useAppSelector((state) => state.onboarding.isLoggedInAsGuest);
  const enabled = !isGuest && (twoFlag || monduFlag);

  // A failed refresh is not reported; the client keeps any answer it already held.
  const { data, loading } = useQuery(
    GET_CREDIT_USER_DETAIL,
    enabled ? { fetchPolicy: 'cache-and-network' } : skipToken,
  );
  const detail = data?.getCreditUserDetail;
  const record = detail?.data;

  return {
    enabled,
    onboarded: detail ? detail.success === true : undefined,
    creditLimit: present(record?.creditLimit),
    creditCurrency: present(record?.currency),
    creditPartner: monduFlag ? 'MONDU' : 'TWO',
    isPendingApplication: present(record?.isPendingApplication),
    loading,
  };
}
