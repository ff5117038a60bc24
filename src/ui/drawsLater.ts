import { useDeferredValue, type ReactNode } from 'react';

/**
 * False in the render that mounts the caller, then true in a render of its own that React does in
 * slices, yielding to input between them: what draws on it comes a moment after the rest of the
 * commit instead of inside the same long task.
 */
export const useDrawsLater = (): boolean => useDeferredValue(true, false);

/** `children` drawn in a later, sliced render (see useDrawsLater); nothing before. */
export function DrawsLater({ children }: { children: ReactNode }): ReactNode {
  return useDrawsLater() ? children : null;
}
