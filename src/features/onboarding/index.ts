export { guestUserOnboardingReducer } from '@/store/guestUserOnboardingSlice';
export { logoutUser, onboardingReducer, updateUserData } from '@/store/onboardingSlice';
export {
  CUSTOMER_ONBOARD_ROUTES,
  CustomerOnboardGuestStackNavigator,
  CustomerOnboardStackNavigator,
  type CustomerOnboardGuestStackParamList,
  type CustomerOnboardStackParamList,
} from './navigation';
export { EventName, type EventNameKey } from './eventName';
export { GuestUserOnboardModal, type GuestUserOnboardModalProps } from './guest/GuestUserOnboardModal';
export { GuestUserOnboardModalHost } from './guest/GuestUserOnboardModalHost';
export { useGuestGate, type GuestGate, type GuestGateTouchpoint } from './guest/useGuestGate';
export {
  useGuestUserOnboardModal,
  type GuestUserOnboardModalControls,
} from './guest/useGuestUserOnboardModal';
export { useInitializeServices } from './services/useInitializeServices';
