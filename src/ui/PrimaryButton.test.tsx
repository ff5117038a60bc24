/*
 * Checks the button at rest, floating, disabled, restyled by the caller and with custom content.
 * The style helpers read the merged result, so each assertion sees the value that wins and not
 * just one that was listed. Presses go through the button's role, as a user's touch would reach
 * it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PrimaryButton } from './PrimaryButton';

const buttonStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const titleStyle = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style);

describe('PrimaryButton', () => {
  test('at rest: full-width yellow box in the flow, bold black centred title, presses reach the caller', () => {
    const onPress = jest.fn();
    render(<PrimaryButton title="Continue" onPress={onPress} />);

    expect(buttonStyle()).toMatchObject({ width: '100%', backgroundColor: '#F8C642', borderRadius: 8 });
    // No position means the button stays in the layout flow unless floating is asked for.
    expect(buttonStyle().position).toBeUndefined();
    expect(titleStyle('Continue')).toMatchObject({
      fontFamily: 'Montserrat-Bold',
      fontSize: 16,
      color: '#000000',
      textAlign: 'center',
    });

    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each row gives the position passed, the edge style expected and the edge that must stay unset.
  // With "top" the style has top 16 and no bottom; leaving the position out gives bottom 16 and no
  // top.
  test.each([
    ['"top"', 'top', { top: 16 }, 'bottom'],
    ['"bottom"', 'bottom', { bottom: 16 }, 'top'],
    ['no position (bottom)', undefined, { bottom: 16 }, 'top'],
  ] as const)('floating at %s sits 16 from that edge, centred', (_case, position, edge, otherEdge) => {
    render(<PrimaryButton title="Go" floating position={position} />);

    expect(buttonStyle()).toMatchObject({ position: 'absolute', alignSelf: 'center', ...edge });
    expect(buttonStyle()[otherEdge]).toBeUndefined();
  });

  test('disabled: grey box and title, presses ignored', () => {
    const onPress = jest.fn();
    render(<PrimaryButton title="Pay" onPress={onPress} disabled />);

    fireEvent.press(screen.getByRole('button'));

    expect(onPress).not.toHaveBeenCalled();
    expect(buttonStyle().backgroundColor).toBe('#D0D5DD');
    expect(titleStyle('Pay').color).toBe('#667085');
  });

  // Restyling changes only the look: the disabled flag goes to the pressable itself, so a button
  // coloured as if active still ignores presses.
  test("the caller's styles win over disabled grey, and presses stay ignored", () => {
    const onPress = jest.fn();
    render(
      <PrimaryButton
        title="Pay"
        onPress={onPress}
        disabled
        pressableStyle={{ backgroundColor: '#123456' }}
        textStyle={{ color: '#FFFFFF' }}
      />,
    );

    fireEvent.press(screen.getByRole('button'));

    expect(onPress).not.toHaveBeenCalled();
    expect(buttonStyle().backgroundColor).toBe('#123456');
    expect(titleStyle('Pay').color).toBe('#FFFFFF');
  });

  test('given both a title and content, only the content shows', () => {
    render(<PrimaryButton title="Title" content={<Text>Custom content</Text>} />);

    expect(screen.getByText('Custom content')).toBeTruthy();
    expect(screen.queryByText('Title')).toBeNull();
  });
});
