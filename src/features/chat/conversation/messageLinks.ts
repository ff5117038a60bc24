import { useCallback } from 'react';

import { useOpenLink } from '@/ui/linkHandler';
import { openOutside, schemeOf } from '@/services/outsideLinks';
import { settings } from '@/config/settings';
import { useAnalytics } from '@/services/analytics';

// A web or secure web scheme at the start of a word, up to the next white space.
const WEB_ADDRESS = /\bhttps?:\/\/\S+/i;

/** The first web address of a message's text, as its sender typed it; undefined when there is none. */
export function firstWebAddress(text: string): string | undefined {
  return WEB_ADDRESS.exec(text)?.[0];
}

/** Hands an address to the system; one that can't be opened is left alone. */
export function openAddressOutside(url: string): void {
  openOutside(url).catch(() => {});
}

/**
 * For addresses pressed inside messages: the marketplace's own go through the app's link handler
 * (in the app where a screen serves them), the shop's quality-check pages and every other site
 * open outside.
 */
export function useOnPressURLHandler(): (url: string) => void {
  const { track } = useAnalytics();
  const openLink = useOpenLink();
  return useCallback(
    (url: string) => {
      track('chat-url-pressed', { url });
      if (!url) return;
      // Message texts show bare addresses as links too; the system needs a scheme.
      const address = schemeOf(url) === undefined ? `https://${url}` : url;
      const domain = settings.MARKETPLACE_DOMAIN;
      if (address.includes(domain) && !address.includes(`shop.${domain}/qc`)) {
        openLink(address);
        return;
      }
      openAddressOutside(address);
    },
    [track, openLink],
  );
}
