/*
 * Drives the search header with fake timers to pin down when text is submitted and when the search
 * is cleared. A helper renders the header with mock handlers and returns small actions for typing
 * and waiting. Since time moves only through that helper, the 500 ms pause can be checked to the
 * millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SEARCH_DEBOUNCE_MS, SearchHeader } from './SearchHeader';

function renderHeader() {
  const props = { onSubmit: jest.fn(), onClear: jest.fn(), onPressLeft: jest.fn() };
  const view = render(<SearchHeader {...props} />);
  // The field is looked up at each use, so a test reads the props of the latest render.
  const field = () => screen.getByLabelText('Search chats');
  const type = (text: string) => fireEvent.changeText(field(), text);
  // Timers fire inside act so that any state they change is rendered before the next check.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ...props, view, field, type, wait };
}

describe('SearchHeader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('submits the text 500 ms after the last change; each change clears first', () => {
    const { onSubmit, onClear, type, wait } = renderHeader();
    type('am');
    wait(SEARCH_DEBOUNCE_MS - 1);
    type('amsterdam');
    // "amsterdam" is typed at 499 ms and this wait ends at 998 ms. The first timer would have
    // fired at 500 ms, so silence here proves the second change cancelled it; the last millisecond
    // then submits once.
    wait(SEARCH_DEBOUNCE_MS - 1);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onClear).toHaveBeenCalledTimes(2);
    wait(1);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith('amsterdam');
  });

  test('typing and deleting within 500 ms submits nothing', () => {
    const { onSubmit, onClear, type, wait } = renderHeader();
    type('lyon');
    wait(200);
    type('');
    // Four full pauses pass, so a timer left over from "lyon" would have shown itself.
    wait(SEARCH_DEBOUNCE_MS * 4);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onClear).toHaveBeenCalledTimes(2);
  });

  test('"Search" does nothing while the field is empty, and submits the text at once otherwise', () => {
    const { onSubmit, type, wait } = renderHeader();
    const search = () => screen.getByRole('button', { name: 'Search' });
    expect(search()).toBeDisabled();
    fireEvent.press(search());
    expect(onSubmit).not.toHaveBeenCalled();
    type('list');
    expect(search()).toBeEnabled();
    fireEvent.press(search());
    expect(onSubmit).toHaveBeenCalledWith('list');
    // The pending submit went with the press.
    wait(SEARCH_DEBOUNCE_MS);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  test('the search key submits at once; the clear button, shown only with text, empties and clears', () => {
    const { onSubmit, onClear, type, field, wait } = renderHeader();
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    type('retail');
    fireEvent(field(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('retail');
    type('retail shop');
    // The two changes above already called onClear, so the count restarts to measure the press
    // alone.
    onClear.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(field()).toHaveProp('value', '');
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    // "retail shop" was still waiting when the field was cleared; the count staying at one shows
    // its timer was dropped.
    wait(SEARCH_DEBOUNCE_MS);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  test('the back arrow calls onPressLeft; a pending submit ends with the header', () => {
    const { onPressLeft, onSubmit, type, wait, view } = renderHeader();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    type('milano');
    // Unmounting with a timer running exercises the header's cleanup.
    view.unmount();
    wait(SEARCH_DEBOUNCE_MS);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
