/** The languages the app has tables for. */
export const LANGUAGE_CODES = ['en', 'fr', 'de'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** Shown when nothing else is known, and the fallback for every missing text. */
export const DEFAULT_LANGUAGE: LanguageCode = 'en';

export const isLanguageCode = (value: unknown): value is LanguageCode =>
  (LANGUAGE_CODES as readonly unknown[]).includes(value);

/**
 * The language of a screen's own request. A route's locale comes from a link, so only a language
 * the app knows goes into the header; anything else falls back to the buyer's own, then English.
 */
export function requestLocale(
  routeLocale: string | null | undefined,
  storeLocale: string | null | undefined,
): LanguageCode {
  if (isLanguageCode(routeLocale)) return routeLocale;
  if (isLanguageCode(storeLocale)) return storeLocale;
  return DEFAULT_LANGUAGE;
}
