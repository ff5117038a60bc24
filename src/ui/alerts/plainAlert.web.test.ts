/*
 * Swaps `window.alert` for a mock, calls the web variant, and puts the browser's function back
 * even when the call throws.
 */
import { showPlainAlert } from './plainAlert.web';

test("showPlainAlert uses the browser's own dialog on the web, where Alert.alert does nothing", () => {
  const original = window.alert;
  const browserAlert = jest.fn();
  window.alert = browserAlert;
  try {
    showPlainAlert('Error fetching offer and price');
  } finally {
    window.alert = original;
  }
  expect(browserAlert.mock.calls).toEqual([['Error fetching offer and price']]);
});
