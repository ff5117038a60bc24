/*
 * Renders the vendor card with small variations of one complete vendor and checks what a buyer
 * sees and what the profile button passes on. The tables cover the two derived values, the NEW tag
 * and the country text, and the last case covers a card without a vendor.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ProductPageVendor } from '../../types';
import { VendorSection } from './VendorSection';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));

/**
 * Builds a fresh, fully filled vendor each time; a test names just the fields it is about, and
 * those replace the defaults.
 */
const vendor = (overrides: Partial<ProductPageVendor> = {}): ProductPageVendor => ({
  __typename: 'ProductVendor',
  name: 'Vintage Hub',
  handle: 'vintage-hub',
  vendorAvatar: null,
  origin: 'GB',
  shopName: 'Vintage Hub Ltd',
  isFollowed: false,
  metrics: { __typename: 'ProductVendorMetrics', id: 'm1', quality_score: 4.2 },
  ...overrides,
});

const metrics = (quality_score: number | null) => ({
  __typename: 'ProductVendorMetrics' as const,
  id: 'm1',
  quality_score,
});

describe('VendorSection', () => {
  test('name, origin and a button that opens the profile with the handle', () => {
    const onViewProfile = jest.fn();
    render(<VendorSection vendor={vendor()} onViewProfile={onViewProfile} />);
    expect(screen.getByText('Vintage Hub Ltd')).toBeTruthy();
    // The leading space belongs to the text itself, so a vendor without a known country still
    // renders a single space.
    expect(screen.getByTestId('vendor-country').props.children).toBe(' Great Britain');
    expect(screen.getByTestId('vendor-avatar-empty')).toBeTruthy();
    expect(screen.queryByText('NEW')).toBeNull();

    fireEvent.press(screen.getByText('View Profile'));
    expect(onViewProfile).toHaveBeenCalledWith('vintage-hub');
  });

  // A score of 0 counts as no score, so it sits with null and missing metrics on the NEW side.
  test.each([
    ['no score', metrics(null), true],
    ['a score of 0', metrics(0), true],
    ['no metrics', null, true],
    ['a score', metrics(3), false],
  ])('a vendor with %s: NEW shown %s', (_case, vendorMetrics, isNew) => {
    render(<VendorSection vendor={vendor({ metrics: vendorMetrics })} onViewProfile={jest.fn()} />);
    expect(screen.queryByText('NEW') !== null).toBe(isNew);
  });

  // The name 'constructor' guards the table lookup: an ordinary object would return its inherited
  // function, which would then be printed after the pin.
  test.each([
    ['a code outside the table', 'XX'],
    ['no code', null],
    ['a prototype name', 'constructor'],
  ])('%s leaves nothing after the pin', (_case, origin) => {
    render(<VendorSection vendor={vendor({ origin })} onViewProfile={jest.fn()} />);
    expect(screen.getByTestId('vendor-country').props.children).toBe(' ');
  });

  test('while loading: no tag, no place, and the profile gets an empty handle', () => {
    const onViewProfile = jest.fn();
    render(<VendorSection vendor={undefined} onViewProfile={onViewProfile} />);
    expect(screen.queryByText('NEW')).toBeNull();
    expect(screen.getByTestId('vendor-country').props.children).toBe(' ');
    fireEvent.press(screen.getByText('View Profile'));
    expect(onViewProfile).toHaveBeenCalledWith('');
  });
});
