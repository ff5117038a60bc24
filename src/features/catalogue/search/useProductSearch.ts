import { skipToken, useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type {
  SearchProductsQuery,
  SearchProductsQueryVariables,
} from '@/graphql/generated/marketplace/graphql';
import { captureNetworkError } from '@/services/crash';
import type { FilterSelection } from '@/ui/filters';
import { SEARCH } from './search.documents';

export const SEARCH_PAGE_SIZE = 20;

export type SearchAnswer = NonNullable<NonNullable<SearchProductsQuery['getProducts']>['data']>;
export type SearchProduct = NonNullable<NonNullable<SearchAnswer['products']>[number]>;

/** What a run of the search asks; `filter` is left out while none was applied. */
export type SearchRequest = { searchTerm: string; filter?: FilterSelection };

type Run = { id: number; request: SearchRequest };
type Appended = { runId: number; products: SearchProduct[] };

const NO_PRODUCTS: SearchProduct[] = [];

const variablesOf = (request: SearchRequest, page: number): SearchProductsQueryVariables => ({
  searchTerm: request.searchTerm,
  ...(request.filter ? { filter: request.filter as SearchProductsQueryVariables['filter'] } : {}),
  page,
});

const productsOf = (answer: SearchAnswer | null | undefined): SearchProduct[] =>
  (answer?.products ?? []).filter((product): product is SearchProduct => product != null);

/**
 * The search operation of the search screens: page 1 from the cache and then the network, later
 * pages appended while the count is a multiple of 20. Only the latest run is shown: a late answer
 * for an earlier run, or for a page already appended, is dropped. `onAnswer` hears of each new
 * answer (a first page, from either source, and each appended page).
 */
export function useProductSearch(onAnswer: (answer: SearchAnswer | null) => void) {
  const client = useApolloClient();
  const [run, setRun] = useState<Run | null>(null);
  const [appended, setAppended] = useState<Appended | null>(null);
  const latestRun = useRef(0);
  const pageInFlight = useRef<string | null>(null);

  const query = useQuery(
    SEARCH,
    run ? { variables: variablesOf(run.request, 1), fetchPolicy: 'cache-and-network' } : skipToken,
  );
  const { refetch } = query;
  const answer = run ? query.data?.getProducts?.data : undefined;
  const firstPageLoading = run !== null && query.loading;

  const products = useMemo(() => {
    const first = productsOf(answer);
    const more = appended && run && appended.runId === run.id ? appended.products : NO_PRODUCTS;
    return more.length ? [...first, ...more] : first;
  }, [answer, appended, run]);

  const onAnswerRef = useRef(onAnswer);
  useEffect(() => {
    onAnswerRef.current = onAnswer;
  });

  useEffect(() => {
    if (query.data) onAnswerRef.current(query.data.getProducts?.data ?? null);
  }, [query.data]);

  useEffect(() => {
    // Nothing is shown to the buyer: the grid keeps what the operation still holds.
    if (query.error) captureNetworkError();
  }, [query.error]);

  const runRef = useRef<Run | null>(null);
  const runSearch = useCallback(
    (request: SearchRequest) => {
      latestRun.current += 1;
      const previous = runRef.current;
      const next = { id: latestRun.current, request };
      runRef.current = next;
      setAppended(null);
      setRun(next);
      // The same variables again: the hook would not ask, so the network is asked here.
      const same =
        previous !== null &&
        JSON.stringify(variablesOf(previous.request, 1)) === JSON.stringify(variablesOf(request, 1));
      if (same) void refetch().catch(() => undefined);
    },
    [refetch],
  );

  const loadNextPage = useCallback(() => {
    if (!run || firstPageLoading) return;
    const held = products.length;
    if (held === 0 || held % SEARCH_PAGE_SIZE !== 0) return;
    const page = held / SEARCH_PAGE_SIZE + 1;
    const tag = `${run.id}:${page}`;
    // One request per page at a time; an empty answer lets the next end of the list ask again.
    if (pageInFlight.current === tag) return;
    pageInFlight.current = tag;
    const firstCount = productsOf(answer).length;
    client
      .query({ query: SEARCH, variables: variablesOf(run.request, page), fetchPolicy: 'network-only' })
      .then(({ data }) => {
        if (run.id !== latestRun.current) return;
        const pageAnswer = data?.getProducts?.data;
        const more = productsOf(pageAnswer);
        if (more.length === 0) return;
        setAppended((previous) => {
          const before = previous && previous.runId === run.id ? previous.products : NO_PRODUCTS;
          // Appended only onto the list it was asked for.
          if (firstCount + before.length !== held) return previous;
          return { runId: run.id, products: [...before, ...more] };
        });
        onAnswerRef.current(pageAnswer ?? null);
      })
      .catch(() => {
        // A failed page is dropped without a word; the products held stay.
      })
      .finally(() => {
        if (pageInFlight.current === tag) pageInFlight.current = null;
      });
  }, [answer, client, firstPageLoading, products.length, run]);

  return {
    request: run?.request ?? null,
    answer,
    products,
    firstPageLoading,
    runSearch,
    loadNextPage,
  };
}
