import { useApolloClient } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef, useState } from 'react';

import { loginUser, logoutUser } from '@/store/onboardingSlice';
import type { CustomerRecord } from '@/store/customerRecord';
import { SIGN_IN_BY_EMAIL } from '@/features/onboarding/signIn/signIn.documents';
import { captureException } from '@/services/crash';
import { useAppDispatch, useAppSelector } from '@/store';
import { restoreLegacySignIn } from './legacySignIn';
import { useLatest } from '@/lib/useLatest';

type Run = { readonly userData: CustomerRecord | null };

/**
 * Restores a signed-in session that has no token from the old device record. `pending` is true
 * while the restore may still bring a token; once it failed on the way the session is left as it
 * is, and the restore runs again at its next trigger (at the latest the next start).
 */
export function useLegacySignInRestore(): { pending: boolean } {
  const isLoggedIn = useAppSelector((state) => state.onboarding.isLoggedIn);
  const userData = useAppSelector((state) => state.onboarding.userData);
  const needsRestore = isLoggedIn && !userData?.token;
  const stillNeeded = useLatest(needsRestore);
  const [failedRun, setFailedRun] = useState<Run | null>(null);
  const inFlight = useRef<Run | null>(null);
  const dispatch = useAppDispatch();
  const client = useApolloClient();

  useEffect(() => {
    if (!needsRestore || inFlight.current?.userData === userData) return;
    const run: Run = { userData };
    inFlight.current = run;
    restoreLegacySignIn({
      storage: AsyncStorage,
      signInByEmail: async (email) =>
        (await client.mutate({ mutation: SIGN_IN_BY_EMAIL, variables: { email } })).data ?? {},
      isStillNeeded: () => stillNeeded.current,
      signIn: (record) => dispatch(loginUser(record)),
      signOut: () => dispatch(logoutUser()),
    })
      .then((outcome) => {
        if (outcome === 'failed') setFailedRun(run);
      })
      .catch(captureException)
      .finally(() => {
        if (inFlight.current === run) inFlight.current = null;
      });
  }, [needsRestore, userData, stillNeeded, dispatch, client]);

  return { pending: needsRestore && failedRun?.userData !== userData };
}
