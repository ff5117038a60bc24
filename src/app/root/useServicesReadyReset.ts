import { useEffect } from 'react';

import { useAppSelector } from '@/store';

/** A session without an e-mail (signed out) needs its services started again at the next sign-in. */
export function useServicesReadyReset(setServicesReady: (ready: boolean) => void): void {
  const email = useAppSelector((state) => state.onboarding.userData?.email);

  useEffect(() => {
    if (!email) setServicesReady(false);
  }, [email, setServicesReady]);
}
