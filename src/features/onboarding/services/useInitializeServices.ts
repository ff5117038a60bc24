import { useCallback, useMemo, useRef } from 'react';

import type { IdentifyUser } from '../../../services/analytics';
import type { CustomerRecord } from '../state/customerRecord';

/** Identifies the person to the analytics service; given the merged traits record. */
export type SegmentIdentify = (traits: IdentifyUser) => unknown;

export type InitializeParams = {
  customerData: CustomerRecord;
  onCompleted: () => void;
  segmentIdentify: SegmentIdentify;
};

export type InitializeGuestParams = {
  onCompleted: () => void;
  segmentIdentify: SegmentIdentify;
};

export type InitializeServices = {
  initialize(params: InitializeParams): void;
  initializeGuest(params: InitializeGuestParams): void;
  initLaunchDarklyGuest(): void;
};

/**
 * The service start for one owner (the calling component). Each kind of run happens at most once
 * per owner: a later call returns at once without calling `onCompleted`. The outside services are
 * not identified yet; a run only completes.
 */
export function useInitializeServices(): InitializeServices {
  const buyerRunStarted = useRef(false);
  const guestRunStarted = useRef(false);

  const initialize = useCallback(({ onCompleted }: InitializeParams) => {
    if (buyerRunStarted.current) return;
    buyerRunStarted.current = true;
    onCompleted();
  }, []);

  const initializeGuest = useCallback(({ onCompleted }: InitializeGuestParams) => {
    if (guestRunStarted.current) return;
    guestRunStarted.current = true;
    onCompleted();
  }, []);

  const initLaunchDarklyGuest = useCallback(() => undefined, []);

  return useMemo(
    () => ({ initialize, initializeGuest, initLaunchDarklyGuest }),
    [initialize, initializeGuest, initLaunchDarklyGuest],
  );
}
