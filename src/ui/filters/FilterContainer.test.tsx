/*
 * Drives the rendered filters as a user would, through taps, typed values and timer steps, and
 * checks the top bar's labels and order, the maps passed to `onChangeFilters`, and the analytics
 * events. Tests mount through `renderKit`, and small helpers press or read elements by test id or
 * text. Edits made in the panel stay pending until Apply or a Clear reports them, while a toggle
 * on the top bar reports at once. Timers are fake, so closing the panel needs `wait(500)` and
 * returning from a drill-down needs `wait(100)` before the result can be seen.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { FilterContainer, type FilterContainerProps } from './FilterContainer';
import type { FilterDescription, FilterSelection, SortDescription } from './types';

// Fonts count as loaded, so no icon swaps its placeholder after a test has ended.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));

/**
 * `items('3')` gives value '3' with display text '3 name', so an assertion shows whether the code
 * used the value or its label.
 */
const items = (...values: string[]) => values.map((value) => ({ value, displayValue: `${value} name` }));

/**
 * The first five entries are quick filters and get top bar buttons in this order. `size` and
 * `verified` are not, so the tests reach them through the all-filters list. The two `price` items
 * act as the bounds 10 and 500.
 */
const FILTERS: FilterDescription[] = [
  {
    type: 'multiSelect',
    filterField: 'brand',
    displayValue: 'Brand',
    items: items('NIKE', 'ADIDAS', 'PUMA'),
    isQuickFilter: true,
  },
  { type: 'toggle', filterField: 'onSale', displayValue: 'On sale', isQuickFilter: true },
  {
    type: 'numericRange',
    filterField: 'price',
    displayValue: 'Price',
    items: [
      { value: '10', displayValue: 'low' },
      { value: '500', displayValue: 'high' },
    ],
    isQuickFilter: true,
  },
  {
    type: 'select',
    filterField: 'qualityScore',
    displayValue: 'Quality',
    items: items('4', '3', '2'),
    isQuickFilter: true,
  },
  { type: 'range', filterField: 'weight', displayValue: 'Weight', isQuickFilter: true },
  {
    type: 'multiSelect',
    filterField: 'size',
    displayValue: 'Size',
    items: items('S', 'M', 'L'),
    isQuickFilter: false,
  },
  { type: 'toggle', filterField: 'verified', displayValue: 'Verified', isQuickFilter: false },
];

const SORT: SortDescription = {
  isQuickFilter: false,
  items: [
    { value: 'recent', displayValue: 'Newest' },
    { value: 'lowestPrice', displayValue: 'Lowest price' },
  ],
};

let track: jest.SpyInstance;

// Fake timers let the tests step through the panel's delays exactly. The mocked `track` resolves
// at once and keeps its calls, which `events` reads later.
beforeEach(() => {
  jest.useFakeTimers();
  track = jest.spyOn(analyticsWrapper, 'track').mockResolvedValue(undefined);
});

afterEach(() => {
  track.mockRestore();
  jest.useRealTimers();
});

/**
 * Values in `props` win over the defaults, even an explicit undefined. `rerender` spreads its
 * argument over the first render's props, so changes from an earlier `rerender` do not carry over.
 */
function renderKit(props: Partial<FilterContainerProps> = {}) {
  const onChangeFilters = jest.fn<void, [FilterSelection]>();
  const all: FilterContainerProps = {
    filters: FILTERS,
    sort: SORT,
    filterPage: 'VENDOR',
    filterPageDetail: 'vintage-house',
    onChangeFilters,
    ...props,
  };
  const view = render(<FilterContainer {...all} />);
  const rerender = (next: Partial<FilterContainerProps>) =>
    view.rerender(<FilterContainer {...all} {...next} />);
  return { onChangeFilters, rerender, unmount: view.unmount };
}

// Icon glyphs are text too; only the plain strings are labels.
const textOf = (element: ReactTestInstance) =>
  within(element)
    .queryAllByText(/.*/)
    .map((node) => node.props.children as unknown)
    .filter((children): children is string => typeof children === 'string')
    .join('');

