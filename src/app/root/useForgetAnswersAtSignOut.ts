import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef } from 'react';

import { forgetCachedAnswers } from '@/graphql/createClients';
import { captureException } from '@/services/crash';
import { useAppSelector } from '@/store';

/**
 * When the signed-in buyer leaves (sign-out, or a session that could not be restored), the answers
 * cached for them (address, e-mail, referral code, orders) leave the cache and the device, so the
 * next person on the device never sees them. The client itself stays.
 */
export function useForgetAnswersAtSignOut(): void {
  const client = useApolloClient();
  const token = useAppSelector((state) => state.onboarding.userData?.token ?? null);
  const previous = useRef(token);

  // Runs after the commit that swapped the trees, so no screen of the buyer's still watches the cache.
  useEffect(() => {
    const before = previous.current;
    previous.current = token;
    if (before === null || before === token) return;
    forgetCachedAnswers(client).catch((error: unknown) => captureException(error));
  }, [client, token]);
}
