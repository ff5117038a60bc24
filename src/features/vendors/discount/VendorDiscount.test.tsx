/*
 * Renders the banner with its real hook and watches what leaves it: analytics events, clipboard
 * writes and info toasts, each replaced by a mock. Rendering with a code sends the shown event at
 * once, so tests about copying either clear `track` or filter its calls by name. Props are changed
 * through `rerender`, which keeps the same mounted banner and so tests what its effect does
 * between renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { analyticsWrapper } from '@/services/analytics';
import { VendorDiscount, type VendorDiscountProps } from './VendorDiscount';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The event names stay the real ones, so the literal names expected below also check the
// constants.
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
}));
/**
 * Jest lifts `jest.mock` above this line and lets a factory refer to outer variables only if their
 * names start with `mock`. The variable is read when `useToast` runs, by which time it is set.
 */
const mockShowInfoToast = jest.fn();
jest.mock('@/ui/useToast', () => ({
  useToast: () => ({ showInfoToast: mockShowInfoToast, showErrorToast: jest.fn() }),
}));

const track = analyticsWrapper.track as jest.Mock;
const setStringAsync = Clipboard.setStringAsync as jest.Mock;

const BANNER: VendorDiscountProps = {
  discountCode: 'HUB15',
  discountPercentage: 15,
  vendorHandle: 'vintage-hub',
  source: 'product-page',
};

/**
 * Builds the argument list of one `track` call, so it can be compared directly with an entry of
 * `mock.calls`.
 */
const event = (name: string, overrides: Partial<Record<string, unknown>> = {}) => [
  name,
  {
    discountPercentage: 15,
    vendorName: 'vintage-hub',
    source: 'product-page',
    discountCode: 'HUB15',
    ...overrides,
  },
];

const eventsNamed = (name: string) => track.mock.calls.filter(([sent]) => sent === name);

// Clears the recorded calls but keeps the implementations given above, so `track` and
// `setStringAsync` go on resolving.
beforeEach(() => jest.clearAllMocks());

describe('VendorDiscount', () => {
  test.each([
    ['no code', undefined],
    ['an empty code', ''],
    ['a null code', null],
  ])('with %s it shows and sends nothing', (_case, discountCode) => {
    render(<VendorDiscount {...BANNER} discountCode={discountCode} />);
    expect(screen.queryByTestId('vendor-discount')).toBeNull();
    expect(track).not.toHaveBeenCalled();
  });

  test('reads the percentage, the handle in bold and the line for the buyer', () => {
    render(<VendorDiscount {...BANNER} />);
    expect(screen.getByText('15% Discount from vintage-hub. Just for you')).toBeTruthy();
    expect(screen.getByText('vintage-hub')).toHaveStyle({ fontFamily: 'Montserrat-Bold' });
  });

  test('is shown once per code: a redraw or a new percentage, handle or source sends nothing more', () => {
    const view = render(<VendorDiscount {...BANNER} />);
    expect(track.mock.calls).toEqual([event('discount_banner_shown')]);

    view.rerender(<VendorDiscount {...BANNER} />);
    // The code is still HUB15, and the effect depends on the code alone, so three changed values
    // send nothing.
    view.rerender(<VendorDiscount {...BANNER} discountPercentage="20" vendorHandle="other" source="x" />);
    expect(track).toHaveBeenCalledTimes(1);

    // A new code is shown anew, with the values of that moment; the text percentage counts as a number.
    view.rerender(<VendorDiscount {...BANNER} discountCode="HUB20" discountPercentage="20" />);
    expect(track.mock.calls[1]).toEqual(
      event('discount_banner_shown', { discountCode: 'HUB20', discountPercentage: 20 }),
    );

    // Losing the code hides the banner silently.
    view.rerender(<VendorDiscount {...BANNER} discountCode="" />);
    expect(screen.queryByTestId('vendor-discount')).toBeNull();
    expect(track).toHaveBeenCalledTimes(2);
  });

  test('each copy writes the code, then says so and counts it', async () => {
    render(<VendorDiscount {...BANNER} discountPercentage="15" />);
    // Drops the shown event of the first render, leaving just what the presses cause.
    track.mockClear();

    await act(async () => fireEvent.press(screen.getByTestId('vendor-discount-copy')));
    await act(async () => fireEvent.press(screen.getByTestId('vendor-discount-copy')));

    expect(setStringAsync.mock.calls).toEqual([['HUB15'], ['HUB15']]);
    expect(mockShowInfoToast).toHaveBeenCalledWith('Code copied', 'normal');
    // The percentage was passed as the text "15", yet the event is expected to carry the number
    // 15.
    expect(eventsNamed('discount_banner_copied')).toEqual([
      event('discount_banner_copied'),
      event('discount_banner_copied'),
    ]);
  });

  test('waits for the clipboard before the toast and the event', async () => {
    // Assigned only when the press calls `setStringAsync`, so `finish` must not be called before
    // that press.
    let finish!: () => void;
    setStringAsync.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<VendorDiscount {...BANNER} />);

    await act(async () => fireEvent.press(screen.getByTestId('vendor-discount-copy')));
    expect(mockShowInfoToast).not.toHaveBeenCalled();
    expect(eventsNamed('discount_banner_copied')).toHaveLength(0);

    // Resolving inside an awaited `act` lets the rest of the copy handler run before the
    // expectations.
    await act(async () => finish());
    expect(mockShowInfoToast).toHaveBeenCalledTimes(1);
    expect(eventsNamed('discount_banner_copied')).toHaveLength(1);
  });

  test('a failed clipboard write stops there: no toast, no event', async () => {
    // The hook catches this rejection and returns before the toast and the event. It applies to
    // one call, so later writes succeed again.
    setStringAsync.mockRejectedValueOnce(new Error('no clipboard'));
    render(<VendorDiscount {...BANNER} />);

    await act(async () => fireEvent.press(screen.getByTestId('vendor-discount-copy')));
    expect(mockShowInfoToast).not.toHaveBeenCalled();
    expect(eventsNamed('discount_banner_copied')).toHaveLength(0);
  });
});
