import { useCallback } from 'react';
import { Linking } from 'react-native';

import { captureException } from '../../services/crash';

/**
 * Routes a marketplace URL. Until the app's own link handler is in place, links go to the
 * system, which hands marketplace addresses back to the app.
 */
export function useLinkHandler(): (url: string) => void {
  return useCallback((url: string) => {
    Linking.openURL(url).catch((error: unknown) => captureException(error));
  }, []);
}
