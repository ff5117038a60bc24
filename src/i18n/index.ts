import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import de from './de';
import en from './en';
import fr from './fr';
import { DEFAULT_LANGUAGE, type LanguageCode } from './languages';

export { DEFAULT_LANGUAGE, isLanguageCode, LANGUAGE_CODES, type LanguageCode } from './languages';

export const defaultNS = 'Components';

export const namespaces = ['Components', 'Screens'] as const;

// One table per language code, no more and no fewer.
export const resources = { en, fr, de } satisfies Record<LanguageCode, unknown>;

// One instance of our own, so nothing else that touches the global i18next can
// change its configuration.
const i18n = createInstance();

// No `lng`: the app root picks the language after its first render. Until then
// i18next settles on the fallback, so the first frame shows English. The tables
// are in memory, so init completes synchronously here.
void i18n.use(initReactI18next).init({
  resources,
  fallbackLng: DEFAULT_LANGUAGE,
  debug: false,
  interpolation: { escapeValue: false },
  ns: [...namespaces],
  defaultNS,
});

/** Switches every reader to `code`; resolves once readers have been told. */
export const changeLanguage = async (code: LanguageCode): Promise<void> => {
  await i18n.changeLanguage(code);
};

export default i18n;
