import { useCallback, useRef, useState } from 'react';

import type { FilterSelection } from './types';

/**
 * The applied selection (what the screen was last told) and the pending one (what
 * the panel edits). Both live in refs as well, so handlers that run back to back
 * before a render still see the latest maps.
 */
export function useFilterSelections() {
  const applied = useRef<FilterSelection>({});
  const pendingRef = useRef<FilterSelection>({});
  const [pending, setPendingState] = useState<FilterSelection>({});

  const setPending = useCallback((next: FilterSelection) => {
    pendingRef.current = next;
    setPendingState(next);
    return next;
  }, []);

  /** Replaces the pending map with `change(current)`; returns the new map. */
  const editPending = useCallback(
    (change: (current: FilterSelection) => FilterSelection) => setPending(change(pendingRef.current)),
    [setPending],
  );

  /** Makes the applied selection a fresh copy of the pending one and returns it. */
  const applyPending = useCallback(() => {
    applied.current = { ...pendingRef.current };
    return applied.current;
  }, []);

  /** Drops every change since the last report. */
  const dropPending = useCallback(() => {
    setPending({ ...applied.current });
  }, [setPending]);

  const currentPending = useCallback(() => pendingRef.current, []);

  return { pending, currentPending, editPending, applyPending, dropPending };
}
