/*
 * Compares whole flattened styles with `toEqual`, so a style key too many fails the test just as a
 * wrong value does.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PrimaryText } from './PrimaryText';

describe('PrimaryText', () => {
  test('defaults to the bold face, 14, dark grey, centred, and passes its other props on', () => {
    render(<PrimaryText numberOfLines={1}>Hello</PrimaryText>);

    const text = screen.getByText('Hello');
    expect(StyleSheet.flatten(text.props.style)).toEqual({
      fontFamily: 'Montserrat-Bold',
      fontSize: 14,
      color: '#1E1E1E',
      textAlign: 'center',
    });
    expect(text.props.numberOfLines).toBe(1);
  });

  test("a caller's style replaces the default as a whole", () => {
    render(<PrimaryText style={{ fontSize: 20 }}>Hello</PrimaryText>);

    // Font, colour and alignment have to be gone: merging with the default would leave them beside
    // the new size.
    expect(StyleSheet.flatten(screen.getByText('Hello').props.style)).toEqual({ fontSize: 20 });
  });
});
