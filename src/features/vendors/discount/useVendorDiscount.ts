import { skipToken, useQuery } from '@apollo/client/react';
import { useEffect } from 'react';

import { captureNetworkError } from '@/services/crash';
import { FLAG_KEYS, useBoolFlag } from '@/services/flags';
import { PRODUCT_VENDOR_DISCOUNT_QUERY } from './discount.documents';

export type VendorDiscountOffer = {
  discountCode?: string;
  /** As the back end sends it: a number, or the number as text. */
  discountPercentage?: number | string;
};

const present = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** The discount that the vendor with this handle gives the buyer, while vendor discounts are on. */
export function useVendorDiscount(vendorHandle: string | null | undefined): VendorDiscountOffer {
  const enabled = useBoolFlag(FLAG_KEYS.VENDOR_SPECIFIC_DISCOUNT, false);
  const ask = enabled && !!vendorHandle;
  const { data, error } = useQuery(
    PRODUCT_VENDOR_DISCOUNT_QUERY,
    ask ? { variables: { input: { vendorHandle } }, fetchPolicy: 'cache-and-network' } : skipToken,
  );

  useEffect(() => {
    if (error) captureNetworkError();
  }, [error]);

  const discount = ask ? data?.productVendorDiscount?.data : undefined;
  return {
    discountCode: present(discount?.discountCode),
    discountPercentage: present(discount?.discountPercentage),
  };
}