/** The top bar's buttons, left to right, as "label" or "label*" when active. */
const topBar = () =>
  screen
    .getAllByTestId(/^filter-top-bar-(?!all$)/)
    .map((button) => `${textOf(button)}${button.props.accessibilityState?.selected ? '*' : ''}`);

/**
 * `getByTestId` throws when nothing matches, so each tap also checks that its target is on screen.
 */
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A string matches the whole text, so 'Clear' does not hit 'Clear all'. The text must be on screen
 * exactly once, or the query throws.
 */
const tapText = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Wrapped in act so that state changes made by the timers are rendered before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Limits a search to the panel, because a filter's name such as 'Price' can stand on the top bar
 * as well.
 */
const sheet = () => within(screen.getByTestId('filter-panel-sheet'));
const panelShown = () => screen.queryByTestId('filter-panel-sheet') !== null;
const closeIcon = () => tap('filter-header-close');
/**
 * Returns the very objects the callback received, not copies, so tests can compare them by
 * identity as well as by content.
 */
const reported = (onChangeFilters: jest.Mock) => onChangeFilters.mock.calls.map(([map]) => map);
const chipChosen = (value: string) =>
  screen.getByTestId(`filter-chip-${value}`).props.accessibilityState.selected;
// The Android switch's host element carries its state as `on`.
const switchOn = (field: string) => screen.getByTestId(`filter-switch-${field}`).props.on as boolean;
const rowLabel = (field: string) => textOf(screen.getByTestId(`filter-row-label-${field}`));
const events = () => track.mock.calls.map(([name, properties]) => [name, properties]);

/** Opens the all-filters list and drills into a filter's row. */
function drillInto(field: string) {
  tap('filter-top-bar-all');
  tap(`filter-row-${field}`);
}

/** Done or the back arrow, then the 100 ms until the list shows. */
function backToList(how: 'Done' | 'arrow' = 'Done') {
  if (how === 'Done') tapText('Done');
  else tap('filter-header-back');
  wait(100);
}

