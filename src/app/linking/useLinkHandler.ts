import { useLinkTo } from '@react-navigation/native';
import { useCallback } from 'react';

import { captureException } from '@/services/crash';
import { openOutside } from '@/services/outsideLinks';
import { findPrefix, linkingPrefixes } from './prefixes';

/** The rest of a URL after its prefix, as the in-app path the navigation expects ("/..."). */
export function toInAppPath(rest: string): string {
  return rest.startsWith('/') ? rest : `/${rest}`;
}

/**
 * For screens: opens an app URL (web host or custom scheme) in the app by its path, hands any other
 * with an allowed scheme to the system and refuses the rest. Failures and refusals go to the crash
 * reporter; the caller is told nothing.
 */
export function useLinkHandler(): (url: string) => void {
  const linkTo = useLinkTo();

  return useCallback(
    (url: string) => {
      // Links come from answers and messages: one that is not even text is reported, not thrown.
      try {
        const prefix = findPrefix(linkingPrefixes, url);
        if (prefix !== undefined) {
          linkTo(toInAppPath(url.slice(prefix.length)));
          return;
        }
        openOutside(url)
          .then((result) => {
            if (result === 'unavailable') throw new Error(`Could not open url - ${url}`);
          })
          .catch((error: unknown) => captureException(error));
      } catch (error) {
        captureException(error);
      }
    },
    [linkTo],
  );
}
