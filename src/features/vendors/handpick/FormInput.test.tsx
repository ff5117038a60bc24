/*
 * Checks how the handpick field reports its text, colours its border and combines the caller's
 * settings with its own. The tests render it through a small stateful parent, because the field is
 * controlled and shows only the value handed back to it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { FormInput, type HandpickFormInputProps } from './FormInput';

/**
 * The border is compared with literal colours, so a change to the shared colour constants shows up
 * here.
 */
const BLACK = '#000000';
const REST = '#EAECF0';

const input = () => screen.getByTestId('field');
const inputStyle = () => StyleSheet.flatten(input().props.style);

/** A caller that keeps the value, as the forms do. */
function Held({ onChange, ...props }: Partial<HandpickFormInputProps>) {
  const [value, setValue] = useState<string | undefined>();
  return (
    <FormInput
      label="Budget"
      testID="field"
      {...props}
      value={value}
      onChange={(text) => {
        // The value is stored before the test's own callback runs; without it the field would look
        // empty on blur and turn grey even after typing.
        setValue(text);
        onChange?.(text);
      }}
    />
  );
}

describe('handpick FormInput', () => {
  test('typing and then deleting everything reports the text, then no value, and the border follows', () => {
    const onChange = jest.fn();
    render(<Held onChange={onChange} />);
    expect(inputStyle().borderColor).toBe(REST);

    fireEvent.changeText(input(), 'jackets');
    expect(inputStyle().borderColor).toBe(BLACK);
    fireEvent.changeText(input(), '');
    expect(inputStyle().borderColor).toBe(REST);
    // The second call is an empty list, not a list holding an empty string: onChange runs with no
    // argument when the text is deleted.
    expect(onChange.mock.calls).toEqual([['jackets'], []]);
  });

  test.each([
    ['an empty field returns to grey', '', REST],
    ['a filled field stays black', '£500', BLACK],
  ])('focus turns the border black; on leaving, %s', (_case, text, afterLeave) => {
    render(<Held />);
    fireEvent(input(), 'focus');
    expect(inputStyle().borderColor).toBe(BLACK);
    // Skipped for the empty case, because a change to empty text would itself turn the border grey
    // and hide what blur does.
    if (text) fireEvent.changeText(input(), text);
    fireEvent(input(), 'blur');
    expect(inputStyle().borderColor).toBe(afterLeave);
  });

  test('always marks the label with an asterisk', () => {
    render(<Held label="Do you have a budget in mind?" />);
    expect(screen.getByText('Do you have a budget in mind?')).toBeOnTheScreen();
    expect(screen.getByText('*')).toBeOnTheScreen();
  });

  test('passes further settings to the input and merges the caller’s styles over its own', () => {
    const onFocus = jest.fn();
    render(
      <Held
        placeholder="e.g. workwear"
        multiline
        keyboardType="numeric"
        onFocus={onFocus}
        extraStyles={{ height: 80 }}
        containerStyles={{ width: 150 }}
      />,
    );
    expect(input().props).toMatchObject({
      placeholder: 'e.g. workwear',
      multiline: true,
      keyboardType: 'numeric',
    });
    expect(inputStyle()).toMatchObject({ height: 80, borderWidth: 2, fontSize: 14 });
    // The caller's width replaces the field's 100%, while the field's own marginTop of 23 survives
    // the merge.
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({ width: 150, marginTop: 23 });
    // The field handles focus itself for the border, so this checks that it still forwards the
    // event.
    fireEvent(input(), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});
