import { useLazyQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { useLatest } from '@/lib/useLatest';
import type { GetCartAppQuery, GetCartAppQueryVariables } from '@/graphql/generated/marketplace/graphql';
import { captureNetworkError } from '@/services/crash';
import { GET_CART } from './cart.documents';

export type CartAnswer = GetCartAppQuery;
export type CartReadVariables = GetCartAppQueryVariables;

export type UseGetCartOptions = {
  /** Receives the answer of each read. */
  onCompleted?: (answer: CartAnswer) => void;
};

// A read overtaken by a newer one is dropped by the client; that is no failure to report.
const isAbort = (error: unknown): boolean => error instanceof Error && error.name === 'AbortError';

/** A cart read started on demand: the cached answer first, then the back end's. */
export function useGetCart({ onCompleted }: UseGetCartOptions = {}) {
  const [execute, { data, loading }] = useLazyQuery(GET_CART, { fetchPolicy: 'cache-and-network' });
  const latestOnCompleted = useLatest(onCompleted);

  const getCart = useCallback(
    (variables: CartReadVariables): Promise<void> =>
      execute({ variables }).then(
        (result) => {
          if (result.error || !result.data) {
            captureNetworkError();
            return;
          }
          latestOnCompleted.current?.(result.data);
        },
        (error: unknown) => {
          if (!isAbort(error)) captureNetworkError();
        },
      ),
    [execute, latestOnCompleted],
  );

  return { getCart, cart: data, loading };
}
