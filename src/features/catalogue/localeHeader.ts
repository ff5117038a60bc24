import { DEFAULT_LANGUAGE, isLanguageCode, type LanguageCode } from '../../i18n/languages';

/**
 * The locale a screen that a link can open asks its main document in. The route's locale comes
 * from the link, so only a language the app knows goes into the header; anything else falls back
 * to the buyer's own.
 */
export function requestLocale(
  routeLocale: string | null | undefined,
  storeLocale: string | null | undefined,
): LanguageCode {
  if (isLanguageCode(routeLocale)) return routeLocale;
  if (isLanguageCode(storeLocale)) return storeLocale;
  return DEFAULT_LANGUAGE;
}

/** The request context whose header takes the place of the client's own locale header. */
export const localeHeaderContext = (locale: LanguageCode) => ({ headers: { 'x-user-locale': locale } });
