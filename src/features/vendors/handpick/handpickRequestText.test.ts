/*
 * Pins the exact wording of the request text for the four combinations of its two optional parts;
 * trailing and doubled blanks in the expected strings are significant, because toBe compares them
 * character by character.
 */
import { handpickRequestText } from './handpickRequestText';

describe('handpickRequestText', () => {
  test.each([
    [undefined, undefined, 'Hey I’m interested in scheduling video call!  '],
    ['Workwear', undefined, 'Hey I’m interested in scheduling video call! \n\nI am looking for: Workwear '],
    [undefined, '£500', 'Hey I’m interested in scheduling video call!  \n\nBudget info: £500'],
    [
      'Workwear',
      '£500',
      'Hey I’m interested in scheduling video call! \n\nI am looking for: Workwear \n\nBudget info: £500',
    ],
  ])('interests %p and budget %p', (interests, budget, text) => {
    expect(handpickRequestText(interests, budget)).toBe(text);
  });
});
