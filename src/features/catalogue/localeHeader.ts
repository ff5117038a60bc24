import type { LanguageCode } from '@/i18n/languages';

export { requestLocale } from '@/i18n/languages';

/** The request context whose header takes the place of the client's own locale header. */
export const localeHeaderContext = (locale: LanguageCode) => ({ headers: { 'x-user-locale': locale } });
