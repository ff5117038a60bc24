/*
 * Counts stars by their accessibility labels, for known and unknown rating values.
 */
import { render, screen } from '@testing-library/react-native';

import { StartRatingOption } from './StartRatingOption';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));

describe('StartRatingOption', () => {
  test.each([
    ['4', 4],
    ['3', 3],
    ['2', 2],
    ['5', 0],
    ['other', 0],
  ])('value %p shows %p filled stars, one outlined star and " & up"', (value, filled) => {
    render(<StartRatingOption value={value} />);

    // The query form returns an empty list when no star is filled, where the get form would throw.
    expect(screen.queryAllByLabelText('Filled star')).toHaveLength(filled);
    expect(screen.getAllByLabelText('Outlined star')).toHaveLength(1);
    expect(screen.getByText(' & up')).toBeTruthy();
  });
});
