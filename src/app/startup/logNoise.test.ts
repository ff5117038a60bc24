/*
 * Checks the warning filter around a mock function, so the global console is never replaced here.
 */
import { createWarnFilter } from './logNoise';

describe('createWarnFilter', () => {
  test.each([
    ['ViewPropTypes will be removed from React Native', false],
    ['[react-native-gesture-handler] Seems like you are using an old API', false],
    ['Something the developer should see', true],
  ])('%s passes: %s', (text, passes) => {
    const original = jest.fn();
    // The object counts as an empty string in the searched text, so the first argument alone
    // decides the outcome.
    createWarnFilter(original)(text, { detail: 1 });
    expect(original).toHaveBeenCalledTimes(passes ? 1 : 0);
  });

  test('keeps every argument of a warning that passes', () => {
    const original = jest.fn();
    const detail = { code: 7 };
    createWarnFilter(original)('plain', detail);
    expect(original).toHaveBeenCalledWith('plain', detail);
  });
});
