import { useEffect, useRef } from 'react';

import { whenIdle } from '@/lib/whenIdle';

/**
 * Identifies the guest flag context once per showing of the calling screen, even if the service
 * start hands out a new function; at the first idle moment, so that the screen's first frame and
 * a visitor's first tap go before it.
 */
export function useIdentifyGuestOnShow(identify: () => void): void {
  const identified = useRef(false);
  useEffect(() => {
    if (identified.current) return;
    return whenIdle(() => {
      identified.current = true;
      identify();
    });
  }, [identify]);
}
