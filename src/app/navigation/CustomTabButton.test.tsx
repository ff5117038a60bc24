/*
 * Renders the tab button alone and checks its style in both selection states and that presses
 * reach the handlers it is given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomTabButton } from './CustomTabButton';

const tabBarStyle = { flex: 1, backgroundColor: '#FAFAFA' };

describe('CustomTabButton', () => {
  // Selection can arrive in two props: the button reads `aria-selected` first and falls back to
  // the accessibility state, so each row sets just one.
  test.each([
    ['aria-selected', { 'aria-selected': true }],
    ['accessibility state', { accessibilityState: { selected: true } }],
  ])('selected through %s: the tab bar style plus a yellow top border', (_how, selection) => {
    render(
      <CustomTabButton style={tabBarStyle} testID="tab" {...selection}>
        <Text>Feed</Text>
      </CustomTabButton>,
    );
    expect(screen.getByTestId('tab')).toHaveStyle({
      ...tabBarStyle,
      borderTopWidth: 3,
      borderTopColor: '#F8C642',
    });
  });

  test('not selected: the tab bar style alone', () => {
    render(
      <CustomTabButton style={tabBarStyle} testID="tab" aria-selected={false}>
        <Text>Feed</Text>
      </CustomTabButton>,
    );
    expect(screen.getByTestId('tab')).toHaveStyle(tabBarStyle);
    // `toHaveStyle` compares only the properties it is given, so the missing border needs a check
    // of its own.
    expect(screen.getByTestId('tab')).not.toHaveStyle({ borderTopWidth: 3 });
  });

  // The press starts on the label and reaches the handler of the button around it. `href` is
  // passed because the button takes it out before spreading the rest onto `Pressable`.
  test('passes presses through to the tab bar', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <CustomTabButton testID="tab" onPress={onPress} onLongPress={onLongPress} href="/feed">
        <Text>Feed</Text>
      </CustomTabButton>,
    );
    fireEvent.press(screen.getByText('Feed'));
    fireEvent(screen.getByTestId('tab'), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});
