export { guestUserOnboardingReducer } from './state/guestUserOnboardingSlice';
export { logoutUser, onboardingReducer, updateUserData } from './state/onboardingSlice';
