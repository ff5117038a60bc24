import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StatusBar } from 'react-native';

import { useInitializeServices } from '@/features/onboarding/services/useInitializeServices';
import { AnalyticsProvider, analyticsWrapper } from '@/services/analytics';
import { engagementClient } from '@/services/engagement';
import { useAppSelector } from '@/store';
import { linking } from './linking';
import { KitLinkHandler } from './linking/KitLinkHandler';
import { navigationRef } from '@/navigation';
import { chooseRootTree } from './root/chooseRootTree';
import { RootTree } from './root/RootTree';
import { useAppFonts } from './root/useAppFonts';
import { useChatNotificationTaps } from './root/useChatNotificationTaps';
import { useDisplayLanguage } from './root/useDisplayLanguage';
import { useEngagementStart } from './root/useEngagementStart';
import { useForgetAnswersAtSignOut } from './root/useForgetAnswersAtSignOut';
import { useGuestServiceStart } from './root/useGuestServiceStart';
import { useHomeConfigForCountry } from './root/useHomeConfigForCountry';
import { useLegacySignInRestore } from './root/useLegacySignInRestore';
import { useReferralParams } from './root/useReferralParams';
import { useScreenTracking } from './root/useScreenTracking';
import { useServicesReadyReset } from './root/useServicesReadyReset';
import { useSignedInLoads } from './root/useSignedInLoads';

/**
 * The root component: loads the fonts, runs the start-up steps in their order (each hook below is
 * one step, and their effects run in the order they are called) and shows the session's tree.
 */
export function App() {
  // The engagement SDK is enabled on every render; it is initialised once, below.
  engagementClient.enable();

  const [servicesReady, setServicesReady] = useState(false);
  const [navigationReady, setNavigationReady] = useState(false);
  // Nothing waits for the faces: text draws in the system font until they are in.
  useAppFonts(navigationReady);
  const markServicesReady = useCallback(() => setServicesReady(true), []);
  const { initialize, initializeGuest } = useInitializeServices();

  useDisplayLanguage();
  useReferralParams();
  const legacyRestore = useLegacySignInRestore();
  useChatNotificationTaps(navigationReady);
  useEngagementStart();
  useHomeConfigForCountry();
  useSignedInLoads({ servicesReady, onServicesReady: markServicesReady, initialize });
  useGuestServiceStart(initializeGuest);
  useServicesReadyReset(setServicesReady);
  useForgetAnswersAtSignOut();
  const screenTracking = useScreenTracking();

  const session = useAppSelector((state) => state.onboarding);
  const tree = chooseRootTree(session, legacyRestore.pending);

  const onReady = useCallback(() => {
    screenTracking.onReady();
    setNavigationReady(true);
  }, [screenTracking]);

  return (
    <AnalyticsProvider client={analyticsWrapper.segmentClient}>
      <NavigationContainer
        linking={linking}
        ref={navigationRef}
        navigationInChildEnabled
        onReady={onReady}
        onStateChange={screenTracking.onStateChange}
      >
        <KitLinkHandler>
          <StatusBar backgroundColor="#FFFFFF" barStyle="dark-content" hidden={false} />
          <RootTree kind={tree} />
        </KitLinkHandler>
      </NavigationContainer>
    </AnalyticsProvider>
  );
}
