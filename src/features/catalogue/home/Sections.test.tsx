import { render, screen } from '@testing-library/react-native';

import { Sections } from './Sections';
import type { HomepageSection } from './types';

/**
 * Jest lifts the mock factories above the imports and lets them name outer variables only when
 * these start with "mock". The flag hook reads this one at each call, so a test may reassign it
 * right up to its render.
 */
let mockFlags: Record<string, boolean> = {};
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  // A flag set to false stays false; only one left out of mockFlags takes the caller's fallback.
  useBoolFlag: (key: string, fallback: boolean) => mockFlags[key] ?? fallback,
}));
jest.mock('../../vendors', () => ({ useStoriesFlag: () => ({ isStoriesEnabled: true }) }));
const mockHandleLink = jest.fn();
jest.mock('@/ui/linkHandler', () => ({ useOpenLink: () => mockHandleLink }));

// Each row stands in as a line naming it and the props it got.
function mockRow(name: string) {
  // A function declaration is hoisted, so the row factories can already call it while the imports
  // above are still loading; a const arrow would not be ready yet.
  return function MockRow(props: Record<string, unknown>) {
    const { Text } = jest.requireActual('react-native');
    // JSON leaves functions out, so each handler is turned into the text 'fn' to stay visible. The
    // section is dropped, which means no test here notices whether a row received it.
    const shown = Object.fromEntries(
      Object.entries(props)
        .filter(([key]) => key !== 'section')
        .map(([key, value]) => [key, typeof value === 'function' ? 'fn' : value]),
    );
    return <Text testID={`row-${name}`}>{JSON.stringify(shown)}</Text>;
  };
}
jest.mock('./rows', () => ({
  BannerRow: mockRow('BannerRow'),
  CardListRow: mockRow('CardListRow'),
  CollectionListRow: mockRow('CollectionListRow'),
  ProductListRow: mockRow('ProductListRow'),
  FollowedSuppliersSection: mockRow('FollowedSuppliersSection'),
}));
jest.mock('./banners', () => ({
  CAROUSEL_AUTOSCROLL_INTERVAL_DEFAULT: 3000,
  BannerList: mockRow('BannerList'),
  StoriesSection: mockRow('StoriesSection'),
  ReferralBanner: mockRow('ReferralBanner'),
}));
jest.mock('./vendorRows', () => ({
  VendorDiscountHorizontalList: mockRow('VendorDiscountHorizontalList'),
  BlackFridayVendorList: mockRow('BlackFridayVendorList'),
}));

const shownProps = (name: string) => JSON.parse(String(screen.getByTestId(`row-${name}`).props.children));

const bannerList = (data: Record<string, unknown> | null): HomepageSection =>
  ({
    __typename: 'HomepageSection',
    type: 'bannerList',
    config: { __typename: 'BannerListConfig', data },
  }) as HomepageSection;

/**
 * The extra fields are spread last and so replace the null title and count; a block made without
 * them carries nulls.
 */
const block = (component: string, extra: Record<string, unknown> = {}): HomepageSection =>
  ({
    __typename: 'HomepageSection',
    type: 'personalizedBlock',
    config: {
      __typename: 'PersonalizedBlockConfig',
      data: { component, title: null, followingCount: null, ...extra },
    },
  }) as HomepageSection;

beforeEach(() => {
  // A new object for each test, so a flag switched on in one test is off again in the next.
  mockFlags = {};
});

describe('the carousel section', () => {
  // Null items become an empty list, and the two absent settings take their defaults. The 3000
  // comes from the mocked banners module, not from the real constant.
  it('advances every 3000 ms by itself when the section says nothing', () => {
    render(<Sections item={bannerList({ items: null })} renderSource="HOME" />);
    expect(shownProps('BannerList')).toEqual({
      bannersData: [],
      autoScrollInterval: 3000,
      isAutoScrollEnabled: true,
    });
  });

  // False is a value of its own and must survive: falling back on any falsy value would turn the
  // automatic advance on again.
  it('keeps what the section says', () => {
    const items = [{ redirectUrl: 'https://drovy.example/a', mobileImageUrl: 'a.png' }];
    render(
      <Sections
        item={bannerList({ items, autoScrollInterval: 5000, isAutoScrollEnabled: false })}
        renderSource="HOME"
      />,
    );
    expect(shownProps('BannerList')).toEqual({
      bannersData: items,
      autoScrollInterval: 5000,
      isAutoScrollEnabled: false,
    });
  });
});

describe('personalised blocks', () => {
  it('hands the followed suppliers their title and count', () => {
    render(
      <Sections
        item={block('Vendors', { title: 'Your suppliers', followingCount: 4 })}
        renderSource="HOME"
      />,
    );
    expect(shownProps('FollowedSuppliersSection')).toEqual({ title: 'Your suppliers', followingCount: 4 });
  });

  // The block's component name decides the package type: PlatinumVendorList arrives at the row as
  // "platinum".
  it('gives the seasonal carousel its package type and the link handler', () => {
    mockFlags['black-friday-vendors-list'] = true;
    render(<Sections item={block('PlatinumVendorList')} renderSource="HOME" />);
    expect(shownProps('BlackFridayVendorList')).toEqual({ type: 'platinum', onPress: 'fn' });
  });

  it('gives the discount row the render source and both actions', () => {
    mockFlags['show-vendorled-discounts-slider'] = true;
    render(<Sections item={block('DiscountsForYou')} renderSource="HOME" />);
    expect(shownProps('VendorDiscountHorizontalList')).toEqual({
      renderSource: 'HOME',
      onPressCard: 'fn',
      onPressViewAll: 'fn',
    });
  });

  // mockFlags is empty here, so the switch takes its fallback. The margins take 16 off above and
  // 16 below, as much as two of the home list's 16 high gaps.
  it('draws the empty placeholder for a block whose flag is off', () => {
    render(<Sections item={block('DiscountsForYou')} renderSource="HOME" />);
    expect(screen.getByTestId('home-empty-section')).toHaveStyle({ marginVertical: -16 });
  });
});

// The two items take different ways to the same placeholder: null leaves by the early return, the
// section without a config by the kind 'empty'.
it.each([null, { __typename: 'HomepageSection', type: 'testimonyList', config: null }])(
  'draws the empty placeholder for %j',
  (item) => {
    render(<Sections item={item as HomepageSection | null} renderSource="HOME" />);
    expect(screen.getByTestId('home-empty-section')).toBeOnTheScreen();
  },
);
