/*
 * Maps picture names to bundled PNG files and gives the words that the wordmarks among them show.
 * The require calls take literal paths because Metro resolves them when it builds the bundle, so a
 * path put together at run time would not work. CreditImages is a Record over the whole name
 * union, so a name without a picture fails type checking. CREDIT_IMAGE_WORDS is Partial, so a
 * lookup there can give undefined and the caller has to allow for it.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * A new name needs an entry in CreditImages and a file at that path, plus an entry in
 * CREDIT_IMAGE_WORDS if the picture shows words. For example, PayWithDrovyPayLater gives 'Pay
 * later', while DrovyCreditSuccess has no words and gives undefined. Keys outside this union are
 * rejected in both objects.
 */
export type CreditImageName =
  | 'DrovyCredit'
  | 'DrovyCreditFooter'
  | 'DrovyCreditSecondary'
  | 'DrovyCreditSuccess'
  | 'DrovyCreditSuccessAvatar'
  | 'TwoCreditPartnerFooter'
  | 'MonduCreditPartnerFooter'
  | 'DrovyCreditWaitAvatar'
  | 'DrovyPayLaterAccountScreenCta'
  | 'DrovyPayLaterMonduOnboardingFooter'
  | 'DrovyPayLaterPaymentMethod'
  | 'PayWithDrovyPayLater'
  | 'DrovyPayLaterOnboardingScreen'
  | 'MonduOnboarding'
  | 'MonduPayNowCTA';

// Our own artwork, drawn by scripts/draw-credit-images.ts at twice the size it is shown.
export const CreditImages: Record<CreditImageName, ImageSourcePropType> = {
  DrovyCredit: require('../../../assets/images/credit/DrovyCredit.png'),
  DrovyCreditFooter: require('../../../assets/images/credit/DrovyCreditFooter.png'),
  DrovyCreditSecondary: require('../../../assets/images/credit/DrovyCreditSecondary.png'),
  DrovyCreditSuccess: require('../../../assets/images/credit/DrovyCreditSuccess.png'),
  DrovyCreditSuccessAvatar: require('../../../assets/images/credit/DrovyCreditSuccessAvatar.png'),
  TwoCreditPartnerFooter: require('../../../assets/images/credit/TwoCreditPartnerFooter.png'),
  MonduCreditPartnerFooter: require('../../../assets/images/credit/MonduCreditPartnerFooter.png'),
  DrovyCreditWaitAvatar: require('../../../assets/images/credit/DrovyCreditWaitAvatar.png'),
  DrovyPayLaterAccountScreenCta: require('../../../assets/images/credit/DrovyPayLaterAccountScreenCta.png'),
  DrovyPayLaterMonduOnboardingFooter: require('../../../assets/images/credit/DrovyPayLaterMonduOnboardingFooter.png'),
  DrovyPayLaterPaymentMethod: require('../../../assets/images/credit/DrovyPayLaterPaymentMethod.png'),
  PayWithDrovyPayLater: require('../../../assets/images/credit/PayWithDrovyPayLater.png'),
  DrovyPayLaterOnboardingScreen: require('../../../assets/images/credit/DrovyPayLaterOnboardingScreen.png'),
  MonduOnboarding: require('../../../assets/images/credit/MonduOnboarding.png'),
  MonduPayNowCTA: require('../../../assets/images/credit/MonduPayNowCTA.png'),
};

/**
 * The words each wordmark draws: the picture's text alternative, or the words a control that shows
 * it says. The pictures without words are left out.
 */
export const CREDIT_IMAGE_WORDS: Partial<Record<CreditImageName, string>> = {
  DrovyCredit: 'Drovy Credit',
  DrovyCreditFooter: 'Drovy Credit',
  DrovyCreditSecondary: 'Drovy Credit',
  TwoCreditPartnerFooter: 'Two',
  MonduCreditPartnerFooter: 'Mondu',
  DrovyPayLaterAccountScreenCta: 'Drovy PayLater',
  DrovyPayLaterMonduOnboardingFooter: 'Drovy PayLater',
  DrovyPayLaterPaymentMethod: 'Drovy PayLater',
  PayWithDrovyPayLater: 'Pay later',
  DrovyPayLaterOnboardingScreen: 'Drovy PayLater',
};
