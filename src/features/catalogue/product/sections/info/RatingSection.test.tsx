/*
 * Tests the vendor row and the star rating it contains. The star tests render the rating alone and
 * count full, half and empty stars. The row tests render it inside a Redux provider with a session
 * for a member or a guest, then check the profile press, the screen-reader label and the follow
 * bell. The row's inner texts are hidden from accessibility, so queries for them have to ask for
 * hidden elements.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { sessionStore } from '@/store/__testing__/sessionStore';
import type { ProductPageVendor } from '../../types';
import { RatingSection, type RatingSectionProps } from './RatingSection';
import { StarRating, starKinds } from './StarRating';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));

/**
 * The name and the shop name differ on purpose, so a test can tell which of them the row shows.
 */
const vendor = (overrides: Partial<ProductPageVendor> = {}): ProductPageVendor => ({
  __typename: 'ProductVendor',
  name: 'Vintage Hub',
  handle: 'vintage-hub',
  vendorAvatar: 'https://cdn.test/hub.png',
  origin: 'GB',
  shopName: 'Vintage Hub Ltd',
  isFollowed: false,
  metrics: { __typename: 'ProductVendorMetrics', id: 'm1', quality_score: 4.5 },
  ...overrides,
});

/**
 * Builds the session from the guest flag, renders the row and returns its props, mocks included,
 * together with a rerender function.
 */
function renderRow(props: Partial<RatingSectionProps> = {}, guest = false) {
  const store = sessionStore({ isLoggedIn: !guest, isLoggedInAsGuest: guest });
  const all: RatingSectionProps = {
    vendor: vendor(),
    onViewProfile: jest.fn(),
    onFollowPress: jest.fn(),
    isFollowEnabled: true,
    ...props,
  };
  // Rerenders go through the same store and the same tree, so the row is updated in place and its
  // own state survives, as it would when a product finishes loading.
  const ui = (next: RatingSectionProps) => (
    <Provider store={store}>
      <RatingSection {...next} />
    </Provider>
  );
  const view = render(ui(all));
  // Merges onto the initial props, not onto those of an earlier rerender.
  return { ...all, rerender: (next: Partial<RatingSectionProps>) => view.rerender(ui({ ...all, ...next })) };
}

/**
 * These queries skip hidden elements by default, which suits the rating rendered alone; inside the
 * row the stars would not be counted.
 */
const stars = () => ({
  full: screen.queryAllByTestId('star-full').length,
  half: screen.queryAllByTestId('star-half').length,
  empty: screen.queryAllByTestId('star-empty').length,
});

describe('StarRating', () => {
  // A fraction of whatever size gives one half star, without rounding: 3.2 and 3.7 both draw three
  // full, one half and one empty, and 0.1 already draws a half. The counts add up to the maximum
  // of 5, while the text keeps the exact rating.
  test.each([
    [5, [5, 0, 0], '5 / 5'],
    [4.5, [4, 1, 0], '4.5 / 5'],
    [3.2, [3, 1, 1], '3.2 / 5'],
    [3.7, [3, 1, 1], '3.7 / 5'],
    [4, [4, 0, 1], '4 / 5'],
    [0.1, [0, 1, 4], '0.1 / 5'],
  ])('%s gives full, half and empty stars %j and reads %s', (rating, [full, half, empty], text) => {
    render(<StarRating rating={rating} maxRating={5} />);
    expect(stars()).toEqual({ full, half, empty });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Quality Score')).toBeTruthy();
  });

  test('a rating above the maximum fills every star and no more', () => {
    // Calls the function directly: 7.5 out of 5 must give five entries, with neither a sixth star
    // nor a half for the fraction.
    expect(starKinds(7.5, 5)).toEqual(['full', 'full', 'full', 'full', 'full']);
  });
});

