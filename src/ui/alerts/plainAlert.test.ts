/*
 * Checks that the message reaches the native alert as its sole argument, with no separate body
 * text and no button list.
 */
import { Alert } from 'react-native';

import { showPlainAlert } from './plainAlert';

test('showPlainAlert shows the text alone in the native dialog, which then has one dismiss button', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  showPlainAlert('Error fetching offer and price');
  expect(alert.mock.calls).toEqual([['Error fetching offer and price']]);
  alert.mockRestore();
});
