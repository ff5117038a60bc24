export { CustomerOnboardWelcomeScreen } from './CustomerOnboardWelcomeScreen';
export { WELCOME_SCREEN_IMAGES } from './welcomeScreenImages';
