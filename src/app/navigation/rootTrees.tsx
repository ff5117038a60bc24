/*
 * Builds the two root navigators, one for guests and one for signed-in buyers, each a native stack
 * whose first screen is a tab navigator. The tabs therefore show at start, and the other routes
 * are pushed over them, covering the tab bar. Both stacks register their tabs under the same route
 * name, RegisteredUserStack, so a call that targets the tabs by that name reaches them in either
 * tree. Both also sit inside a provider that hands TabHeaderActions to the screens below.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PersonalizationScreen, ReferralScreen } from '@/features/account';
import { VideoCallScreen } from '@/features/chat';
import { ChatStackScreen } from '@/features/chat/ChatStackScreen';
import { PaymentsStackNavigator } from '@/features/checkout';
import { DROVY_PAYMENT_ROUTES } from '@/features/checkout/routes';
import { DrovyCreditStackNavigator } from '@/features/credit/CreditStack';
import { DROVY_CREDIT_ROUTES } from '@/features/credit/routes';
import { CustomerOnboardGuestStackNavigator } from '@/features/onboarding/navigation';
import { DemandRequestStackNavigator } from './featureStacks';
import { StoriesStacNavigator } from '@/features/vendors/storyViewer/StoriesStacNavigator';
import { TabHeaderActionsProvider } from '@/ui/tabHeader';
import { TabHeaderActions } from '../tabHeader';
import { GuestUserTabNavigator, RegisteredUserStack } from './tabNavigators';
import type { GuestRootParamList, SignedInRootParamList } from './types';

/**
 * Shared by both stacks; a header drawn at the root would sit above whatever header a nested
 * navigator shows.
 */
const noHeader = { headerShown: false } as const;

/**
 * Created once at module level. A navigator made inside the component would be a new type on each
 * render, and React would remount the tree and lose its navigation state.
 */
const GuestStack = createNativeStackNavigator<GuestRootParamList>();

/** A guest's tree: the tab bar, and the sign-in and sign-up screens above it. */
export function GuestTree() {
  // No initialRouteName is given, so the first screen listed is the one shown; the tabs must stay
  // first.
  return (
    <TabHeaderActionsProvider actions={TabHeaderActions}>
      <GuestStack.Navigator screenOptions={noHeader}>
        <GuestStack.Screen name="RegisteredUserStack" component={GuestUserTabNavigator} />
        <GuestStack.Screen name="OnboardingStack" component={CustomerOnboardGuestStackNavigator} />
      </GuestStack.Navigator>
    </TabHeaderActionsProvider>
  );
}

/**
 * The param list makes the compiler reject a Screen whose name is not one of its keys, but it does
 * not report a key that has no Screen.
 */
const SignedInStack = createNativeStackNavigator<SignedInRootParamList>();

/** A signed-in buyer's tree: the tab bar and the full-screen stacks opened above it. */
export function SignedInTree() {
  // The two names read from constants are also the keys SignedInRootParamList takes from them, so
  // the screen and its type change together.
  return (
    <TabHeaderActionsProvider actions={TabHeaderActions}>
      <SignedInStack.Navigator screenOptions={noHeader}>
        <SignedInStack.Screen name="RegisteredUserStack" component={RegisteredUserStack} />
        <SignedInStack.Screen name="IntegratedVideoCall" component={VideoCallScreen} />
        <SignedInStack.Screen name="Personalization" component={PersonalizationScreen} />
        <SignedInStack.Screen name="DemandRequestStackNavigator" component={DemandRequestStackNavigator} />
        <SignedInStack.Screen name="ChatTab" component={ChatStackScreen} />
        <SignedInStack.Screen
          name={DROVY_CREDIT_ROUTES.DROVY_CREDIT_NAVIGATOR}
          component={DrovyCreditStackNavigator}
        />
        <SignedInStack.Screen name="StoriesStack" component={StoriesStacNavigator} />
        <SignedInStack.Screen name="ReferralScreen" component={ReferralScreen} />
        <SignedInStack.Screen
          name={DROVY_PAYMENT_ROUTES.DROVY_PAYMENT_NAVIGATOR}
          component={PaymentsStackNavigator}
        />
      </SignedInStack.Navigator>
    </TabHeaderActionsProvider>
  );
}
