/*
 * Holds the fixed content of the welcome carousel, one picture and one line of text per step, with
 * the pictures taken from the shared image map. The names of the skip and next press events sit
 * beside it.
 */
import type { ImageSourcePropType } from 'react-native';

import { WELCOME_SCREEN_IMAGES } from './welcomeScreenImages';

export type WelcomeStep = { image: ImageSourcePropType; text: string };

/** The carousel's steps in order; step 1 is the first entry. */
export const WELCOME_STEPS: readonly WelcomeStep[] = [
  {
    image: WELCOME_SCREEN_IMAGES.WELCOME_IMAGE_1,
    text: 'Drovy is a wholesale marketplace where you can buy stock from all over the world!',
  },
  {
    image: WELCOME_SCREEN_IMAGES.WELCOME_IMAGE_2,
    text: 'Build bundles that are exactly right for you using video handpick',
  },
  {
    image: WELCOME_SCREEN_IMAGES.WELCOME_IMAGE_3,
    text: 'Trying to get your store off the ground? With DrovyPay, pay after you receive your order!',
  },
];

export const WELCOME_SKIP_EVENT = 'customer-onboard-welcome-screen-skip-press';
export const WELCOME_NEXT_EVENT = 'customer-onboard-welcome-screen-next-press';
