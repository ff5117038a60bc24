import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { logger } from '../log';
import type { RegisterBackgroundMessageHandler } from './messaging.types';

export const registerBackgroundMessageHandler: RegisterBackgroundMessageHandler = (handler) => {
  try {
    setBackgroundMessageHandler(getMessaging(), async (message) => {
      handler(message);
    });
  } catch (error) {
    // A build without the Firebase project files has no messaging app; the rest of the app must still start.
    logger.warn('Background push handler not registered', { error });
  }
};
