/*
 * Checks that the header keeps its title to one line and passes a press on the arrow to its
 * caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Header } from './Header';

// Fonts count as loaded at once, so the arrow icon has no loading to wait for.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));

it('shows the title on one line and runs onLeftPress from the arrow', () => {
  const onLeftPress = jest.fn();
  render(<Header title="Jackets & Coats" onLeftPress={onLeftPress} />);
  const title = screen.getByTestId('list-header-title');
  expect(title).toHaveTextContent('Jackets & Coats');
  expect(title.props.numberOfLines).toBe(1);
  fireEvent.press(screen.getByTestId('list-header-back'));
  expect(onLeftPress).toHaveBeenCalledTimes(1);
});
