/*
 * Renders the vendor header and its parts, plus the quality sheet, the stock list banner and the
 * discount strip, and checks what appears on screen and what is sent out. Flags, stories,
 * navigation, toasts, clipboard and analytics are module mocks, several of them backed by
 * variables at the top that are reset before each test. Analytics has two separate recorders: the
 * header's hook writes to mockTrack and mockScreen, while the banner and the discount strip are
 * checked through analyticsWrapper.track.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { analyticsWrapper } from '@/services/analytics';
import { VendorDiscount } from '../discount/VendorDiscount';
import { Description } from './Description';
import { ProfileInfo } from './ProfileInfo';
import { QualityScoreBottomSheet } from './QualityScoreBottomSheet';
import { StockListBanner } from './StockListBanner';
import { SupplierScorecard } from './SupplierScorecard';
import { WholesalerListHeader, type WholesalerListHeaderProps } from './WholesalerListHeader';

/**
 * Jest hoists the jest.mock calls above the imports and lets their factories refer to outer
 * variables whose names start with "mock", so that prefix has to stay on these names.
 */
const mockFlags: Record<string, unknown> = {};
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  // A key with no entry gives the caller's fallback, so the header's flag reads false by default.
  // With ?? an explicit false entry is kept as well.
  useBoolFlag: (key: string, fallback: boolean) => mockFlags[key] ?? fallback,
}));
const mockTrack = jest.fn();
const mockScreen = jest.fn();
jest.mock('@/services/analytics', () => ({
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  // The factory runs while the imports load, before mockTrack and mockScreen are assigned. Reading
  // them inside the function delays the lookup until a component renders.
  useAnalytics: () => ({ track: mockTrack, screen: mockScreen }),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const mockShowInfoToast = jest.fn();
jest.mock('@/ui/useToast', () => ({
  useToast: () => ({ showInfoToast: mockShowInfoToast, showErrorToast: jest.fn() }),
}));
/**
 * Reassigned by the story cases. The mocked hook reads the variable on each call, so a new object
 * has to be in place before render.
 */
let mockStories = { showStories: false, hasNotViewedStories: false };
jest.mock('../useVendorStories', () => ({ useVendorStories: () => mockStories }));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));

/**
 * Returns the properties of the calls that carried this event name, in call order. An empty array
 * means that the event was not sent through analyticsWrapper.
 */
const tracked = (name: string) =>
  jest
    .mocked(analyticsWrapper.track)
    .mock.calls.filter(([event]) => event === name)
    .map(([, props]) => props);

beforeEach(() => {
  // Clears recorded calls but keeps the implementations passed to jest.fn, so the clipboard still
  // resolves to true. It also covers the shared functions inside HEADER.
  jest.clearAllMocks();
  // The keys are deleted in place because the flag mock holds on to this one object.
  for (const key of Object.keys(mockFlags)) delete mockFlags[key];
  mockStories = { showStories: false, hasNotViewedStories: false };
});

describe('ProfileInfo', () => {
  // Columns: title, score, location, whether NEW shows, and the country text. A score of 0 counts
  // as no score, so undefined and 0 both give NEW while 4 does not. The pin is expected in every
  // row, even where no country name can be shown.
  it.each<[string, number | null | undefined, string, boolean, string | null]>([
    ['no score: NEW', undefined, 'GB', true, 'Great Britain'],
    ['a score of 0: NEW', 0, 'GB', true, 'Great Britain'],
    ['a score: no tag', 4, 'FR', false, 'France'],
    ['a country the table lacks: the pin alone', 4, 'CA', false, null],
    ['no country: the pin alone', 4, '', false, null],
  ])('%s', (_case, quality_score, location, isNew, country) => {
    render(<ProfileInfo title="North" location={location} vendorMetrics={{ quality_score }} />);
    expect(screen.queryByText('NEW') !== null).toBe(isNew);
    expect(screen.getByTestId('profile-location')).toBeTruthy();
    // A missing country element becomes null through ?., matching the null in the table.
    expect(screen.queryByTestId('profile-country')?.props.children ?? null).toBe(country);
  });
});

describe('SupplierScorecard', () => {
  // The last column lists the main text of each expected item, so its length is also the expected
  // item count. For example, a dispatch_time of 1 gives "1 day" and 3 gives "3 days", while a 0
  // leaves its item out altogether.
  it.each<[string, object | undefined, string[]]>([
    ['one day', { dispatch_time: 1 }, ['1 day']],
    ['three days', { dispatch_time: 3 }, ['3 days']],
    ['a score as it arrives', { quality_score: 4.5 }, ['4.5/5']],
    ['repeat buyers', { unique_repeat_customers: 12 }, ['12']],
    ['zeros hide their items', { dispatch_time: 0, quality_score: 0, unique_repeat_customers: 0 }, []],
    ['no metrics: an empty row', undefined, []],
    [
      'all three, in order',
      { dispatch_time: 2, quality_score: 4, unique_repeat_customers: 7 },
      ['2 days', '4/5', '7'],
    ],
  ])('%s', (_case, vendorMetrics, mains) => {
    render(<SupplierScorecard vendorMetrics={vendorMetrics} />);
    const items = screen.queryAllByTestId('metric-item');
    expect(items).toHaveLength(mains.length);
    // getByText throws when it finds no match or several, so each main text must occur exactly
    // once.
    mains.forEach((main) => expect(screen.getByText(main)).toBeTruthy());
  });

  it('the quality item carries the info icon and opens the sheet; without an action it ignores taps', () => {
    const open = jest.fn();
    const view = render(<SupplierScorecard vendorMetrics={{ quality_score: 4 }} onSheetChanges={open} />);
    expect(screen.getByTestId('metric-info')).toBeTruthy();
    fireEvent.press(screen.getByTestId('metric-item'));
    expect(open).toHaveBeenCalledTimes(1);

    // Rendering again without onSheetChanges keeps the icon. The next press must go through
    // without an error, and the count stays at 1.
    view.rerender(<SupplierScorecard vendorMetrics={{ quality_score: 4 }} />);
    expect(screen.getByTestId('metric-info')).toBeTruthy();
    fireEvent.press(screen.getByTestId('metric-item'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('Description', () => {
  it('starts collapsed with "Read more" even for one line, and toggles from text or link', () => {
    render(<Description description="One line." />);
    // A function rather than a stored element, so that each check reads the props of the latest
    // render.
    const text = () => screen.getByText('One line.');
    expect(screen.getByText('Read more')).toBeTruthy();
    expect(text().props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByTestId('vendor-description-toggle'));
    expect(screen.getByText('Read less')).toBeTruthy();
    // Expanding removes the limit of 2 lines altogether instead of raising it.
    expect(text().props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByTestId('vendor-description'));
    expect(screen.getByText('Read more')).toBeTruthy();
  });
});

/**
 * Complete base props that the tests spread and then override. source is left out, so the header
 * renders in its ordinary layout unless a case passes "BOTTOM_SHEET".
 */
const HEADER: WholesalerListHeaderProps = {
  collectionInfo: { name: 'North Vintage Co', origin: 'GB', profileImageUrl: null, isFollowed: false },
  description: 'Graded by hand.',
  vendorHandle: 'north-vintage-co',
  vendorMetrics: { quality_score: 4 },
  isFollowEnabled: true,
  onFollowPress: jest.fn(),
  followLoading: false,
  initiateVendorChat: jest.fn(),
  openModal: jest.fn(),
  onSheetChanges: jest.fn(),
};

describe('WholesalerListHeader', () => {
  // The first render has no record, yet the screen view goes out at mount, hence the undefined
  // location and title. When the record arrives on the second render, the event is not sent again,
  // so the call list holds one entry.
  it('sends the screen view once and shows nothing without a vendor record', () => {
    const view = render(<WholesalerListHeader {...HEADER} collectionInfo={null} />);
    expect(screen.queryByTestId('wholesaler-list-header')).toBeNull();
    view.rerender(<WholesalerListHeader {...HEADER} />);
    expect(mockScreen.mock.calls).toEqual([
      [
        'Wholesaler',
        {
          vendorHandle: 'north-vintage-co',
          location: undefined,
          title: undefined,
          ratingsSectionActive: true,
        },
      ],
    ]);
  });

  // Columns: title, hook result, source, expected ring colour, and whether a tap navigates. The
  // mockStories in the third row is read while the table is built, before any test runs, so it is
  // the initial object with both values false.
  it.each<[string, typeof mockStories, string | undefined, string | null, boolean]>([
    [
      'unviewed stories: yellow ring',
      { showStories: true, hasNotViewedStories: true },
      undefined,
      '#F8C642',
      true,
    ],
    ['all viewed: grey ring', { showStories: true, hasNotViewedStories: false }, undefined, '#EAECF0', true],
    ['no stories (also a guest): no ring, the avatar does nothing', mockStories, undefined, null, false],
    [
      'story sheet: never a ring, the tap still opens',
      { showStories: true, hasNotViewedStories: true },
      'BOTTOM_SHEET',
      null,
      true,
    ],
  ])('%s', (_case, stories, source, ring, opens) => {
    mockStories = stories;
    render(<WholesalerListHeader {...HEADER} source={source} />);
    const avatar = screen.getByTestId('vendor-avatar');
    // The avatar's style may be null, one object or a nested array. Wrapping, flattening and
    // dropping empty entries gives a plain list to search for a border colour, and null stands for
    // no ring.
    const style = [avatar.props.style].flat(3).filter(Boolean);
    const border = style.find((entry: { borderColor?: string }) => entry.borderColor)?.borderColor ?? null;
    expect(border).toBe(ring);
    fireEvent.press(avatar);
    if (opens)
      expect(mockNavigate).toHaveBeenCalledWith('StoriesStack', {
        screen: 'StoriesScreen',
        params: { initialVendorHandle: 'north-vintage-co' },
      });
    else expect(mockNavigate).not.toHaveBeenCalled();
  });

  // followLoading is on in both rows, so each one checks the label, the spinner and that a press
  // still reaches onFollowPress during loading.
  it.each<[boolean, string]>([
    [false, 'Follow'],
    [true, 'Following'],
  ])('follow button when followed is %s reads %s; it stays active while loading', (isFollowed, text) => {
    const onFollowPress = jest.fn();
    render(
      <WholesalerListHeader
        {...HEADER}
        collectionInfo={{ ...HEADER.collectionInfo, isFollowed }}
        followLoading
        onFollowPress={onFollowPress}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('follow-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vendor-follow'));
    expect(onFollowPress).toHaveBeenCalledTimes(1);
  });

  it('hides the follow button while follows are off', () => {
    render(<WholesalerListHeader {...HEADER} isFollowEnabled={false} />);
    expect(screen.queryByTestId('vendor-follow')).toBeNull();
  });

  it('the action buttons send their events, then message without a text or open the form', () => {
    const initiateVendorChat = jest.fn();
    const openModal = jest.fn();
    render(
      <WholesalerListHeader {...HEADER} initiateVendorChat={initiateVendorChat} openModal={openModal} />,
    );
    // location and title come from the origin and name of the record in HEADER.
    const properties = { vendorHandle: 'north-vintage-co', location: 'GB', title: 'North Vintage Co' };
    fireEvent.press(screen.getByTestId('vendor-message'));
    expect(mockTrack).toHaveBeenCalledWith('Initiate Chat from Wholesaler List Header', properties);
    // An empty argument list is the point here: a press event passed along would arrive as the
    // initial chat text.
    expect(initiateVendorChat).toHaveBeenCalledWith();
    fireEvent.press(screen.getByTestId('vendor-schedule'));
    expect(mockTrack).toHaveBeenCalledWith('Initiate Video Call from Wholesaler List Header', properties);
    expect(openModal).toHaveBeenCalledTimes(1);
  });
});

describe('QualityScoreBottomSheet', () => {
  it('shows the explanation while open; the cross and the backdrop close it', () => {
    // This mock leaves isOpen unchanged, so the sheet is still there for the second press and the
    // two closes add up to 2. What hides the sheet is the parent passing isOpen as false.
    const onClose = jest.fn();
    const view = render(<QualityScoreBottomSheet isOpen onClose={onClose} />);
    expect(screen.getByText('Quality Score')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quality-sheet-close'));
    fireEvent.press(screen.getByTestId('quality-sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
    view.rerender(<QualityScoreBottomSheet isOpen={false} onClose={onClose} />);
    expect(screen.queryByTestId('quality-sheet')).toBeNull();
  });
});

describe('StockListBanner', () => {
  it('is counted once when shown, and a tap is counted before it opens the list', () => {
    // The check runs inside the callback, so it fails if the list is opened before the click event
    // has been recorded.
    const onBannerClick = jest.fn(() => expect(tracked('stock_list_banner_clicked')).toHaveLength(1));
    const view = render(
      <StockListBanner vendor="north-vintage-co" stockListId="sl-1" onBannerClick={onBannerClick} />,
    );
    // The same props again: a second render must not count the banner as shown twice.
    view.rerender(
      <StockListBanner vendor="north-vintage-co" stockListId="sl-1" onBannerClick={onBannerClick} />,
    );
    expect(tracked('stock_list_banner_shown')).toEqual([{ vendor: 'north-vintage-co', stockListId: 'sl-1' }]);
    expect(screen.getByText('Buy in bulk')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stock-list-banner'));
    expect(onBannerClick).toHaveBeenCalledTimes(1);
  });
});

describe('VendorDiscount', () => {
  it('without a code shows and sends nothing', () => {
    render(<VendorDiscount vendorHandle="north-vintage-co" source="vendor-page" variant="strip" />);
    expect(screen.queryByTestId('vendor-page-discount')).toBeNull();
    expect(analyticsWrapper.track).not.toHaveBeenCalled();
  });

  // The text "15" is shown as "15%" but reaches both events as the number 15. The handle is what
  // the events carry as vendorName.
  it('a percentage that arrives as text reads as sent and counts as a number', async () => {
    render(
      <VendorDiscount
        discountCode="NORTH15"
        discountPercentage="15"
        vendorHandle="north-vintage-co"
        source="vendor-page"
        variant="strip"
      />,
    );
    expect(screen.getByText('15% Discount from north-vintage-co. Just for you')).toBeTruthy();
    const record = {
      discountPercentage: 15,
      vendorName: 'north-vintage-co',
      source: 'vendor-page',
      discountCode: 'NORTH15',
    };
    expect(tracked('discount_banner_shown')).toEqual([record]);
    // The async act waits for the clipboard promise, because the toast and the copied event are
    // checked right after it.
    await act(async () => fireEvent.press(screen.getByTestId('vendor-page-discount-copy')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('NORTH15');
    expect(mockShowInfoToast).toHaveBeenCalledWith('Code copied', 'normal');
    expect(tracked('discount_banner_copied')).toEqual([record]);
  });

  it('a refused clipboard shows no toast and sends no copied event', async () => {
    // Applies to the next call alone. Later calls go back to the implementation that resolves to
    // true.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    render(
      <VendorDiscount
        discountCode="NORTH15"
        discountPercentage={15}
        vendorHandle="h"
        source="vendor-page"
        variant="strip"
      />,
    );
    // The rejection has to be handled inside the component; the outcome is simply that no toast
    // and no copied event follow.
    await act(async () => fireEvent.press(screen.getByTestId('vendor-page-discount-copy')));
    expect(mockShowInfoToast).not.toHaveBeenCalled();
    expect(tracked('discount_banner_copied')).toHaveLength(0);
  });
});
