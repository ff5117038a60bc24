/*
 * Checks that a press hands `onValueChange` the opposite of the current `value`, and that the
 * label text comes and goes with the `label` prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Checkbox } from './Checkbox';

describe('Checkbox', () => {
  test.each([
    [false, true],
    [true, false],
  ])('pressed while %s reports %s', (value, next) => {
    const onValueChange = jest.fn();
    render(<Checkbox value={value} onValueChange={onValueChange} label="Accept terms" />);

    fireEvent.press(screen.getByRole('checkbox'));

    expect(onValueChange).toHaveBeenCalledWith(next);
  });

  test('shows its label only when given one', () => {
    const { rerender } = render(<Checkbox value={false} onValueChange={jest.fn()} label="Accept terms" />);
    expect(screen.getByText('Accept terms')).toBeTruthy();

    rerender(<Checkbox value={false} onValueChange={jest.fn()} />);
    // `queryByText` gives null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('Accept terms')).toBeNull();
  });
});
