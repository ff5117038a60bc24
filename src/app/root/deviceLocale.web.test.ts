/*
 * Checks how the browser's language tag is read, by putting a made-up navigator in the global's
 * place for each case and the saved one back afterwards.
 */
import { deviceLocaleTag } from './deviceLocale.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

/**
 * Configurable, so that the next case and the restore can define the property again.
 */
const withNavigator = (value: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

describe('the browser language tag', () => {
  test.each([
    ['the first preferred language', { languages: ['fr-FR', 'en-GB'], language: 'en-GB' }, 'fr-FR'],
    ['the one language when no list is given', { language: 'de-DE' }, 'de-DE'],
    ['nothing when the browser says nothing', {}, ''],
    ['nothing without a navigator', undefined, ''],
  ])('is %s', (_case, navigatorValue, expected) => {
    withNavigator(navigatorValue);
    expect(deviceLocaleTag()).toBe(expected);
  });
});