describe('top bar', () => {
  test('starts with the sort and the quick filters in list order, all inactive, and no panel', () => {
    renderKit();

    expect(screen.getByTestId('filter-top-bar-all')).toBeTruthy();
    // Size and Verified are missing because they are not quick filters. The sort button is there
    // even though `SORT` has `isQuickFilter` false.
    expect(topBar()).toEqual(['Sort by', 'Brand', 'On sale', 'Price', 'Quality', 'Weight']);
    expect(panelShown()).toBe(false);
  });

  test('with no quick filter and no sort order it shows the all-filters button alone, and the list has no sort row', () => {
    renderKit({
      filters: FILTERS.map((filter) => ({ ...filter, isQuickFilter: false })),
      sort: { items: [] },
    });

    expect(screen.queryAllByTestId(/^filter-top-bar-(?!all$)/)).toHaveLength(0);
    tap('filter-top-bar-all');
    expect(screen.queryByTestId('filter-row-sort')).toBeNull();
    expect(screen.getByTestId('filter-row-brand')).toBeTruthy();
  });

  test('a toggle switches in one tap without the panel, reports true then false and returns to its place', () => {
    const { onChangeFilters } = renderKit();

    tap('filter-top-bar-onSale');
    expect(panelShown()).toBe(false);
    // An active filter moves ahead of the inactive ones but stays behind the sort button, which
    // keeps the first place.
    expect(topBar()).toEqual(['Sort by', 'On sale*', 'Brand', 'Price', 'Quality', 'Weight']);

    tap('filter-top-bar-onSale');
    expect(topBar()).toEqual(['Sort by', 'Brand', 'On sale', 'Price', 'Quality', 'Weight']);
    // Switching off reports an explicit false rather than dropping the key, yet false does not
    // count as applied when the bar is ordered.
    expect(reported(onChangeFilters)).toEqual([{ onSale: true }, { onSale: false }]);
  });

  test('a toggle sends "filters-select" then "filters-apply", from the top bar', () => {
    renderKit();

    tap('filter-top-bar-onSale');

    // One set of properties serves both events, since a tap on the bar selects and applies in a
    // single step.
    const properties = {
      exact_filter_selected: 'onSale',
      selected_filter_detail: { onSale: true },
      filter_select_page_details: 'vintage-house',
      filters_select_page: 'VENDOR',
      filter_select_source: 'top-bar',
    };
    expect(events()).toEqual([
      [EVENT_NAMES.FILTERS_SELECT, properties],
      [EVENT_NAMES.FILTERS_APPLY, properties],
    ]);
  });

  test('three applied values label a multi-select with its count and move it ahead of unapplied filters', () => {
    const { onChangeFilters } = renderKit();

    tap('filter-top-bar-price');
    // Just the lower bound is typed. The upper one is filled in from the filter's items, which
    // gives 20-500 on the button and `{ min: 20, max: 500 }` in the report.
    fireEvent.changeText(screen.getByTestId('filter-range-min'), '20');
    tapText('Apply');
    wait(500);
    tap('filter-top-bar-brand');
    // Tapped in a different order from the list (NIKE, ADIDAS, PUMA), to show that the reported
    // array follows the order of the taps.
    ['PUMA', 'NIKE', 'ADIDAS'].forEach((value) => tap(`filter-chip-${value}`));
    tapText('Apply');

    // Applied buttons keep their list order among themselves.
    expect(topBar()).toEqual(['Sort by', 'Brand: 3*', 'Price: 20-500*', 'On sale', 'Quality', 'Weight']);
    expect(reported(onChangeFilters).at(-1)).toEqual({
      price: { min: 20, max: 500 },
      brand: ['PUMA', 'NIKE', 'ADIDAS'],
    });
  });

  test('a single-choice filter with a value moves ahead but keeps its plain, inactive look', () => {
    renderKit();

    tap('filter-top-bar-qualityScore');
    tap('filter-option-3');
    tapText('Apply');
    wait(500);

    // Quality has moved to the front but carries no asterisk: having a value and being shown as
    // selected are separate states for a single-choice filter.
    expect(topBar()).toEqual(['Sort by', 'Quality', 'Brand', 'On sale', 'Price', 'Weight']);
    tap('filter-top-bar-qualityScore');
    // Quality rows show stars: four, three and two filled ones.
    expect(screen.getAllByLabelText('Filled star')).toHaveLength(9);
    expect(screen.getByTestId('filter-option-3').props.accessibilityState.checked).toBe(true);
    closeIcon();
    wait(500);
    tap('filter-top-bar-all');
    expect(rowLabel('qualityScore')).toBe('3 name');
  });

  test('the sort button shows the chosen order, and "Sort by" once that order is no longer offered', () => {
    const { rerender } = renderKit();

    tap('filter-top-bar-sort');
    tap('filter-option-lowestPrice');
    tapText('Apply');
    expect(topBar()[0]).toBe('Lowest price*');

    // The chosen value `lowestPrice` no longer matches an offered item, so there is no display
    // text for it and the button falls back to its plain label, without the asterisk.
    rerender({ sort: { items: [{ value: 'recent', displayValue: 'Newest' }] } });
    expect(topBar()[0]).toBe('Sort by');
  });

  test('opening, editing and closing the panel leave the top bar as it was', () => {
    renderKit();

    tap('filter-top-bar-brand');
    tap('filter-chip-NIKE');
    expect(topBar()).toEqual(['Sort by', 'Brand', 'On sale', 'Price', 'Quality', 'Weight']);
    closeIcon();
    wait(500);
    expect(topBar()).toEqual(['Sort by', 'Brand', 'On sale', 'Price', 'Quality', 'Weight']);
  });

  test('a changed filter list gives new buttons that open their editors with the new items', () => {
    const { rerender } = renderKit();

    // The new list reverses more than the items: Brand now comes second, so the check covers the
    // button order as well as the editor's contents.
    rerender({
      filters: [
        {
          type: 'multiSelect',
          filterField: 'colour',
          displayValue: 'Colour',
          items: items('RED', 'BLUE'),
          isQuickFilter: true,
        },
        { ...FILTERS[0], items: items('LEVIS') },
      ],
    });

    expect(topBar()).toEqual(['Sort by', 'Colour', 'Brand']);
    tap('filter-top-bar-brand');
    expect(screen.getByText('LEVIS name')).toBeTruthy();
    expect(screen.queryByText('NIKE name')).toBeNull();
  });

  test('a component created again shows nothing as applied', () => {
    const first = renderKit();
    tap('filter-top-bar-onSale');
    // The applied state must belong to the mounted component. Kept at module level, `onSale` would
    // still be active in the second render.
    first.unmount();

    renderKit();
    expect(topBar()).toEqual(['Sort by', 'Brand', 'On sale', 'Price', 'Quality', 'Weight']);
  });
});

