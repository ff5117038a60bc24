// Pure scrubbing of anything bound for a crash report: credentials must not
// leave the device, whichever field a caller happened to put them in.

import { hasText, isPlainObject } from '@/lib';

export const FILTERED = '[Filtered]';

const SECRET_KEY = /token|password|passwd|secret|api[-_ ]?key|authori[sz]ation|cookie|^auth$/i;

// Query parameters that carry credentials, wherever a URL shows up in a text.
const SECRET_QUERY_NAMES: readonly string[] = ['auth', 'token', 'key', 'access_token', 'api_key', 'apikey'];
const SECRET_QUERY = new RegExp(`(^|[?&#])(${SECRET_QUERY_NAMES.join('|')})=[^&#\\s"'<>]*`, 'gi');

export const isSecretKey = (key: string): boolean => SECRET_KEY.test(key);

/** Whether a link's query parameter of this name carries a credential, as a report would filter it. */
export const isSecretParam = (name: string): boolean =>
  isSecretKey(name) || SECRET_QUERY_NAMES.includes(name.toLowerCase());

const variantsOf = (secrets: readonly string[]): string[] => {
  const variants = new Set<string>();
  for (const secret of secrets) {
    if (!hasText(secret)) continue;
    variants.add(secret);
    // A secret inside a URL arrives encoded.
    variants.add(encodeURIComponent(secret));
  }
  // Longest first, so a secret that contains another is replaced whole.
  return [...variants].sort((a, b) => b.length - a.length);
};

const scrubText = (text: string, variants: readonly string[]): string => {
  let result = text.replace(
    SECRET_QUERY,
    (_match, lead: string, name: string) => `${lead}${name}=${FILTERED}`,
  );
  for (const variant of variants) {
    if (result.includes(variant)) result = result.split(variant).join(FILTERED);
  }
  return result;
};

const walk = (value: unknown, variants: readonly string[], seen: WeakSet<object>): unknown => {
  if (typeof value === 'string') return scrubText(value, variants);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[Circular]';

  if (Array.isArray(value)) {
    seen.add(value);
    const items = value.map((item) => walk(item, variants, seen));
    seen.delete(value);
    return items;
  }
  if (value instanceof Error) {
    // Error fields are not enumerable: copy the ones a report shows.
    return { name: scrubText(value.name, variants), message: scrubText(value.message, variants) };
  }
  if (!isPlainObject(value)) return value;

  seen.add(value);
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[scrubText(key, variants)] = isSecretKey(key) ? FILTERED : walk(item, variants, seen);
  }
  seen.delete(value);
  return copy;
};

/** A scrubbed deep copy of `value`; the input is left untouched. */
export const scrubValue = (value: unknown, secrets: readonly string[]): unknown =>
  walk(value, variantsOf(secrets), new WeakSet());

/** A scrubbed copy of a whole report or breadcrumb, keeping its shape. */
export const scrubEvent = <T extends object>(event: T, secrets: readonly string[]): T =>
  scrubValue(event, secrets) as T;
