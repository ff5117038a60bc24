/*
 * Pins the order of the rules that pick the shown language, row by row: translation switched off
 * beats everything, French beats German, and German also needs its own flag.
 */
import { chooseDisplayLanguage } from './displayLanguage';

describe('chooseDisplayLanguage', () => {
  test.each([
    // translation, german, stored, device tag, shown
    [false, true, 'fr', 'fr-FR', 'en'],
    [true, false, 'en', 'fr-CA', 'fr'],
    [true, false, 'de', 'fr-FR', 'fr'],
    [true, false, 'de', 'de-DE', 'en'],
    [true, true, 'de', 'en-GB', 'de'],
    [true, true, 'en', 'de-AT', 'de'],
    [true, true, 'fr', 'de-DE', 'fr'],
    [true, true, 'en', 'en-GB', 'en'],
    [true, true, '', 'it-IT', 'en'],
    [true, true, undefined, '', 'en'],
    // A plain substring test, case-sensitive as the tags come.
    [true, true, 'en', 'FR-FR', 'en'],
  ])(
    'translation %s, german %s, stored %p, device %p: %s',
    (translationEnabled, germanEnabled, storedLocale, deviceLocaleTag, shown) => {
      // In the third row a stored "de" meets an "fr-FR" device: French is tested first, so "fr" is
      // shown.
      expect(
        chooseDisplayLanguage({ translationEnabled, germanEnabled, storedLocale, deviceLocaleTag }),
      ).toBe(shown);
    },
  );
});
