/*
 * Renders the pay-now button alone and checks what a buyer gets from it: presses that reach the
 * handler, a picture of the right source and size, and a label in the chosen language. The
 * language lives in the shared i18n instance and outlasts a test, so the cases that change it
 * depend on the reset to English after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { changeLanguage, type LanguageCode } from '@/i18n';
import { MonduPayNow } from './MonduPayNow';

afterEach(async () => {
  await act(() => changeLanguage('en'));
});

describe('MonduPayNow', () => {
  test('runs its action on every press, never greying out', () => {
    const onPress = jest.fn();
    render(<MonduPayNow onPress={onPress} />);
    const button = screen.getByTestId('mondu-pay-now');

    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);

    expect(onPress).toHaveBeenCalledTimes(3);
    expect(button).not.toBeDisabled();
  });

  test('shows the partner picture from the asset host at 20 by 20', () => {
    render(<MonduPayNow onPress={() => undefined} />);
    const picture = screen.getByTestId('mondu-pay-now-picture');
    // The component passes one object, but the rendered image carries its source as a list.
    expect(picture.props.source).toEqual([
      expect.objectContaining({ uri: expect.stringMatching(/\/images\/MonduPayNowCTA\.png$/) }),
    ]);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 20, height: 20 });
  });

  test.each<[LanguageCode, string]>([
    ['en', 'Pay €0 today'],
    ['fr', 'Payez €0'],
    ['de', 'Zahlen Sie 0€'],
  ])('in %s it reads %s', async (language, text) => {
    // Switched before rendering, so the first render already reads the new language.
    await act(() => changeLanguage(language));
    render(<MonduPayNow onPress={() => undefined} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
