import { getLocales } from 'expo-localization';

/** The device's preferred language and region tag (such as "fr-FR"), or "" when unknown. */
export function deviceLocaleTag(): string {
  try {
    return getLocales()[0]?.languageTag ?? '';
  } catch {
    return '';
  }
}
