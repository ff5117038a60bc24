import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type {
  GetCollectionItemFilters,
  GetCollectionItemsAppQuery,
  GetCollectionItemsAppQueryVariables,
} from '@/graphql/generated/marketplace/graphql';
import type { LanguageCode } from '@/i18n/languages';
import { captureNetworkError } from '@/services/crash';
import type { FilterSelection } from '@/ui/filters';
import type { ProductSummary } from '@/ui/productCards/productSummary';
import { localeHeaderContext } from '../localeHeader';
import { GET_COLLECTION } from './collection.documents';
import { sameSelection } from './collectionGrid';

export const FIRST_NEXT_PAGE = 2;

type Options = {
  collectionName: string;
  countryCode?: string | null;
  locale: LanguageCode;
  /** Sends `version` "V2"; the panel shows only then. */
  filtersV2: boolean;
};

/** The page-1 variables: each optional one only when it has a value. */
export function collectionVariables(
  { collectionName, countryCode, filtersV2 }: Omit<Options, 'locale'>,
  filter: FilterSelection | undefined,
): GetCollectionItemsAppQueryVariables {
  return {
    collectionName,
    ...(countryCode ? { country: countryCode } : {}),
    // The panel's map goes out as it is: its keys are the descriptions' own field names.
    ...(filter ? { filter: filter as GetCollectionItemFilters } : {}),
    page: 1,
    ...(filtersV2 ? { version: 'V2' as const } : {}),
  };
}

type Paging = { page: number; inFlight: boolean };

const appended = (
  current: GetCollectionItemsAppQuery | null | undefined,
  items:
    NonNullable<NonNullable<GetCollectionItemsAppQuery['getCollectionItems']>['data']>['items'] | undefined,
): GetCollectionItemsAppQuery | undefined => {
  const answer = current?.getCollectionItems;
  const data = answer?.data;
  if (!answer || !data?.items || !items?.length) return undefined;
  return {
    ...current,
    getCollectionItems: { ...answer, data: { ...data, items: [...data.items, ...items] } },
  };
};

/**
 * One collection's list: page 1 from the cache and then the network, later pages appended into
 * page 1's cached answer. A page belongs to the selection it was asked for: one that comes back
 * after the selection changed (or after the list started over) is dropped.
 */
export function useCollectionItems(options: Options) {
  const { collectionName, countryCode, locale, filtersV2 } = options;
  const client = useApolloClient();
  const [filter, setFilter] = useState<FilterSelection | undefined>(undefined);
  const variables = useMemo(
    () => collectionVariables({ collectionName, countryCode, filtersV2 }, filter),
    [collectionName, countryCode, filtersV2, filter],
  );
  const context = useMemo(() => localeHeaderContext(locale), [locale]);
  const { data, previousData, loading, error, refetch } = useQuery(GET_COLLECTION, {
    variables,
    fetchPolicy: 'cache-and-network',
    context,
  });

  // One paging record per list: a new one whenever page 1's variables change or a selection is applied.
  const paging = useRef<Paging>({ page: FIRST_NEXT_PAGE, inFlight: false });
  const startOver = useCallback(() => {
    paging.current = { page: FIRST_NEXT_PAGE, inFlight: false };
  }, []);
  useEffect(startOver, [variables, startOver]);

  // A failed request keeps what was shown.
  const answer = (data ?? (error ? previousData : undefined))?.getCollectionItems;
  // While a new selection's page 1 is on its way the descriptions stay those last shown, so the
  // panel stays in place: a new panel would show nothing applied and build the next selection from nothing.
  const described = (data ?? (loading || error ? previousData : undefined))?.getCollectionItems;
  const products = useMemo(
    () =>
      // An unsuccessful answer lists nothing, whatever it carries.
      (answer?.success === false ? [] : (answer?.data?.items ?? [])).filter(
        (item): item is NonNullable<typeof item> => !!item,
      ),
    [answer],
  ) as ProductSummary[];

  const loadNextPage = useCallback(() => {
    if (loading || products.length === 0) return;
    const state = paging.current;
    if (state.inFlight) return;
    state.inFlight = true;
    const stillCurrent = () => paging.current === state;
    client
      .query({
        query: GET_COLLECTION,
        variables: { ...variables, page: state.page },
        fetchPolicy: 'no-cache',
        context,
      })
      .then(({ data: next }) => {
        if (!stillCurrent()) return;
        const items = next?.getCollectionItems?.data?.items;
        let grew = false;
        client.cache.updateQuery({ query: GET_COLLECTION, variables }, (current) => {
          const merged = appended(current, items);
          grew = merged !== undefined;
          return merged;
        });
        if (grew) state.page += 1;
      })
      .catch(() => {
        // The list and the counter stay: the next end-reached asks for the same page again.
        captureNetworkError();
      })
      .finally(() => {
        state.inFlight = false;
      });
  }, [client, context, loading, products.length, variables]);

  /** The panel's new selection: the list starts over at page 1. */
  const applySelection = useCallback(
    (applied: FilterSelection) => {
      const next = { ...applied };
      // Any page still on its way belongs to the list being left.
      startOver();
      if (sameSelection(next, filter)) {
        // The same variables would ask nothing: page 1 again by hand, so the counter and the list agree.
        void refetch().catch(() => undefined);
        return;
      }
      setFilter(next);
    },
    [filter, refetch, startOver],
  );

  return {
    answer,
    products,
    title: answer?.data?.data?.title ?? undefined,
    extraInfo: described?.data?.extraInfo ?? undefined,
    loading,
    error,
    data,
    loadNextPage,
    applySelection,
  };
}
