import { NetworkStatus } from '@apollo/client';
import { skipToken, useQuery } from '@apollo/client/react';
import { useEffect, useEffectEvent, useRef } from 'react';

import type { GetVendorDiscountsForCustomerQuery } from '@/graphql/generated/marketplace/graphql';
import { captureNetworkError } from '@/services/crash';
import { GET_VENDOR_DISCOUNTS_FOR_CUSTOMER } from './vendorRows.documents';

type DiscountsAnswer = NonNullable<GetVendorDiscountsForCustomerQuery['getVendorDiscountsForCustomer']>;
export type DiscountedVendor = NonNullable<
  NonNullable<NonNullable<DiscountsAnswer['data']>['vendors']>[number]
>;

type Options = {
  /** Called once for every answer the network gives, with vendors or without. */
  onCompleted?: () => void;
};

const vendorsOf = (answer: DiscountsAnswer | null | undefined): DiscountedVendor[] =>
  answer?.success ? (answer.data?.vendors ?? []).filter((vendor) => vendor !== null) : [];

/**
 * The vendors that give the buyer with this store customer id a discount: the cached answer first,
 * then the network's. Nothing is asked without an id.
 */
export function useVendorDiscounts(customerId: string | null | undefined, { onCompleted }: Options = {}) {
  const { data, error, networkStatus } = useQuery(
    GET_VENDOR_DISCOUNTS_FOR_CUSTOMER,
    customerId ? { variables: { customerId }, fetchPolicy: 'cache-and-network' } : skipToken,
  );

  // The latest handler, so a caller's new closure does not count as a new answer.
  const completed = useEffectEvent(() => onCompleted?.());
  const lastStatus = useRef<NetworkStatus | undefined>(undefined);
  useEffect(() => {
    const previous = lastStatus.current;
    lastStatus.current = networkStatus;
    if (customerId && networkStatus === NetworkStatus.ready && previous !== NetworkStatus.ready) {
      completed();
    }
  }, [customerId, networkStatus]);

  useEffect(() => {
    if (error) captureNetworkError();
  }, [error]);

  // After a failure the client keeps what the cache gave.
  return customerId ? vendorsOf(data?.getVendorDiscountsForCustomer) : [];
}
