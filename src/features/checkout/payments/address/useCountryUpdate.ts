/*
 * Chains two requests behind one callback: a mutation writes the country, and an answer with
 * success true leads to an uncached query whose country and code go to the store, followed by the
 * completion callback. The returned isUpdating spans both, first through the mutation's loading
 * flag and then through the reload count. A failure in either request is captured here, so the
 * caller's promise still resolves.
 */
import { useApolloClient, useMutation } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import { useLatest } from '@/lib/useLatest';
import { captureNetworkError } from '@/services/crash';
import { useAppDispatch } from '@/store';
import { updateUserData } from '@/store/onboardingSlice';
import { UPDATE_COUNTRY_MUTATION, USER_DETAILS_BY_EMAIL } from '../../payments.documents';

export type UseCountryUpdateOptions = {
  userEmail: string;
  onUpdateComplete?: () => void;
};

/** Writes a new country into the buyer's profile, then reloads the buyer's country into the session. */
export function useCountryUpdate({ userEmail, onUpdateComplete }: UseCountryUpdateOptions) {
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const [updateCountry, { loading: updating }] = useMutation(UPDATE_COUNTRY_MUTATION);
  // A count rather than a flag: when two changes overlap, the first to finish takes 2 to 1 and
  // isUpdating stays true.
  const [reloads, setReloads] = useState(0);
  const latestEmail = useLatest(userEmail);
  const latestOnComplete = useLatest(onUpdateComplete);

  const handleCountryChange = useCallback(
    async (name: string): Promise<void> => {
      try {
        const { data } = await updateCountry({
          variables: { countryDetails: { preferenceField: '', value: name } },
        });
        if (data?.updateCountry?.success !== true) return;
        setReloads((count) => count + 1);
        try {
          const details = await client.query({
            query: USER_DETAILS_BY_EMAIL,
            variables: { email: latestEmail.current },
            fetchPolicy: 'no-cache',
          });
          const user = details.data?.userDetailsByEmail;
          if (!user) return;
          dispatch(updateUserData({ country: user.country, countryCode: user.countryCode }));
          latestOnComplete.current?.();
        } finally {
          // Runs after success, a missing user or a failed query, so each raise has its matching
          // drop.
          setReloads((count) => count - 1);
        }
      } catch {
        // Nothing is shown: the session keeps its country.
        captureNetworkError();
      }
    },
    [client, dispatch, latestEmail, latestOnComplete, updateCountry],
  );

  return { handleCountryChange, isUpdating: updating || reloads > 0 };
}
