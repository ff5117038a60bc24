/*
 * Checks how a message's meta arrays decide what a translation tap will ask for. Each table row
 * feeds one list through withArrays into shouldRequestTranslation and compares the chosen action;
 * a last test pins the action strings themselves.
 */
import { shouldRequestTranslation, TranslationAction } from './translationAction';

/**
 * Called with undefined it still yields an object with a metaArrays property, which takes the
 * optional chaining path and ends in a request.
 */
const withArrays = (metaArrays?: { key: string; value: string[] }[]) => ({ metaArrays });

describe('shouldRequestTranslation', () => {
  test.each([
    ['no meta arrays', undefined, TranslationAction.REQUEST_TRANSLATION],
    [
      'other arrays only',
      [{ key: 'en_translation', value: ['Hello'] }],
      TranslationAction.REQUEST_TRANSLATION,
    ],
    [
      '"show_translation" "True"',
      [{ key: 'show_translation', value: ['True'] }],
      TranslationAction.DISABLE_TRANSLATION,
    ],
    [
      '"show_translation" "False"',
      [{ key: 'show_translation', value: ['False'] }],
      TranslationAction.ENABLE_TRANSLATION,
    ],
    [
      '"show_translation" "true" (not exactly "True")',
      [{ key: 'show_translation', value: ['true'] }],
      TranslationAction.ENABLE_TRANSLATION,
    ],
    [
      '"show_translation" with no value',
      [{ key: 'show_translation', value: [] }],
      TranslationAction.ENABLE_TRANSLATION,
    ],
    [
      'the first "show_translation" wins',
      [
        { key: 'show_translation', value: ['False'] },
        { key: 'show_translation', value: ['True'] },
      ],
      TranslationAction.ENABLE_TRANSLATION,
    ],
  ])('%s: %s', (_, metaArrays, action) => {
    // Only the first value of the first matching entry is compared, so ['true'] and [] both count
    // as hidden and give ENABLE_TRANSLATION.
    expect(shouldRequestTranslation(withArrays(metaArrays))).toBe(action);
  });

  test('the actions keep their names', () => {
    // toEqual compares the whole object, so an added or renamed action fails here as well.
    expect(TranslationAction).toEqual({
      REQUEST_TRANSLATION: 'requestTranslation',
      ENABLE_TRANSLATION: 'enableTranslation',
      DISABLE_TRANSLATION: 'disableTranslation',
    });
  });
});
