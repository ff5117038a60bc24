import { captureException } from '@/services/crash';
import { openOutside } from '@/services/outsideLinks';
import { findPrefix } from './prefixes';
import { queryParam } from './queryParam';
import { showReviewPopUp } from './showReviewPopUp';

/** React Navigation's URL listener: resolves a whole URL against the prefixes and the path table. */
export type LinkListener = (url: string) => void;

/**
 * Routes a URL from outside the screens (an engagement push or in-app message): an app URL goes
 * whole to the navigation's listener, any other with an allowed scheme to the system. Never throws.
 */
export function handleLink(prefixes: readonly string[], url: string, listener: LinkListener): void {
  try {
    // Any non-empty value asks for the prompt, "false" included; routing does not wait for it.
    if (queryParam(url, 'request-review')) void showReviewPopUp();

    if (findPrefix(prefixes, url) !== undefined) {
      listener(url);
      return;
    }
    openOutside(url).catch((error: unknown) => captureException(error));
  } catch (error) {
    captureException(error);
  }
}
