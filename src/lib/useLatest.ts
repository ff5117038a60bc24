import { useLayoutEffect, useRef } from 'react';

/**
 * The value of the latest render, for effects and callbacks that must read it without running
 * again when it changes. Updated before any passive effect of the same render runs.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
