import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DROVY_PAYMENT_ROUTES } from '../../features/checkout/routes';
import { DROVY_CREDIT_ROUTES } from '../../features/credit/routes';
import { CustomerOnboardGuestStackNavigator } from '../../features/onboarding/navigation';
import { lazyComponent } from '../lazy';
import { GuestUserTabNavigator, RegisteredUserStack } from './tabNavigators';
import type { GuestRootParamList, SignedInRootParamList } from './types';

// The full-screen stacks above the tabs, each fetched when first opened.
const account = () => import('../../features/account');
const chat = () => import('../../features/chat');
const PersonalizationScreen = lazyComponent(() => account().then((m) => m.PersonalizationScreen), {
  name: 'account',
});
const ReferralScreen = lazyComponent(() => account().then((m) => m.ReferralScreen), { name: 'account' });
const VideoCallScreen = lazyComponent(() => chat().then((m) => m.VideoCallScreen), { name: 'chat' });
const ChatStackScreen = lazyComponent(
  () => import('../../features/chat/ChatStackScreen').then((m) => m.ChatStackScreen),
  { name: 'chat-screens' },
);
const PaymentsStackNavigator = lazyComponent(
  () => import('../../features/checkout').then((m) => m.PaymentsStackNavigator),
  { name: 'checkout' },
);
const DrovyCreditStackNavigator = lazyComponent(
  () => import('../../features/credit/CreditStack').then((m) => m.DrovyCreditStackNavigator),
  { name: 'credit' },
);
const DemandRequestStackNavigator = lazyComponent(
  () => import('../../features/requests').then((m) => m.DemandRequestStackNavigator),
  { name: 'requests' },
);
const StoriesStacNavigator = lazyComponent(
  () => import('../../features/vendors').then((m) => m.StoriesStacNavigator),
  { name: 'vendors' },
);

const noHeader = { headerShown: false } as const;

const GuestStack = createNativeStackNavigator<GuestRootParamList>();

/** A guest's tree: the tab bar, and the sign-in and sign-up screens above it. */
export function GuestTree() {
  return (
    <GuestStack.Navigator screenOptions={noHeader}>
      <GuestStack.Screen name="RegisteredUserStack" component={GuestUserTabNavigator} />
      <GuestStack.Screen name="OnboardingStack" component={CustomerOnboardGuestStackNavigator} />
    </GuestStack.Navigator>
  );
}

const SignedInStack = createNativeStackNavigator<SignedInRootParamList>();

/** A signed-in buyer's tree: the tab bar and the full-screen stacks opened above it. */
export function SignedInTree() {
  return (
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
  );
}
