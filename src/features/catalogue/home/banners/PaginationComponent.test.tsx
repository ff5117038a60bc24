/*
 * Renders the dots alone and checks their styles, their number and counts that can't be drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PaginationComponent } from './PaginationComponent';

/**
 * The style prop is an array of the shared and the coloured part; flattening merges them into one
 * object that can be compared whole.
 */
const dotStyles = () =>
  screen.getAllByTestId(/^banner-dot/).map((dot) => StyleSheet.flatten(dot.props.style));

describe('PaginationComponent', () => {
  test('one bar per banner, the active one dark and the others light, all the same size', () => {
    render(<PaginationComponent bannersCount={3} activeBannerIndex={1} />);
    expect(dotStyles()).toEqual([
      { width: 13, height: 4, borderRadius: 2, marginHorizontal: 1, backgroundColor: '#D0D5DD' },
      { width: 13, height: 4, borderRadius: 2, marginHorizontal: 1, backgroundColor: '#101828' },
      { width: 13, height: 4, borderRadius: 2, marginHorizontal: 1, backgroundColor: '#D0D5DD' },
    ]);
  });

  // Zero, a negative number and NaN must all end as an empty row without throwing.
  test.each([0, -2, Number.NaN])('a count of %d draws no bars', (count) => {
    render(<PaginationComponent bannersCount={count} activeBannerIndex={0} />);
    expect(screen.queryAllByTestId(/^banner-dot/)).toEqual([]);
  });
});
