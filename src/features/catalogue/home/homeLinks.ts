import { settings } from '@/config/settings';
import { isSecretParam } from '@/services/crash';
import { schemeOf } from '@/services/outsideLinks';
import { MARKETPLACE_WEB_ORIGIN } from '@/ui/productCards/imageHosts';

/** Route parameters of the home screen: whatever a link or a navigation brought, as text. */
export type HomeRouteParams = { readonly [name: string]: string | undefined } | undefined;

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);

/** A page address the in-app web view may load: only the web's own two schemes. */
export function isWebPageUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && WEB_SCHEMES.has(scheme);
}

type WebOrigin = { scheme: string; host: string; port: string };

// Strict on purpose: an address the browser could read with another host (user info, a backslash,
// a space or an encoded character in the host) matches nothing, so it is never taken for ours.
const WEB_ORIGIN = /^(https?):\/\/([a-z0-9.-]+)(?::(\d+))?(?=[/?#]|$)/i;

function webOriginOf(url: string): WebOrigin | undefined {
  const match = WEB_ORIGIN.exec(url);
  if (!match) return undefined;
  const [, scheme, host, port = ''] = match;
  return { scheme: scheme.toLowerCase(), host: host.toLowerCase().replace(/\.$/, ''), port };
}

const marketplaceDomain = settings.MARKETPLACE_DOMAIN.toLowerCase();
const webSite = webOriginOf(settings.MARKETPLACE_WEB_URL);

/**
 * Whether a page is the marketplace's own, which the in-app web view may show as part of the app:
 * on its domain or one of its sub-domains, or on the host of its web site as the app opens it (the
 * stand-in by default).
 */
export function isMarketplacePage(url: string): boolean {
  const origin = webOriginOf(url);
  if (!origin) return false;
  if (
    origin.port === '' &&
    (origin.host === marketplaceDomain || origin.host.endsWith(`.${marketplaceDomain}`))
  ) {
    return true;
  }
  return (
    webSite !== undefined &&
    origin.scheme === webSite.scheme &&
    origin.host === webSite.host &&
    origin.port === webSite.port
  );
}

/**
 * The parameters analytics may see: a credential a link carried (`auth`, `token`, `key`…) stays
 * out, by the names a crash report filters.
 */
export function analyticsParams(params: HomeRouteParams): NonNullable<HomeRouteParams> {
  return Object.fromEntries(Object.entries(params ?? {}).filter(([name]) => !isSecretParam(name)));
}

/** The marketplace address that carries a link's parameters into the analytics dimensions. */
export function dimensionsUrl(params: NonNullable<HomeRouteParams>): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined) query.append(name, String(value));
  }
  return `${MARKETPLACE_WEB_ORIGIN}/home?${query.toString()}`;
}
