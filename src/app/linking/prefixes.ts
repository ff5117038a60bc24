import { settings } from '@/config/settings';
import { APP_SCHEMES } from '@/services/outsideLinks';

const web = (host: string): string => `https://${host}`;

const [DROVY, ZOVIDUVAZ] = APP_SCHEMES;

/** The URL starts that belong to the app, in matching order. */
export const linkingPrefixes: readonly string[] = Object.freeze([
  web(`www.${settings.MARKETPLACE_DOMAIN}`),
  web(settings.MARKETPLACE_DOMAIN),
  web(settings.BRANCH_LINK_DOMAIN),
  web(`clicks.${settings.MARKETPLACE_DOMAIN}`),
  web(settings.BRANCH_ALTERNATE_LINK_DOMAIN),
  `${DROVY}://`,
  `${ZOVIDUVAZ}://`,
  web(`shop.${settings.MARKETPLACE_DOMAIN}`),
]);

/**
 * The first prefix the URL starts with. A web prefix must end at the host's end, as React Navigation
 * matches it: "https://drovy.example.other.com" is not the marketplace's site.
 */
export function findPrefix(prefixes: readonly string[], url: string): string | undefined {
  return prefixes.find((prefix) => {
    if (!url.startsWith(prefix)) return false;
    if (prefix.endsWith('/')) return true;
    const next = url.charAt(prefix.length);
    return next === '' || next === '/' || next === '?' || next === '#';
  });
}
