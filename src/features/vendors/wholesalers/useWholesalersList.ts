import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { GetVendorListQuery } from '@/graphql/generated/marketplace/graphql';
import { captureException, captureNetworkError } from '@/services/crash';
import { GET_VENDORS_LIST_QUERY } from '../vendorList.documents';

type VendorListAnswer = NonNullable<GetVendorListQuery['getVendorList']>;
export type WholesalerEntry = NonNullable<NonNullable<VendorListAnswer['data']>[number]>;

export const PAGE_SIZE = 10;

const firstPage = (search: string) => ({ limit: PAGE_SIZE, offset: 0, filters: { search } });

const timeOfDay = () => new Date().toTimeString().slice(0, 8);

export type WholesalersList = {
  vendors: WholesalerEntry[];
  loading: boolean;
  /** Local time of day, to the second, of the last completed answer: the cards' rebuild mark. */
  answerTime: string;
  /** Asks for the next page when the list may page. */
  loadNextPage: () => void;
  /** Fetches the first page for `search` from the network; its answer replaces the list. */
  reloadFirstPage: (search: string) => void;
};

/**
 * The wholesalers tab's vendor list for `search`, paged by offset. The offset moves on only when a
 * page answers with success, a page that answers for an older search text is dropped, and a new
 * search clears the length at which a failed answer stopped the paging.
 */
export function useWholesalersList(search: string): WholesalersList {
  const { data, loading, error, networkStatus, fetchMore, refetch } = useQuery(GET_VENDORS_LIST_QUERY, {
    variables: firstPage(search),
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  const answer = data?.getVendorList ?? undefined;
  const vendors = (answer?.data ?? []).filter((entry): entry is WholesalerEntry => entry !== null);

  // Read and moved on by the page answers, which come long after this render.
  const pageOffset = useRef(0);
  const currentSearch = useRef(search);
  useEffect(() => {
    currentSearch.current = search;
    pageOffset.current = 0;
  }, [search]);

  // Every completed answer gets the time it came; the cards are rebuilt with it.
  const [mark, setMark] = useState<{ data: typeof data; time: string }>({ data: undefined, time: '' });
  if (mark.data !== data) setMark({ data, time: data ? timeOfDay() : mark.time });

  // The length at which an unsuccessful answer stopped the paging, for the search it came for.
  const [failure, setFailure] = useState<{ answer: VendorListAnswer; search: string; length: number } | null>(
    null,
  );
  if (answer?.success === false && failure?.answer !== answer) {
    setFailure({ answer, search, length: answer.data?.length ?? 0 });
  } else if (failure && failure.search !== search) {
    // A new search may page again, whatever length stopped the last one.
    setFailure(null);
  }
  const failureLength = failure?.search === search ? failure.length : undefined;

  useEffect(() => {
    if (error) captureNetworkError();
  }, [error]);

  useEffect(() => {
    if (answer?.success === false) {
      captureException(new Error('Failed to fetch vendor list'), { message: answer.message });
    }
  }, [answer]);

  const busy = loading || networkStatus === NetworkStatus.fetchMore;
  const count = vendors.length;

  const loadNextPage = useCallback(() => {
    if (busy || count === 0 || count === failureLength) return;
    const asked = search;
    const offset = pageOffset.current + PAGE_SIZE;
    fetchMore({
      variables: { limit: PAGE_SIZE, offset, filters: { search: asked } },
      updateQuery: (previous, { fetchMoreResult }) => {
        const page = fetchMoreResult?.getVendorList;
        // An answer for a text the buyer has since changed belongs to no list shown now.
        if (!page || currentSearch.current !== asked) return previous;
        if (page.success) pageOffset.current = offset;
        const shown = previous?.getVendorList?.data ?? [];
        return {
          ...previous,
          getVendorList: {
            ...page,
            data: [...shown, ...(page.data ?? [])],
            success: page.success ?? false,
          },
        };
      },
    }).catch(() => {
      // Nothing is shown; the same page is asked for at the next approach to the end.
    });
  }, [busy, count, failureLength, fetchMore, search]);

  const reloadFirstPage = useCallback(
    (text: string) => {
      pageOffset.current = 0;
      refetch(firstPage(text)).catch(() => {
        // The list stays as it was.
      });
    },
    [refetch],
  );

  return { vendors, loading: busy, answerTime: mark.time, loadNextPage, reloadFirstPage };
}
