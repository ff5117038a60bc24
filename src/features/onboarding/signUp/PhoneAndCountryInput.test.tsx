/*
 * Renders the phone control with callbacks that record what it reports, then checks the values,
 * their order and when a start country may still move the picker. Both callbacks write to one
 * list, so comparing that list also proves the order between number and country. Tests act through
 * the number field, through pickCountry, or by rendering again with another start country.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Picker } from '@react-native-picker/picker';

import { PhoneAndCountryInput } from './PhoneAndCountryInput';

function renderInput(initialCountry?: string) {
  const calls: [string, string][] = [];
  const props = {
    setCountry: (country: string) => calls.push(['country', country]),
    setPhoneNumber: (phone: string) => calls.push(['phone', phone]),
  };
  const view = render(<PhoneAndCountryInput {...props} initialCountry={initialCountry} />);
  // Reuses the same callbacks, so reports made after the new render land in the same list; only
  // the start country differs.
  const rerender = (country?: string) =>
    view.rerender(<PhoneAndCountryInput {...props} initialCountry={country} />);
  return { calls, rerender };
}

const numberField = () => screen.getByTestId('phone-number-input');

// The control's picker: the flag opens it, a wheel choice and "Confirm" submit it.
function pickCountry(flagLabel: string, country: string) {
  fireEvent.press(screen.getByLabelText(flagLabel));
  // The wheel's handler is called directly rather than through fireEvent, so act is needed to
  // apply its state change before "Confirm" is pressed.
  act(() => screen.UNSAFE_getByType(Picker).props.onValueChange(country));
  fireEvent.press(screen.getByText('Confirm'));
}

describe('PhoneAndCountryInput', () => {
  test.each([
    ['without a start country', undefined, 'United Kingdom', '+44'],
    ['with a start country', 'fr', 'France', '+33'],
  ])('%s the picker starts on it and the number on its dial code', (_case, initial, flag, dialCode) => {
    const { calls } = renderInput(initial);
    expect(screen.getByLabelText(flag)).toBeTruthy();
    expect(numberField().props.value).toBe(dialCode);
    // Nothing is reported until the user acts.
    expect(calls).toEqual([]);
  });

  test('typing reports the number first, then the country its dial code names', () => {
    const { calls } = renderInput();
    fireEvent.changeText(numberField(), '+447700900123');
    fireEvent.changeText(numberField(), '+4915112345678');
    expect(calls).toEqual([
      ['phone', '+447700900123'],
      ['country', 'gb'],
      ['phone', '+4915112345678'],
      ['country', 'de'],
    ]);
  });

  test('picking a country reports the country, then the number as it reads after the change', () => {
    const { calls } = renderInput();
    fireEvent.changeText(numberField(), '+447700900123');
    // Emptied in place because the callbacks hold this very array; a new one would stay empty.
    calls.length = 0;

    pickCountry('United Kingdom', 'de');
    // The typed national number is dropped: after the change to "de" the control reads just "+49",
    // and that is what gets reported.
    expect(calls).toEqual([
      ['country', 'de'],
      ['phone', '+49'],
    ]);
    expect(screen.getByLabelText('Germany (Deutschland)')).toBeTruthy();
  });

  test('a start country that arrives late moves an untouched picker but never a typed number', () => {
    const { calls, rerender } = renderInput();
    rerender('fr');
    expect(screen.getByLabelText('France')).toBeTruthy();
    expect(numberField().props.value).toBe('+33');
    // The owner keeps its own country until the user acts.
    expect(calls).toEqual([]);

    // Typing marks the control as touched, so the later "de" is ignored and the number keeps its
    // +33.
    fireEvent.changeText(numberField(), '+3361234567');
    rerender('de');
    expect(screen.getByLabelText('France')).toBeTruthy();
    expect(numberField().props.value).toBe('+3361234567');
  });

  test('the frame is black only while the number field has the focus, also when it holds a number', () => {
    renderInput();
    const frame = () => screen.getByTestId('phone-and-country-input');
    // The frame's style is an array whose last entry carries the border colour, hence at(-1).
    const border = () => (frame().props.style as { borderColor?: string }[]).at(-1)?.borderColor;

    expect(border()).toBe('#EAECF0');
    fireEvent(numberField(), 'focus');
    expect(border()).toBe('#000000');
    fireEvent.changeText(numberField(), '+447700900123');
    fireEvent(numberField(), 'blur');
    expect(border()).toBe('#EAECF0');
    expect(numberField().props.placeholder).toBe('Enter a phone number...');
  });
});
