/*
 * Renders the component with no provider around it and checks the English text.
 */
import { render, screen } from '@testing-library/react-native';

import { ListEmptyComponent } from './ListEmptyComponent';

it('says that no products were found', () => {
  render(<ListEmptyComponent />);
  expect(screen.getByText('No products found')).toBeOnTheScreen();
});
