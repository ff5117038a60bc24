/*
 * Renders the range editor and drives it through its two text boxes, the slider's callback and the
 * clear handle. After each step the tests compare three things that can differ: the text in the
 * boxes, the values given to the slider, and the ranges reported to the parent. Slider movement is
 * simulated by calling the library component's callback prop, not by gestures.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';

import { NumericRange } from './NumericRange';
import type { EditorHandle, FilterDescription, FilterSelection, NumericRangeValue } from './types';

// Makes each font count as loaded, so no real font loading takes place.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));

const PRICE: FilterDescription = {
  type: 'numericRange',
  filterField: 'price',
  displayValue: 'Price',
  items: [
    { value: '10', displayValue: '' },
    { value: '500', displayValue: '' },
  ],
};

/**
 * pending plays the part of the saved selection, and ref gives a test the editor's clearSelection.
 */
function renderRange(filter: FilterDescription = PRICE, pending: FilterSelection = {}) {
  const onRangeChange = jest.fn<void, [NumericRangeValue]>();
  const ref = createRef<EditorHandle>();
  render(<NumericRange ref={ref} filter={filter} appliedFilters={pending} onRangeChange={onRangeChange} />);
  return { onRangeChange, ref };
}

/**
 * A function, so each call reads the text as it stands after the latest render.
 */
const boxes = () => [
  screen.getByTestId('filter-range-min').props.value as string,
  screen.getByTestId('filter-range-max').props.value as string,
];
const slider = () => screen.UNSAFE_getByType(MultiSlider);
const typeMin = (text: string) => fireEvent.changeText(screen.getByTestId('filter-range-min'), text);
const typeMax = (text: string) => fireEvent.changeText(screen.getByTestId('filter-range-max'), text);

describe('NumericRange', () => {
  test('the slider spans the bounds, with markers that may not pass or come within 18 points', () => {
    renderRange();

    expect(slider().props).toMatchObject({
      min: 10,
      max: 500,
      values: [10, 500],
      allowOverlap: false,
      minMarkerOverlapDistance: 18,
    });
  });

  test.each<[string, FilterDescription, FilterSelection, string[]]>([
    ['at the bounds with nothing pending', PRICE, {}, ['10', '500']],
    ['at 1 and 10000 without items', { ...PRICE, items: [] }, {}, ['1', '10000']],
    ['at the pending range', PRICE, { price: { min: 40, max: 90 } }, ['40', '90']],
  ])('starts %s', (_case, filter, pending, expected) => {
    renderRange(filter, pending);
    expect(boxes()).toEqual(expected);
    // The same expected strings, turned into numbers, check that slider and boxes start from one
    // range.
    expect(slider().props.values).toEqual(expected.map(Number));
  });

  test('every slider position fills both boxes and reports whole numbers', () => {
    const { onRangeChange } = renderRange();

    // 20.4 rounds to 20 and 499.6 to 500, in the boxes as well as in the report.
    act(() => slider().props.onValuesChange([20.4, 499.6]));
    act(() => slider().props.onValuesChange([21, 499.6]));

    expect(boxes()).toEqual(['21', '500']);
    expect(onRangeChange.mock.calls).toEqual([[{ min: 20, max: 500 }], [{ min: 21, max: 500 }]]);
  });

  test('an accepted entry moves its marker and reports; a refused one changes only its box', () => {
    const { onRangeChange } = renderRange();

    // The point is removed before the text is read, so 1.5 becomes 15 and not 1.
    typeMin('1.5');
    expect(boxes()).toEqual(['15', '500']);
    expect(slider().props.values).toEqual([15, 500]);

    // The range is now 15 to 500. A minimum of 500 is not below 500, and a maximum of 15 is not
    // above 15, so both are refused: the boxes keep the typed text while the slider stays at 15
    // and 500.
    typeMin('500');
    typeMax('15');
    expect(boxes()).toEqual(['500', '15']);
    expect(slider().props.values).toEqual([15, 500]);

    // 20000 lies beyond the filter's own bound of 500 but is accepted, because a maximum entry is
    // compared only with the current minimum.
    typeMax('20000');
    expect(slider().props.values).toEqual([15, 20000]);
    expect(onRangeChange.mock.calls).toEqual([[{ min: 15, max: 500 }], [{ min: 15, max: 20000 }]]);
  });

  test('the minimum box takes at most 4 characters and the maximum box at most 5', async () => {
    renderRange({ ...PRICE, items: [] });
    // Typing key by key applies maxLength, so the last digit of each string is dropped. With the
    // minimum at 1234, the first digits of the maximum are refused as too low, yet they stay in
    // the box and typing can go on.
    const user = userEvent.setup();

    await user.clear(screen.getByTestId('filter-range-min'));
    await user.type(screen.getByTestId('filter-range-min'), '12345');
    await user.clear(screen.getByTestId('filter-range-max'));
    await user.type(screen.getByTestId('filter-range-max'), '123456');

    expect(boxes()).toEqual(['1234', '12345']);
  });

  test('clearing returns slider and boxes to the bounds without reporting them', () => {
    const { onRangeChange, ref } = renderRange(PRICE, { price: { min: 40, max: 90 } });

    // The handle sets state outside an event, so act is needed to flush the render before the
    // checks.
    act(() => ref.current?.clearSelection());

    expect(boxes()).toEqual(['10', '500']);
    expect(slider().props.values).toEqual([10, 500]);
    expect(onRangeChange).not.toHaveBeenCalled();
  });
});
