import { hasText } from '../lib';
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

export function buildAppHeaders(session: AppSession | null | undefined, facts: AppFacts): HeaderMap {
  const locale = session?.locale;
  const token = session?.userData?.token;
  // A blank value would reach the server as an empty header, which is never wanted.
  const headers: HeaderMap = {
    'X-App-Version': facts.appVersion,
    'X-App-Platform': APP_PLATFORM,
    'X-App-Id': facts.appId,
    'X-Update-Id': facts.updateId,
    'X-User-Locale': hasText(locale) ? locale : DEFAULT_LOCALE,
  };
  if (hasText(token)) headers['X-Api-Key'] = token;
  return headers;
}

/**
 * Lays `overrides` over `base` with one entry per header name, names compared without case.
 * An override left undefined or null keeps the base value.
 */
export function mergeHeaders(
  base: HeaderMap,
  overrides: Readonly<Record<string, string | null | undefined>> | null | undefined,
): HeaderMap {
  const byName = new Map<string, [string, string]>();
  for (const [name, value] of Object.entries(base)) byName.set(name.toLowerCase(), [name, value]);
  for (const [name, value] of Object.entries(overrides ?? {})) {
    if (typeof value !== 'string') continue;
    const key = name.toLowerCase();
    byName.delete(key);
    byName.set(key, [name, value]);
  }
  return Object.fromEntries(byName.values());
}
