/*
 * Bundles the onboarding pictures under fixed keys; `satisfies` checks that each entry is an image
 * source, while the exact key names stay known to the compiler.
 */
import type { ImageSourcePropType } from 'react-native';

export const WELCOME_SCREEN_IMAGES = {
  WELCOME_IMAGE_1: require('../assets/welcome-1.png'),
  WELCOME_IMAGE_2: require('../assets/welcome-2.png'),
  WELCOME_IMAGE_3: require('../assets/welcome-3.png'),
  DROVY_LOGO: require('../assets/drovy_logo.png'),
  SIGNIN_GRAPHIC: require('../assets/signin_graphic.png'),
  SIGNUP_GRAPHIC: require('../assets/signup_graphic.png'),
  ONBOARDING_MODAL_LOGO: require('../assets/DrovyOnboardingModalLogo.png'),
} as const satisfies Record<string, ImageSourcePropType>;
