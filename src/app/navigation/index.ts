export { CheckoutScreen, type CheckoutScreenProps } from './CheckoutScreen';
export { CustomTabButton } from './CustomTabButton';
export { HomeStackScreen } from './HomeStackScreen';
export { WholesalersStackScreen } from './WholesalersStackScreen';
export { OnboardingTree } from './onboardingTree';
export { SearchStackScreen } from './SearchStackScreen';
export { GuestTree, SignedInTree } from './rootTrees';
export { GuestUserTabNavigator, RegisteredUserStack } from './tabNavigators';
export type {
  CheckoutParams,
  GuestRootParamList,
  GuestTabParamList,
  HomeStackParamList,
  LinkQueryParams,
  RegisteredUserTabParamList,
  SearchStackParamList,
  SignedInRootParamList,
} from './types';
