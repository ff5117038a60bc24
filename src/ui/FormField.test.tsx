/*
 * Runs both bound fields inside a real react-hook-form form and checks the round trip: typed text
 * reaches the submitted values, and values set by the form reach the inputs. Submitting goes
 * through a pressed button, as for a user, while `handle` lets a test call the form directly. The
 * mocks are shared by the tests and cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FormField, FormFieldSecondary } from './FormField';

type Values = { name?: string; city?: string };

// The test's handle on the form, for what a screen would do from its own code.
const handle: { form?: UseFormReturn<Values> } = {};
const submitted = jest.fn();
const onNameBlur = jest.fn();

/** A form of one kit field and one secondary field, as a screen would build it. */
function TestForm({ defaults = {} }: { defaults?: Values }) {
  const form = useForm<Values>({ defaultValues: defaults });
  // Without a dependency list the effect runs after each render, so `handle.form` is set by the
  // time `render` returns.
  useEffect(() => {
    handle.form = form;
  });
  return (
    <>
      <FormField
        control={form.control}
        name="name"
        label="Name"
        textInputProps={{ testID: 'name', onBlur: onNameBlur }}
      />
      <FormFieldSecondary
        control={form.control}
        name="city"
        placeholder="City"
        testID="city"
        rules={{ validate: (city) => !!city?.trim() }}
      />
      <Pressable onPress={() => void form.handleSubmit(submitted)()}>
        <Text>Submit</Text>
      </Pressable>
    </>
  );
}

/**
 * `handleSubmit` validates asynchronously, so the async `act` must be awaited before the outcome
 * is checked.
 */
const submit = () => act(async () => fireEvent.press(screen.getByText('Submit')));
const borderOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;

// Tests read `submitted.mock.calls` by index, which counts from 0 again only because earlier calls
// are cleared here.
beforeEach(() => jest.clearAllMocks());

describe('FormField', () => {
  test('shows the default, hands typed text to the form and holds no value once emptied', async () => {
    render(<TestForm defaults={{ name: 'Ada', city: 'Leeds' }} />);
    expect(screen.getByTestId('name').props.value).toBe('Ada');
    expect(screen.getByText('*')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('name'), 'Grace');
    await submit();
    expect(submitted.mock.calls[0][0]).toEqual({ name: 'Grace', city: 'Leeds' });

    fireEvent.changeText(screen.getByTestId('name'), '');
    await submit();
    // An emptied field reaches the form as undefined, not as an empty text. `toEqual` would accept
    // a missing `name` key too.
    expect(submitted.mock.calls[1][0]).toEqual({ name: undefined, city: 'Leeds' });
  });

  test("leaving the field marks it touched and still runs the caller's own blur", () => {
    render(<TestForm />);
    fireEvent(screen.getByTestId('name'), 'blur');
    expect(onNameBlur).toHaveBeenCalledTimes(1);
    // The caller's `onBlur` is wrapped, not swapped in, so the form's own blur handler still runs
    // and records the touch.
    expect(handle.form?.getFieldState('name').isTouched).toBe(true);
  });

  test('a value the form sets from outside shows in the field', () => {
    render(<TestForm />);
    act(() => handle.form?.setValue('name', 'From a link'));
    expect(screen.getByTestId('name').props.value).toBe('From a link');
  });
});

describe('FormFieldSecondary', () => {
  test('a field that fails its rule blocks the submit and shows the error border until mended', async () => {
    render(<TestForm />);
    // Read before any input, so the later comparison does not depend on which colour the resting
    // border has.
    const rest = borderOf('city');

    // Three spaces are a non-empty text, but `trim` leaves nothing, so the rule returns false.
    fireEvent.changeText(screen.getByTestId('city'), '   ');
    await submit();
    expect(submitted).not.toHaveBeenCalled();
    expect(borderOf('city')).toBe('#F04438');

    // After a failed submit react-hook-form checks the field again on each change by default. That
    // check is asynchronous too, hence the awaited `act`.
    await act(async () => fireEvent.changeText(screen.getByTestId('city'), 'Leeds'));
    expect(borderOf('city')).toBe(rest);
    await submit();
    expect(submitted.mock.calls[0][0]).toEqual({ name: undefined, city: 'Leeds' });
  });
});
