import type { LanguageCode } from '@/i18n';

export type DisplayLanguageInputs = {
  /** The flag "app-translation". */
  translationEnabled: boolean;
  /** The flag "german-locale-support". */
  germanEnabled: boolean;
  storedLocale: string | null | undefined;
  /** The device's language and region tag, such as "fr-FR". */
  deviceLocaleTag: string;
};

/**
 * The language the app shows. A stored "en" decides nothing, because every session starts with it:
 * the device's tag does. Tags are tested as plain case-sensitive substrings.
 */
export function chooseDisplayLanguage({
  translationEnabled,
  germanEnabled,
  storedLocale,
  deviceLocaleTag,
}: DisplayLanguageInputs): LanguageCode {
  if (!translationEnabled) return 'en';
  if (storedLocale === 'fr' || deviceLocaleTag.includes('fr')) return 'fr';
  if (storedLocale === 'de' || deviceLocaleTag.includes('de')) return germanEnabled ? 'de' : 'en';
  return 'en';
}
