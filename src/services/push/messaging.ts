import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import type { RegisterBackgroundMessageHandler } from './messaging.types';

export const registerBackgroundMessageHandler: RegisterBackgroundMessageHandler = (handler) => {
  try {
    setBackgroundMessageHandler(getMessaging(), async (message) => {
      handler(message);
    });
  } catch (error) {
    // A build without the Firebase project files has no messaging app; the rest of the app must still start.
    if (__DEV__) console.warn('Background push handler not registered', error);
  }
};
