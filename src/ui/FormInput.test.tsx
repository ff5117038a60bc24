/*
 * Checks the text input of the forms through what reaches the native field: its value, its merged
 * style and its event handlers. Most tests go through `Controlled`, which holds the value in state
 * so that typing comes back as a new `value`, and find the field by its test ID. The border colour
 * is the visible sign of the field's state: black while focused or filled, grey at rest.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, type TextInputProps } from 'react-native';

import { FormInput, type FormInputProps } from './FormInput';

const BLACK = '#000000';
/**
 * The border of an empty field without focus.
 */
const REST = '#EAECF0';

const field = () => screen.getByTestId('field');
/**
 * Flattening merges the style list with later entries winning, which gives the colour actually
 * drawn.
 */
const borderColor = () => StyleSheet.flatten(field().props.style).borderColor;

/** A caller that keeps the value, as the forms do. */
function Controlled(props: Partial<FormInputProps> & { onChange?: FormInputProps['onChange'] }) {
  // `props.value` is just the starting text; a later change of that prop would not reach the
  // field.
  const [value, setValue] = useState(props.value);
  return (
    <FormInput
      label="Email"
      {...props}
      value={value}
      textInputProps={{ testID: 'field', ...props.textInputProps }}
      onChange={(text) => {
        setValue(text);
        props.onChange?.(text);
      }}
    />
  );
}

describe('FormInput changes', () => {
  test('typing one character then deleting it: onChange(char), then onChange() with no value', () => {
    const onChange = jest.fn();
    render(<Controlled onChange={onChange} />);

    expect(borderColor()).toBe(REST);
    fireEvent.changeText(field(), 'a');
    // No focus event was fired, so the text alone is enough to turn the border black.
    expect(borderColor()).toBe(BLACK);
    fireEvent.changeText(field(), '');
    expect(borderColor()).toBe(REST);

    expect(onChange.mock.calls).toEqual([['a'], []]);
  });

  test("a caller's onChangeText is not called", () => {
    const onChangeText = jest.fn();
    render(<Controlled textInputProps={{ onChangeText }} />);

    fireEvent.changeText(field(), 'abc');

    // The input's own change handler takes this one's place; callers hear of changes through
    // `onChange`.
    expect(onChangeText).not.toHaveBeenCalled();
  });
});

describe('FormInput focus and leave', () => {
  test.each([
    ['an empty field goes back to rest', undefined, REST],
    ['a filled field stays black', 'me@example.com', BLACK],
  ])('focus turns the border black; on leaving, %s', (_case, value, afterLeave) => {
    render(<Controlled value={value} />);

    fireEvent(field(), 'focus', { nativeEvent: {} });
    expect(borderColor()).toBe(BLACK);
    fireEvent(field(), 'blur', { nativeEvent: {} });
    expect(borderColor()).toBe(afterLeave);
  });

  // Unlike the filled row above, the text arrives after mounting, so the blur has to go by the
  // current text and not the initial one.
  test('typing into a field, then leaving it, keeps the border black', () => {
    render(<Controlled />);

    fireEvent(field(), 'focus', { nativeEvent: {} });
    fireEvent.changeText(field(), 'x');
    fireEvent(field(), 'blur', { nativeEvent: {} });

    expect(borderColor()).toBe(BLACK);
  });

  test("the caller's onFocus and onBlur are still called, with the same event", () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Controlled textInputProps={{ onFocus, onBlur }} />);
    const focusEvent = { nativeEvent: { target: 1 } };
    const blurEvent = { nativeEvent: { target: 1 } };

    fireEvent(field(), 'focus', focusEvent);
    fireEvent(field(), 'blur', blurEvent);

    // `toBe` requires the very same event object, not an equal copy.
    expect(onFocus.mock.calls[0][0]).toBe(focusEvent);
    expect(onBlur.mock.calls[0][0]).toBe(blurEvent);
  });

  test("the kit's own value and style win over textInputProps; other options pass through", () => {
    // `value` and `style` clash with what the input sets itself, and `keyboardType` does not, so
    // one render shows both outcomes.
    const textInputProps: TextInputProps = {
      value: 'caller value',
      style: { borderColor: 'red', height: 10 },
      keyboardType: 'email-address',
    };
    render(<Controlled value="kit value" textInputProps={textInputProps} />);

    expect(field().props.value).toBe('kit value');
    // Neither the red border nor the height of 10 gets through.
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({ borderColor: REST, height: 48 });
    expect(field().props.keyboardType).toBe('email-address');
  });

  // `inputStyle` and `containerStyle` are the way to restyle the input, in contrast to
  // `textInputProps.style`, which loses to the input's own style.
  test("the caller's styles are merged over the box's and the field's own", () => {
    const onFocus = jest.fn();
    render(
      <Controlled
        textInputProps={{ placeholder: 'e.g. workwear', multiline: true, onFocus }}
        inputStyle={{ height: 80 }}
        containerStyle={{ width: 150 }}
      />,
    );

    expect(field().props).toMatchObject({ placeholder: 'e.g. workwear', multiline: true });
    // The height of 80 replaces the usual 48, while the border width and font size, which
    // `inputStyle` leaves out, keep their own values.
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({
      height: 80,
      borderWidth: 2,
      fontSize: 14,
    });
    // `screen.root` is the outermost rendered element, where `containerStyle` lands beside the
    // box's own `position`.
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({ width: 150, position: 'relative' });
    // The merged styles leave the border to the field's state.
    fireEvent(field(), 'focus', { nativeEvent: {} });
    expect(borderColor()).toBe(BLACK);
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});

describe('FormInput label', () => {
  // Leaving `required` out counts as true; the asterisk goes away only for an explicit false.
  test.each([
    ['without required shows the red asterisk', undefined, true],
    ['with required shows the red asterisk', true, true],
    ['with required false shows none', false, false],
  ])('%s', (_case, required, asterisk) => {
    render(<FormInput label="Email" onChange={jest.fn()} required={required} />);

    expect(screen.getByText('Email')).toBeTruthy();
    // The query must tolerate a missing asterisk, since one of the rows expects none.
    const mark = screen.queryByText('*');
    expect(mark !== null).toBe(asterisk);
    if (mark) expect(StyleSheet.flatten(mark.props.style).color).toBe('#ED1C4E');
  });

  test('the label drawn over the border names the field for a screen reader', () => {
    render(<Controlled label="Email address" />);

    // Finding the same element by label and by test ID proves the name sits on the input itself,
    // not on the drawn text.
    expect(screen.getByLabelText('Email address')).toBe(field());
  });
});
