import { useEffect } from 'react';

import { completeGuestStart } from '@/features/onboarding/services/completeGuestStart';
import type { InitializeServices } from '@/features/onboarding/services/useInitializeServices';
import { segmentIdentify } from '@/services/analytics';
import { useAppSelector } from '@/store';

/** Starts the guest's services when the visitor browses as a guest (at most once per process). */
export function useGuestServiceStart(initializeGuest: InitializeServices['initializeGuest']): void {
  const isLoggedInAsGuest = useAppSelector((state) => state.onboarding.isLoggedInAsGuest);

  useEffect(() => {
    if (!isLoggedInAsGuest) return;
    initializeGuest({
      segmentIdentify,
      onCompleted: completeGuestStart,
    });
  }, [isLoggedInAsGuest, initializeGuest]);
}
