/*
 * Replaces the native alert with a silent spy around each test, then checks which title, message
 * and buttons the native variant of `showTitledAlert` hands over.
 */
import { Alert } from 'react-native';

import { showTitledAlert } from './titledAlert';

describe('showTitledAlert on Android', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  test('hands title, message and the given buttons to the native dialog', () => {
    const onPress = jest.fn();
    showTitledAlert('Check your email', 'A password reset link was sent', [{ text: 'OK', onPress }]);
    expect(alert).toHaveBeenCalledWith('Check your email', 'A password reset link was sent', [
      { text: 'OK', onPress },
    ]);
  });

  // `buttonsOrOk` tests for a missing list and for length 0 separately, so each row exercises a
  // different half of its condition.
  test.each([
    ['no buttons', undefined],
    ['an empty list', []],
  ])('with %s it shows a single OK', (_, buttons) => {
    showTitledAlert('Error', 'Please enter a valid email address.', buttons);
    expect(alert).toHaveBeenCalledWith('Error', 'Please enter a valid email address.', [{ text: 'OK' }]);
  });
});
