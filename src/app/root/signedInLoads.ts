import type { ApolloClient } from '@apollo/client';

import { GET_ORDERS_QUERY, USER_DETAILS_BY_EMAIL } from '@/features/account/account.documents';
import type { CustomerRecordUpdate } from '@/store/customerRecord';
import { GetUserStories } from '@/features/vendors/stories.documents';
import { OrderPaginationFilterStatus } from '@/graphql/schemaEnums';
import { captureNetworkError } from '@/services/crash';

type UpdateUserData = (update: CustomerRecordUpdate) => void;

/** Copies the buyer's country, when it changed, and referral code from the account details. */
export function loadUserDetails(
  client: ApolloClient,
  email: string,
  currentCountryCode: () => string | null | undefined,
  updateUserData: UpdateUserData,
): void {
  client
    .query({ query: USER_DETAILS_BY_EMAIL, variables: { email }, fetchPolicy: 'no-cache' })
    .then(({ data }) => {
      const details = data?.userDetailsByEmail;
      if (!details) return;
      if (details.countryCode !== currentCountryCode()) {
        updateUserData({ countryCode: details.countryCode, country: details.country });
      }
      if (details.referralCode) {
        const { code, currency, value } = details.referralCode;
        updateUserData({ referralCode: { code, currency, value } });
      }
    })
    .catch(() => captureNetworkError());
}

/** Records whether the buyer has ordered at least once. */
export function loadHasOrders(
  client: ApolloClient,
  customerId: string | number | null | undefined,
  updateUserData: UpdateUserData,
): void {
  client
    .query({
      query: GET_ORDERS_QUERY,
      variables: {
        offset: 0,
        limit: 1,
        filterStatus: OrderPaginationFilterStatus.All,
        // The schema takes the customer number as text, whatever type the sign-in gave it.
        customerId: customerId == null ? undefined : String(customerId),
      },
    })
    .then(({ data }) => {
      const orders = data?.GetOrders?.orders;
      updateUserData({ hasOrders: Array.isArray(orders) && orders.length > 0 });
    })
    .catch(() => captureNetworkError());
}

/**
 * Fills the cache with the buyer's stories; nothing here reads them, and a failure is not reported.
 * Asked of the network at every start: the cache outlives the process, and the screens that read
 * the list take it from the cache, so new stories and viewed marks would otherwise never show.
 */
export function loadStories(client: ApolloClient, getVendorUploadedStories: boolean): void {
  client
    .query({
      query: GetUserStories,
      variables: { storiesInput: { getVendorUploadedStories } },
      fetchPolicy: 'network-only',
    })
    .catch(() => undefined);
}
