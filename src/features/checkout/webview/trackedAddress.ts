import { isSecretParam } from '@/services/crash';

const CHECKOUTS = '/checkouts';

// The hosted checkout's steps that the app itself tells apart. Every other part of a checkout path
// (above all its token, which is enough to see and pay the cart) stays out of analytics.
const CHECKOUT_STEPS: ReadonlySet<string> = new Set(['processing', 'thank-you', 'stock-problems']);

function nameOf(pair: string): string {
  const name = pair.split('=')[0];
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

/** A query or fragment without its credential-named pairs (the names a crash report filters). */
const withoutSecretPairs = (pairs: string): string =>
  pairs
    .split('&')
    .filter((pair) => !isSecretParam(nameOf(pair)))
    .join('&');

function withoutCheckoutToken(path: string): string {
  const at = path.indexOf(`${CHECKOUTS}/`);
  if (at < 0) return path;
  const steps = path
    .slice(at + CHECKOUTS.length + 1)
    .split('/')
    .filter((segment) => CHECKOUT_STEPS.has(segment));
  return [path.slice(0, at + CHECKOUTS.length), ...steps].join('/');
}

/**
 * A page address as analytics may see it: a hosted checkout's address without its token, and no
 * page's address with a credential in its query or fragment.
 */
export function trackedAddress(url: string): string {
  const hash = url.indexOf('#');
  const fragment = hash < 0 ? undefined : url.slice(hash + 1);
  const beforeHash = hash < 0 ? url : url.slice(0, hash);
  const question = beforeHash.indexOf('?');
  const query = question < 0 ? undefined : beforeHash.slice(question + 1);
  const path = question < 0 ? beforeHash : beforeHash.slice(0, question);

  const cleanQuery = query === undefined ? '' : withoutSecretPairs(query);
  const cleanFragment = fragment === undefined ? '' : withoutSecretPairs(fragment);
  return (
    withoutCheckoutToken(path) +
    (cleanQuery ? `?${cleanQuery}` : '') +
    (cleanFragment ? `#${cleanFragment}` : '')
  );
}