describe('reports', () => {
  test('Apply without changes still reports, each time with a new map', () => {
    const { onChangeFilters } = renderKit();

    tap('filter-top-bar-onSale');
    tap('filter-top-bar-all');
    tapText('Apply');
    wait(500);
    tap('filter-top-bar-all');
    tapText('Apply');

    // The first report comes from the toggle and the other two from Apply. Equal content in a new
    // object lets a receiver that compares by reference notice each report.
    const [toggled, first, second] = reported(onChangeFilters);
    expect(first).toEqual({ onSale: true });
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    expect(first).not.toBe(toggled);
  });

  test('a reported map is never changed by later edits', () => {
    const { onChangeFilters } = renderKit();

    tap('filter-top-bar-brand');
    tap('filter-chip-NIKE');
    tapText('Apply');
    wait(500);
    const first = reported(onChangeFilters)[0];
    // A deep copy is needed here: if a later edit changed the reported map in place, comparing
    // that map with itself would still pass.
    const snapshot = JSON.parse(JSON.stringify(first)) as FilterSelection;

    tap('filter-top-bar-brand');
    tap('filter-chip-PUMA');
    // The second tap on NIKE deselects it, so the pending list goes from NIKE to NIKE and PUMA,
    // and then to PUMA alone.
    tap('filter-chip-NIKE');
    // Tapped on the top bar while the panel still holds unapplied brand edits. The last report
    // must contain both, so neither change may overwrite the other.
    tap('filter-top-bar-onSale');
    tapText('Apply');

    expect(first).toEqual(snapshot);
    expect(reported(onChangeFilters).at(-1)).toEqual({ brand: ['PUMA'], onSale: true });
  });

  test('the selection is handed on as it stands: a switched-off toggle as false, an emptied list left out', () => {
    const { onChangeFilters } = renderKit();

    tap('filter-top-bar-all');
    // `verified` goes on and off again and stays in the map as false, whereas selecting and
    // deselecting M leaves no `size` key at all, not an empty array.
    fireEvent(screen.getByTestId('filter-switch-verified'), 'valueChange', true);
    fireEvent(screen.getByTestId('filter-switch-verified'), 'valueChange', false);
    tap('filter-row-size');
    tap('filter-chip-M');
    tap('filter-chip-M');
    backToList();
    tapText('Apply');

    expect(reported(onChangeFilters)).toEqual([{ verified: false }]);
  });
});

