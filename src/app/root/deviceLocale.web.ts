/**
 * The browser's preferred language tag (such as "fr-FR"), or "" when unknown. Read straight from
 * the navigator: the localization module's full locale list formats numbers in each language to
 * learn separators, a cold start of the browser's locale data that nothing here needs.
 */
export function deviceLocaleTag(): string {
  if (typeof navigator === 'undefined') return '';
  return navigator.languages?.[0] ?? navigator.language ?? '';
}
