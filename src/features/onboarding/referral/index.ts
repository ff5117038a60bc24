export { ReferralSignUpTouchpoint, type ReferralSignUpTouchpointProps } from './ReferralSignUpTouchpoint';
export { hasReferralCodeForm } from './referralCode';