describe('RatingSection', () => {
  test('shows the avatar, shop name and stars; the whole row opens the profile with the handle', () => {
    const { onViewProfile } = renderRow();
    expect(screen.getByText('Vintage Hub Ltd', { includeHiddenElements: true })).toBeTruthy();
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('vendor-avatar', hidden)).toBeTruthy();
    // The shop's name beside it says whose picture it is.
    expect(screen.getByTestId('vendor-avatar', hidden)).toHaveProp('accessibilityLabel', '');
    expect(screen.getByText('4.5 / 5', { includeHiddenElements: true })).toBeTruthy();

    // The press lands on the row itself, and the callback receives the vendor's handle, not the
    // shop name.
    fireEvent.press(screen.getByTestId('rating-section'));
    expect(onViewProfile).toHaveBeenCalledWith('vintage-hub');
  });

  // Without metrics the label is the shop name alone, with no leftover commas or score text.
  test.each([
    ['with a score', vendor(), 'Vintage Hub Ltd, 4.5 / 5, Quality Score'],
    ['without one', vendor({ metrics: null }), 'Vintage Hub Ltd'],
  ])(
    'for a screen reader, %s: the row is one button saying what it draws, the bell a button beside it',
    (_case, shown, label) => {
      renderRow({ vendor: shown });
      const row = screen.getByRole('button', { name: label });
      expect(row).toBe(screen.getByTestId('rating-section'));
      // The bell must sit outside the row's button: a button nested in another is hard for a
      // screen reader to reach separately.
      expect(within(row).queryByTestId('follow-bell')).toBeNull();
      expect(screen.getByRole('button', { name: 'Follow' })).toBe(screen.getByTestId('follow-bell'));
      // The texts it draws are said by its label alone.
      expect(screen.queryByText('Vintage Hub Ltd')).toBeNull();
      expect(screen.getByText('Vintage Hub Ltd', { includeHiddenElements: true })).toBeTruthy();
    },
  );

  // A score of 0 is treated like a missing one, so the row shows no stars instead of five empty
  // ones.
  test.each([
    ['absent', null],
    ['0', 0],
  ])('a quality score %s shows no stars', (_case, quality_score) => {
    renderRow({
      vendor: vendor({ metrics: { __typename: 'ProductVendorMetrics', id: 'm', quality_score } }),
    });
    expect(screen.queryByTestId('star-rating', { includeHiddenElements: true })).toBeNull();
  });

  test('while the product loads: an empty circle, no name, and the profile gets an empty handle', () => {
    // An undefined vendor stands for a product still loading. The row stays pressable then, so the
    // handle falls back to an empty string instead of undefined.
    const { onViewProfile } = renderRow({ vendor: undefined });
    expect(screen.getByTestId('vendor-avatar-empty', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('star-rating', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('rating-section'));
    expect(onViewProfile).toHaveBeenCalledWith('');
  });

  test('without the follow switch there is no bell', () => {
    renderRow({ isFollowEnabled: false });
    // Both testIDs are checked, because the bell's testID changes with the follow state.
    expect(screen.queryByTestId('follow-bell')).toBeNull();
    expect(screen.queryByTestId('follow-bell-followed')).toBeNull();
  });

  test('a follow state that arrives late shows; a tap hands it over and turns the bell grey at once', () => {
    const onFollowPress = jest.fn();
    // Starts without a vendor, so the bell begins as not followed and has to pick up the true that
    // arrives with the rerender. A state read just once at mounting would miss it.
    const { onViewProfile, rerender } = renderRow({ vendor: undefined, onFollowPress });
    expect(screen.getByTestId('follow-bell')).toBeTruthy();

    rerender({ vendor: vendor({ isFollowed: true }) });
    expect(screen.getByTestId('follow-bell-followed')).toBeTruthy();

    act(() => fireEvent.press(screen.getByTestId('follow-bell-followed')));
    // The callback receives the state before the tap: true means the vendor was followed when the
    // bell was pressed.
    expect(onFollowPress).toHaveBeenCalledWith(true);
    // The mock changes no props and isFollowed is still true, so the grey bell comes from the
    // row's own immediate update.
    expect(screen.getByTestId('follow-bell')).toBeTruthy();
    // The bell is its own target: the profile stays closed.
    expect(onViewProfile).not.toHaveBeenCalled();
  });

  // The guest's tap still reaches the callback, with the unchanged false, but the immediate switch
  // seen for a member does not happen, so the bell shows no follow.
  test("a guest's tap asks the page but leaves the bell as it was", () => {
    const onFollowPress = jest.fn();
    renderRow({ onFollowPress }, true);
    act(() => fireEvent.press(screen.getByTestId('follow-bell')));
    expect(onFollowPress).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('follow-bell')).toBeTruthy();
  });
});
