import { schemeOf } from '../../../app/linking';
import { isSecretParam } from '../../../services/crash';
import { MARKETPLACE_WEB_ORIGIN } from '../../../ui/productCards/imageHosts';

/** Route parameters of the home screen: whatever a link or a navigation brought, as text. */
export type HomeRouteParams = { readonly [name: string]: string | undefined } | undefined;

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);

/** A page address the in-app web view may load: only the web's own two schemes. */
export function isWebPageUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && WEB_SCHEMES.has(scheme);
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
