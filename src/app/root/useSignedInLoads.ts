import { useApolloClient } from '@apollo/client/react';
import { useEffect } from 'react';

import { initiateAppForceUpdate } from '@/features/onboarding/services/initiateAppForceUpdate';
import type { InitializeServices } from '@/features/onboarding/services/useInitializeServices';
import { onboardingCompleted, updateUserData } from '@/store/onboardingSlice';
import { useStoriesFlag } from '@/features/vendors/useStoriesFlag';
import { segmentIdentify } from '@/services/analytics';
import { internetStatsManager } from '@/services/netstats';
import { useAppDispatch, useAppSelector } from '@/store';
import { requestInAppMessages } from '@/services/engagement/inAppMessages';
import { loadHasOrders, loadStories, loadUserDetails } from './signedInLoads';
import { afterRootTreeDrawn } from '@/lib/firstScreen';
import { useLatest } from '@/lib/useLatest';
import { inIdleSlices, type Cancel } from '@/lib/whenIdle';

type Params = {
  servicesReady: boolean;
  onServicesReady: () => void;
  initialize: InitializeServices['initialize'];
};

/**
 * Once a buyer with id, e-mail and token is in the session and the services are not marked ready:
 * loads the buyer's details, first order and stories, starts the internet statistics and the
 * service start, whose completion finishes the onboarding and marks the services ready.
 */
export function useSignedInLoads({ servicesReady, onServicesReady, initialize }: Params): void {
  const userData = useAppSelector((state) => state.onboarding.userData);
  const email = userData?.email;
  // A record the legacy restore has not finished yet has no token: nothing can be loaded for it.
  const complete = Boolean(userData?.id && userData.email && userData.token);
  const { isVendorLedStoriesEnabled } = useStoriesFlag();
  const latest = useLatest({ userData, isVendorLedStoriesEnabled });
  const dispatch = useAppDispatch();
  const client = useApolloClient();

  useEffect(() => {
    const { userData: record, isVendorLedStoriesEnabled: vendorLed } = latest.current;
    if (servicesReady || !email || !complete || !record) return;
    const update = (fields: Parameters<typeof updateUserData>[0]) => dispatch(updateUserData(fields));

    // Once the tree is drawn: setting these up is long on a slow phone, and the first screen (whose
    // own requests go as it opens) draws first. The loads go together, as the screens read their
    // answers (the buyer's country joins the lists' requests); the services start after them, each
    // at an idle moment of its own, so the first screen keeps answering taps meanwhile.
    let cancelSlices: Cancel | undefined;
    const cancelWait = afterRootTreeDrawn(() => {
      loadUserDetails(client, record.email, () => latest.current.userData?.countryCode, update);
      loadHasOrders(client, record.customerId, update);
      loadStories(client, vendorLed);
      cancelSlices = inIdleSlices([
        () => internetStatsManager.init(),
        () =>
          initialize({
            customerData: record,
            segmentIdentify,
            onCompleted: () => {
              dispatch(onboardingCompleted());
              onServicesReady();
              requestInAppMessages();
              initiateAppForceUpdate();
            },
          }),
      ]);
    });
    return () => {
      cancelWait();
      cancelSlices?.();
    };
  }, [servicesReady, email, complete, latest, dispatch, client, initialize, onServicesReady]);
}
