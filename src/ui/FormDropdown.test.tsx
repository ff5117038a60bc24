/*
 * Renders the dropdown and inspects two things: the floating label above it, and the props and
 * border that reach the library's `Dropdown`. The chosen value decides whether the label shows,
 * and `error` decides the border colour.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { FlipInXUp } from 'react-native-reanimated';

import { FormDropdown, type DropdownEntry } from './FormDropdown';

const data: DropdownEntry[] = [
  { label: 'France', value: 'FR' },
  { label: 'Germany', value: 'DE' },
];

const control = () => screen.UNSAFE_getByType(Dropdown);

describe('FormDropdown', () => {
  test('no value: no floating label, neutral border', () => {
    render(<FormDropdown data={data} onChange={jest.fn()} placeholder="Country" />);

    // The control may draw the same placeholder text, so matching on the text is not enough; the
    // floating label is told apart by its `entering` animation prop.
    expect(screen.queryAllByText('Country').filter((node) => node.props.entering)).toHaveLength(0);
    expect(StyleSheet.flatten(control().props.style)).toMatchObject({
      borderColor: '#EAECF0',
      borderWidth: 1,
    });
  });

  test('a chosen value shows the grey floating label with the flip-in', () => {
    render(<FormDropdown data={data} value="DE" onChange={jest.fn()} placeholder="Country" />);

    const [label] = screen.getAllByText('Country').filter((node) => node.props.entering);
    expect(label.props.entering).toBe(FlipInXUp);
    expect(StyleSheet.flatten(label.props.style).color).toBe('#98A2B3');
  });

  test('the control lists by label, identifies by value and calls onChange as given; error turns it red', () => {
    const onChange = jest.fn();
    render(<FormDropdown data={data} value="FR" onChange={onChange} error placeholder="Country" />);

    expect(control().props).toMatchObject({ data, value: 'FR', labelField: 'label', valueField: 'value' });
    // `toBe` compares identity: the caller's function is passed on without a wrapper, so it
    // receives the whole entry.
    expect(control().props.onChange).toBe(onChange);
    // The error colour comes after the box's neutral one and wins.
    expect(StyleSheet.flatten(control().props.style).borderColor).toBe('#F04438');
  });
});
