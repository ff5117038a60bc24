/*
 * Checks the text field whose placeholder turns into a label above it once it holds text. The
 * field draws from its value prop, so the tests render it through a stateful wrapper that feeds
 * typed text back in. The helpers read the mounted field, its merged style and the label. The
 * cases then cover the empty, filled and error looks, the label's mounting, and where the caller's
 * own props end up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { FlipInXUp } from 'react-native-reanimated';

import { FormInputSecondary, type FormInputSecondaryProps } from './FormInputSecondary';

const field = () => screen.getByTestId('field');
/**
 * The style prop is an array, and flattening merges it with later entries winning, as on screen.
 */
const fieldStyle = () => StyleSheet.flatten(field().props.style);
/**
 * A query returns null instead of throwing, so a test can assert that the label is absent. The
 * placeholder is a prop and not a text node, so it doesn't match here.
 */
const label = () => screen.queryByText('First name');

/**
 * Holds the value in state, since the label appears only when typed text comes back as a prop. A
 * value passed in only seeds that state: a rerender with another value changes nothing.
 */
function Controlled(props: Partial<FormInputSecondaryProps>) {
  const [value, setValue] = useState(props.value ?? '');
  return (
    <FormInputSecondary
      testID="field"
      placeholder="First name"
      {...props}
      value={value}
      onChangeText={(text) => {
        setValue(text);
        props.onChangeText?.(text);
      }}
    />
  );
}

describe('FormInputSecondary', () => {
  test('empty: placeholder inside the field, no label, grey Medium text, neutral border', () => {
    render(<Controlled />);

    expect(field().props.placeholder).toBe('First name');
    expect(label()).toBeNull();
    expect(fieldStyle()).toMatchObject({
      color: '#98A2B3',
      fontFamily: 'Montserrat-Medium',
      borderColor: '#EAECF0',
      borderWidth: 2,
      borderRadius: 4,
    });
  });

  test('the first character brings the label in with the flip-in, and the text turns black SemiBold', () => {
    render(<Controlled />);

    fireEvent.changeText(field(), 'J');

    const shown = label();
    expect(shown?.props.entering).toBe(FlipInXUp);
    expect(StyleSheet.flatten(shown?.props.style)).toMatchObject({
      fontFamily: 'Montserrat-Medium',
      fontSize: 12,
      color: '#000000',
    });
    expect(fieldStyle()).toMatchObject({ color: '#000000', fontFamily: 'Montserrat-SemiBold' });
  });

  test('the label plays again only when it is shown anew', () => {
    render(<Controlled />);

    fireEvent.changeText(field(), 'J');
    const first = label();
    fireEvent.changeText(field(), 'Jo');
    // Compares the mounted node and not its text: going from J to Jo must update the same label,
    // because a remount would replay the entering animation.
    expect(label()).toBe(first);

    fireEvent.changeText(field(), '');
    expect(label()).toBeNull();
    fireEvent.changeText(field(), 'A');
    expect(label()).not.toBeNull();
    // Emptying the field unmounted the label, so the next character mounts a new node, which
    // animates in again.
    expect(label()).not.toBe(first);
  });

  test("error turns the border red; the caller's style still comes last", () => {
    const { rerender } = render(<Controlled error />);
    expect(fieldStyle().borderColor).toBe('#F04438');

    rerender(<Controlled error style={{ borderColor: '#00FF00' }} />);
    expect(fieldStyle().borderColor).toBe('#00FF00');
  });

  test('every prop reaches the text field, and the label parts take their own props last', () => {
    const onBlur = jest.fn();
    render(
      <Controlled
        value="Jane"
        keyboardType="email-address"
        autoCapitalize="words"
        onBlur={onBlur}
        rootContainerProps={{ testID: 'root' }}
        floatingLabelContainerProps={{ testID: 'strip', style: { marginLeft: 0 } }}
        floatingLabelProps={{ style: { color: '#FF0000' } }}
      />,
    );

    expect(field().props).toMatchObject({ keyboardType: 'email-address', autoCapitalize: 'words' });
    fireEvent(field(), 'blur');
    expect(onBlur).toHaveBeenCalled();
    expect(screen.getByTestId('root')).toBeTruthy();
    // The height and zIndex aren't in the caller's style, so finding them beside marginLeft shows
    // that the style is merged and not replaced.
    expect(StyleSheet.flatten(screen.getByTestId('strip').props.style)).toMatchObject({
      height: 18,
      marginLeft: 0,
      zIndex: 1,
    });
    expect(StyleSheet.flatten(label()?.props.style).color).toBe('#FF0000');
  });

  test('its placeholder, which the floating label takes over, names the field', () => {
    render(<Controlled />);
    expect(screen.getByLabelText('First name')).toBe(field());

    fireEvent.changeText(field(), 'Ada');
    expect(screen.getByLabelText('First name')).toBe(field());
  });
});
