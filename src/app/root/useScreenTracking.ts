import { useCallback, useMemo, useRef } from 'react';

import { analyticsWrapper } from '@/services/analytics';
import { isTabRoute } from '../navigation/tabRoutes';
import { navigationRef } from '@/navigation';

export type ScreenTracking = {
  /** For the container's `onReady`: the first route is taken as seen, not reported. */
  onReady(): void;
  /** For the container's `onStateChange`: a new route name is reported as a screen view. */
  onStateChange(): void;
};

/** Reports a screen view on every change of the current route's name; new params alone are none. */
export function useScreenTracking(): ScreenTracking {
  const lastReportedRoute = useRef<string | undefined>(undefined);

  const onReady = useCallback(() => {
    lastReportedRoute.current = navigationRef.getCurrentRoute()?.name;
  }, []);

  const onStateChange = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (!name || name === lastReportedRoute.current) return;
    // A tab opened before its stack has mounted: the stack's first screen follows at once.
    if (isTabRoute(name)) return;
    lastReportedRoute.current = name;
    void analyticsWrapper.screen(name);
  }, []);

  return useMemo(() => ({ onReady, onStateChange }), [onReady, onStateChange]);
}
