/*
 * Tests the multi-select editor by rendering it alone and pressing its chips. They cover when the
 * search box appears, what it matches, which lists are reported on taps, and a filter without
 * items.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MultiSelect } from './MultiSelect';
import type { FilterDescription, FilterItem, FilterSelection } from './types';

// Reports every font as loaded, so rendering does not wait for font files.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));

/**
 * Values and display values differ on purpose ("V0" and "Item 0"), so a test can tell which of the
 * two was used.
 */
const numbered = (count: number): FilterItem[] =>
  Array.from({ length: count }, (_, index) => ({ value: `V${index}`, displayValue: `Item ${index}` }));

const brand = (items: FilterItem[]): FilterDescription => ({
  type: 'multiSelect',
  filterField: 'brand',
  displayValue: 'Brand',
  items,
});

function renderMulti(items: FilterItem[], pending: FilterSelection = {}) {
  const onItemPress = jest.fn<void, [string, string[]]>();
  render(<MultiSelect filter={brand(items)} appliedFilters={pending} onItemPress={onItemPress} />);
  return onItemPress;
}

/**
 * The prefix "filter-chip-" is 12 characters long, so the slice leaves the item's value, in the
 * order shown.
 */
const chips = () => screen.queryAllByTestId(/^filter-chip-/).map((chip) => chip.props.testID.slice(12));

describe('MultiSelect', () => {
  // Both sides of the threshold: ten items are still shown without a search box, the eleventh
  // brings it.
  test.each([
    [10, false],
    [11, true],
  ])('%i items: search box shown is %p', (count, shown) => {
    renderMulti(numbered(count));
    expect(screen.queryByTestId('filter-search') !== null).toBe(shown);
  });

  test('the search box names the filter and matches values, not display values, ignoring case', () => {
    renderMulti([...numbered(10), { value: 'LEVIS', displayValue: 'Strauss' }]);

    expect(screen.getByPlaceholderText('Search Brand')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('filter-search'), 'levi');
    expect(chips()).toEqual(['LEVIS']);
    fireEvent.changeText(screen.getByTestId('filter-search'), 'strauss');
    expect(chips()).toEqual([]);
  });

  // The pending prop stays at V3 throughout, so the later lists can only come from the editor's
  // own state. V3 is hidden while "lev" is typed, yet the second call still includes it.
  test('taps append in order and remove on a second tap; hidden choices stay chosen', () => {
    const onItemPress = renderMulti([...numbered(10), { value: 'LEVIS', displayValue: 'Strauss' }], {
      brand: ['V3'],
    });

    fireEvent.press(screen.getByTestId('filter-chip-V1'));
    fireEvent.changeText(screen.getByTestId('filter-search'), 'lev');
    fireEvent.press(screen.getByTestId('filter-chip-LEVIS'));
    fireEvent.changeText(screen.getByTestId('filter-search'), '');
    fireEvent.press(screen.getByTestId('filter-chip-V3'));

    expect(onItemPress.mock.calls).toEqual([
      ['brand', ['V3', 'V1']],
      ['brand', ['V3', 'V1', 'LEVIS']],
      ['brand', ['V1', 'LEVIS']],
    ]);
  });

  // `items` is null here, not an empty array, which the editor must also accept.
  test('a filter without items shows no chips', () => {
    render(
      <MultiSelect filter={{ ...brand([]), items: null }} appliedFilters={{}} onItemPress={jest.fn()} />,
    );
    expect(chips()).toEqual([]);
  });
});