describe('panel', () => {
  // Each row gives a different way out of the panel, and all three must discard pending edits
  // after the same delay.
  test.each([
    ['the close icon', closeIcon],
    ['a tap beside the sheet', () => tap('filter-panel-backdrop')],
    ['the system back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])(
    '%s drops the changes: the screen is not told and the next opening shows the applied state',
    (_how, leave) => {
      const { onChangeFilters } = renderKit();
      tap('filter-top-bar-brand');
      tap('filter-chip-NIKE');
      tapText('Apply');
      wait(500);

      tap('filter-top-bar-brand');
      tap('filter-chip-NIKE');
      tap('filter-chip-PUMA');
      leave();
      // Stepping 499 ms and then 1 ms pins the delay: the sheet must stay mounted until exactly
      // 500 ms have passed.
      wait(499);
      expect(panelShown()).toBe(true);
      wait(1);
      expect(panelShown()).toBe(false);

      expect(reported(onChangeFilters)).toEqual([{ brand: ['NIKE'] }]);
      tap('filter-top-bar-brand');
      // The discarded edit had removed NIKE and added PUMA, so true and false here mean that the
      // panel started again from the applied `['NIKE']`.
      expect([chipChosen('NIKE'), chipChosen('PUMA')]).toEqual([true, false]);
    },
  );

  test('a tap beside the sheet in drill-down closes the panel and drops the changes made on the list', () => {
    const { onChangeFilters } = renderKit();

    tap('filter-top-bar-all');
    // Two pending edits exist by the time the panel closes, one made on the list and one inside
    // the drill-down. Both must be gone at the next opening.
    fireEvent(screen.getByTestId('filter-switch-verified'), 'valueChange', true);
    tap('filter-row-size');
    tap('filter-chip-S');
    tap('filter-panel-backdrop');
    wait(500);

    expect(onChangeFilters).not.toHaveBeenCalled();
    tap('filter-top-bar-all');
    expect(switchOn('verified')).toBe(false);
    expect(rowLabel('size')).toBe('Any');
  });

  test('after closing from a drill-down, a quick filter opens at top level with the close icon and Apply', () => {
    renderKit();
    drillInto('brand');
    expect(screen.getByTestId('filter-header-back')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
    // Leaves without passing through the list. Unless the drill-down state is reset on closing,
    // the next editor would open with a back arrow and Done.
    tap('filter-panel-backdrop');
    wait(500);

    tap('filter-top-bar-price');

    expect(screen.getByTestId('filter-header-close')).toBeTruthy();
    expect(screen.queryByTestId('filter-header-back')).toBeNull();
    expect(screen.getByText('Apply')).toBeTruthy();
    expect(sheet().getByText('Price')).toBeTruthy();
  });

  test.each([['Done' as const], ['arrow' as const]])(
    'drill-down %s goes back to the list 100 ms later, and keeps the changes',
    (how) => {
      renderKit();
      drillInto('brand');
      tap('filter-chip-ADIDAS');
      tap('filter-chip-NIKE');

      if (how === 'Done') tapText('Done');
      else tap('filter-header-back');
      wait(99);
      expect(screen.getByTestId('filter-chip-NIKE')).toBeTruthy();
      wait(1);

      expect(screen.queryByTestId('filter-chip-NIKE')).toBeNull();
      expect(screen.getByTestId('filter-header-close')).toBeTruthy();
      // The row shows how many values are chosen, followed by the filter's name, unlike the top
      // bar's 'Brand: 3' form.
      expect(rowLabel('brand')).toBe('2 Brand');
    },
  );

  test('Done keeps each drill-down; Apply reports all of them at once and closes', () => {
    const { onChangeFilters } = renderKit();

    drillInto('brand');
    tap('filter-chip-PUMA');
    backToList();
    tap('filter-row-price');
    // Changing just the maximum keeps the lower bound of 10, so the row reads '10 - 300'.
    fireEvent.changeText(screen.getByTestId('filter-range-max'), '300');
    backToList('arrow');
    tap('filter-row-sort');
    tap('filter-option-recent');
    backToList();

    expect([rowLabel('sort'), rowLabel('brand'), rowLabel('price'), rowLabel('qualityScore')]).toEqual([
      'Newest',
      '1 Brand',
      '10 - 300',
      'Any',
    ]);
    // Done and the back arrow store the edits in the panel's pending selection without telling the
    // screen.
    expect(onChangeFilters).not.toHaveBeenCalled();

    tapText('Apply');
    wait(500);
    // Exactly one call is expected, holding the edits of all three drill-downs.
    expect(reported(onChangeFilters)).toEqual([
      { brand: ['PUMA'], price: { min: 10, max: 300 }, sort: 'recent' },
    ]);
    expect(panelShown()).toBe(false);
  });

  test('an editor opened a second time in one opening shows its earlier changes', () => {
    renderKit();

    drillInto('brand');
    tap('filter-chip-PUMA');
    backToList();
    tap('filter-row-brand');

    expect([chipChosen('NIKE'), chipChosen('PUMA')]).toEqual([false, true]);
  });

  test('Clear in a drill-down removes that filter and reports the other pending changes with it', () => {
    const { onChangeFilters } = renderKit();
    tap('filter-top-bar-brand');
    tap('filter-chip-NIKE');
    tapText('Apply');
    wait(500);

    tap('filter-top-bar-all');
    fireEvent(screen.getByTestId('filter-switch-verified'), 'valueChange', true);
    tap('filter-row-brand');
    tap('filter-chip-PUMA');
    tapText('Clear');

    // Before Clear, NIKE is applied while PUMA and `verified` are pending. Clear removes the whole
    // `brand` entry and reports what remains, so `verified` goes out without Apply having been
    // pressed.
    expect(reported(onChangeFilters).at(-1)).toEqual({ verified: true });
    expect([chipChosen('NIKE'), chipChosen('PUMA')]).toEqual([false, false]);
    // Still open on the same screen, still in drill-down.
    expect(screen.getByTestId('filter-header-back')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(topBar()).toEqual(['Sort by', 'Brand', 'On sale', 'Price', 'Quality', 'Weight']);
  });

  test('Clear on a filter opened from the top bar keeps the other applied filters', () => {
    const { onChangeFilters } = renderKit();
    tap('filter-top-bar-onSale');

    tap('filter-top-bar-qualityScore');
    tap('filter-option-4');
    tapText('Clear');

    // `onSale` was applied earlier and survives. The quality value 4 was still pending, so Clear
    // drops it before it is ever reported.
    expect(reported(onChangeFilters).at(-1)).toEqual({ onSale: true });
    expect(screen.getByTestId('filter-option-4').props.accessibilityState.checked).toBe(false);
    expect(panelShown()).toBe(true);
  });

  test('Clear all reports an empty map and stays open on the list with every row at Any', () => {
    const { onChangeFilters } = renderKit();
    tap('filter-top-bar-onSale');

    tap('filter-top-bar-all');
    fireEvent(screen.getByTestId('filter-switch-verified'), 'valueChange', true);
    tap('filter-row-brand');
    tap('filter-chip-NIKE');
    backToList();
    tapText('Clear all');
    // Waits out the full closing delay, because a panel that had started to close would still be
    // mounted right after the tap.
    wait(500);

    // The map is empty rather than holding `onSale: false`: Clear all removes keys, while
    // switching a toggle off keeps them.
    expect(reported(onChangeFilters).at(-1)).toEqual({});
    expect(panelShown()).toBe(true);
    expect(screen.getByText('Filters')).toBeTruthy();
    // Toggle rows are left out of this list because their state is read from the switch, as the
    // two checks below do.
    expect(['sort', 'brand', 'price', 'qualityScore', 'size'].map(rowLabel)).toEqual(Array(5).fill('Any'));
    expect(switchOn('verified')).toBe(false);
    expect(switchOn('onSale')).toBe(false);
    expect(topBar()).toEqual(['Sort by', 'Brand', 'On sale', 'Price', 'Quality', 'Weight']);
  });

  test('a "range" filter shows only its header and footer, and its Clear still reports', () => {
    const { onChangeFilters } = renderKit();
    tap('filter-top-bar-onSale');

    tap('filter-top-bar-weight');
    expect(sheet().getByText('Weight')).toBeTruthy();
    expect(screen.queryByTestId(/^filter-(chip|option|range)-/)).toBeNull();
    tapText('Clear');

    // The first report is the toggle's and the second is Clear's. Their content is equal because
    // `weight` had no value to remove.
    expect(reported(onChangeFilters)).toEqual([{ onSale: true }, { onSale: true }]);
  });
});

describe('panel events', () => {
  // Builds the full set of expected properties. The page and page detail repeat the defaults of
  // `renderKit`, so both places must change together.
  const props = (exact: string, detail: FilterSelection, source: string) => ({
    exact_filter_selected: exact,
    selected_filter_detail: detail,
    filter_select_page_details: 'vintage-house',
    filters_select_page: 'VENDOR',
    filter_select_source: source,
  });

  test('edits reached from the list come from the panel, the list switch as "allFilters"', () => {
    renderKit();

    tap('filter-top-bar-all');
    fireEvent(screen.getByTestId('filter-switch-verified'), 'valueChange', true);
    tap('filter-row-sort');
    tap('filter-option-recent');
    // Tapping the chosen order again does not deselect it, but it does send a second select event
    // with the same selection.
    tap('filter-option-recent');
    backToList();
    tapText('Apply');

    const afterSort = { verified: true, sort: 'recent' };
    // The source differs within one session: edits made through the list are sent as
    // 'filter-panel', while Apply pressed on the list is sent as 'top-bar'. Both the list switch
    // and Apply name 'allFilters' instead of a single filter.
    expect(events()).toEqual([
      [EVENT_NAMES.FILTERS_SELECT, props('allFilters', { verified: true }, 'filter-panel')],
      [EVENT_NAMES.FILTERS_SELECT, props('sort', afterSort, 'filter-panel')],
      [EVENT_NAMES.FILTERS_SELECT, props('sort', afterSort, 'filter-panel')],
      [EVENT_NAMES.FILTERS_APPLY, props('allFilters', afterSort, 'top-bar')],
    ]);
  });

  test('edits in an editor opened from the top bar come from the top bar, one per slider position', () => {
    renderKit();

    tap('filter-top-bar-price');
    const slider = screen.UNSAFE_getByType(MultiSlider);
    // Calls the slider's handler directly in place of a drag. Each call stands for one position,
    // so two calls give two select events, and Apply then sends the last range, 30 to 500.
    act(() => slider.props.onValuesChange([20, 500]));
    act(() => slider.props.onValuesChange([30, 500]));
    tapText('Apply');

    expect(events()).toEqual([
      [EVENT_NAMES.FILTERS_SELECT, props('price', { price: { min: 20, max: 500 } }, 'top-bar')],
      [EVENT_NAMES.FILTERS_SELECT, props('price', { price: { min: 30, max: 500 } }, 'top-bar')],
      [EVENT_NAMES.FILTERS_APPLY, props('price', { price: { min: 30, max: 500 } }, 'top-bar')],
    ]);
  });

  test('Clear, Clear all, Done, back and close send nothing', () => {
    renderKit();

    // Brand has no value at this point, so the test covers Clear and Clear all with nothing to
    // remove.
    drillInto('brand');
    tapText('Clear');
    backToList();
    tapText('Clear all');
    tap('filter-row-size');
    backToList('arrow');
    closeIcon();

    expect(track).not.toHaveBeenCalled();
  });

  test('a page or page detail left out is sent as ""', () => {
    // The keys must be passed as undefined explicitly. Leaving them out would keep the 'VENDOR'
    // and 'vintage-house' defaults of `renderKit`.
    renderKit({ filterPage: undefined, filterPageDetail: undefined });

    tap('filter-top-bar-onSale');

    // `objectContaining` limits the check to the two page fields, so the other properties of the
    // event may change without failing this test.
    expect(track).toHaveBeenCalledWith(
      EVENT_NAMES.FILTERS_SELECT,
      expect.objectContaining({ filters_select_page: '', filter_select_page_details: '' }),
    );
  });
});
