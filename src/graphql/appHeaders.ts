import { isHeaderSafeToken, MAX_TOKEN_LENGTH } from '@/lib/headerSafe';
import type { AppFacts } from './appFacts';

/** The slice of the session the headers depend on. */
export type AppSession = {
  locale?: string | null;
  userData?: { token?: string | null } | null;
};

export type HeaderMap = Record<string, string>;

export const DEFAULT_LOCALE = 'en';

// The backend treats this app as the Android app on every target, the web build included.
const APP_PLATFORM = 'android';

// Values operations set themselves may hold inner spaces, nothing else outside visible ASCII.
const HEADER_TEXT = /^[\x20-\x7e]*$/;
const isHeaderText = (value: string): boolean => value.length <= MAX_TOKEN_LENGTH && HEADER_TEXT.test(value);

/**
 * A blank token or locale would reach the server as an empty header; a line break, a non-ASCII
 * letter or megabytes would make the request itself fail. Either way the value is left out: a
 * request without the token beats every request failing. The store signs such a session out on
 * restore; this is the last line.
 */
export function buildAppHeaders(session: AppSession | null | undefined, facts: AppFacts): HeaderMap {
  const locale = session?.locale;
  const token = session?.userData?.token;
  // A blank value would reach the server as an empty header, which is never wanted.
  const headers: HeaderMap = {
    'X-App-Version': facts.appVersion,
    'X-App-Platform': APP_PLATFORM,
    'X-App-Id': facts.appId,
    'X-Update-Id': facts.updateId,
    'X-User-Locale': isHeaderSafeToken(locale) ? locale : DEFAULT_LOCALE,
  };
  if (isHeaderSafeToken(token)) headers['X-Api-Key'] = token;
  return headers;
}

/**
 * Lays `overrides` over `base` with one entry per header name, names compared without case.
 * An override left undefined or null, or one that cannot go into a header, keeps the base value.
 */
export function mergeHeaders(
  base: HeaderMap,
  overrides: Readonly<Record<string, string | null | undefined>> | null | undefined,
): HeaderMap {
  const byName = new Map<string, [string, string]>();
  for (const [name, value] of Object.entries(base)) byName.set(name.toLowerCase(), [name, value]);
  for (const [name, value] of Object.entries(overrides ?? {})) {
    if (typeof value !== 'string' || !isHeaderText(value)) continue;
    const key = name.toLowerCase();
    byName.delete(key);
    byName.set(key, [name, value]);
  }
  return Object.fromEntries(byName.values());
}
