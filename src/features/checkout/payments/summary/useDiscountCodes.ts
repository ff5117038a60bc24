/*
 * Queries discount codes for the stored customer and the given vendors, then flattens the answer
 * into one list without empty codes.
 */
import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { useAppSelector } from '@/store';
import { GET_AVAILABLE_DISCOUNT_CODES } from '../../payments.documents';

/**
 * One shared array, so an empty result keeps its identity between renders.
 */
const NO_CODES: string[] = [];

/** The buyer's referral code, then the cart vendors' codes in answer order; empty until known. */
export function useDiscountCodes(vendorHandles: readonly string[] | null | undefined): string[] {
  const customer = useAppSelector((state) => state.onboarding.userData);
  const handles = vendorHandles ?? NO_CODES;
  const { data } = useQuery(GET_AVAILABLE_DISCOUNT_CODES, {
    variables: { customerId: customer?.id ?? '', email: customer?.email ?? '', vendorHandles: [...handles] },
    skip: handles.length === 0,
  });

  // Keeps the same array until the data or the number of handles changes; a missing referral or
  // vendor list simply adds nothing.
  return useMemo(() => {
    if (!data || handles.length === 0) return NO_CODES;
    const referral = data.userDetailsByEmail?.referralCode?.code;
    const vendorCodes = (data.productVendorDiscounts?.data ?? []).flatMap((entry) =>
      entry?.discountCode ? [entry.discountCode] : [],
    );
    return [...(referral ? [referral] : []), ...vendorCodes];
  }, [data, handles.length]);
}
