/*
 * Drives BannerList through the real Carousel and checks taps, the demand swap, paging and what a
 * screen reader gets. Link handler, flags and tracking are mocked, and the list's scrollToOffset
 * is stubbed. Nothing scrolls by itself, then: a test sends the scroll events a swipe would cause
 * and reads the dots, or moves the fake clock and reads the scroll call. The start-up mark and the
 * fake timers have to be in place before a render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { assetImageUrl } from '@/config/imageUrls';
import { markFirstScreenDrawn } from '@/lib/firstScreen';
import { analyticsWrapper } from '@/services/analytics';
import { MARKETPLACE_WEB_ORIGIN } from '@/ui/productCards/imageHosts';
import { BannerList, type BannerListProps } from './BannerList';

/**
 * Handed out through a function, so it is read at render time, after this line has run, although
 * the factory itself is lifted above it.
 */
const mockHandleLink = jest.fn();
jest.mock('@/ui/linkHandler', () => ({ useOpenLink: () => mockHandleLink }));
let mockFlags: Record<string, boolean | undefined> = {};
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  useBoolFlag: (key: string, fallback: boolean) => mockFlags[key] ?? fallback,
}));
// The event names are the real ones, so the literal names expected below also guard the constants.
// The mocked track resolves at once with nothing.
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
}));

const WIDTH = 750; // the test window's width
const SITE = MARKETPLACE_WEB_ORIGIN;
/**
 * The path goes into the link and the picture address alike, so each banner can be recognised by
 * either.
 */
const banner = (path: string) => ({
  redirectUrl: `${SITE}${path}`,
  mobileImageUrl: `https://cdn.test${path}.png`,
});
/**
 * One plain address, one that also counts as a credit banner, and one that already has a query;
 * the tests pick them by index.
 */
const BANNERS = [
  banner('/collections/denim'),
  banner('/credit/onboarding'),
  banner('/collections/boots?sort=new'),
];

let scrollToOffset: jest.SpyInstance;

/**
 * Automatic sliding is off unless a test asks for it, so moving the clock does nothing by
 * surprise. The given props come last and win.
 */
function renderBanners(props: Partial<BannerListProps> = {}) {
  return render(
    <BannerList bannersData={BANNERS} autoScrollInterval={3000} isAutoScrollEnabled={false} {...props} />,
  );
}
// A page's clones carry its test id too; the real page is drawn first.
const tap = (index: number) => fireEvent.press(screen.getAllByTestId(`banner-${index}`)[0]);
const carousel = () => screen.getByTestId('banner-carousel');
/**
 * The content is five pages wide for three banners: a clone of the last, the three, and a clone of
 * the first. Offset 0 is therefore the last banner's clone, 750 the first banner and 1500 the
 * second.
 */
const scrollEvent = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    contentSize: { width: WIDTH * 5, height: 162 },
    layoutMeasurement: { width: WIDTH, height: 162 },
  },
});
/**
 * The pattern matches active and plain dots alike, so the list keeps their order on screen and
 * shows which place is lit.
 */
const dots = () => screen.getAllByTestId(/^banner-dot/).map((dot) => dot.props.testID as string);

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // Past the start-up, which the carousel's automatic advance waits for.
  markFirstScreenDrawn();
  mockFlags = {};
  // The stub swallows the move but records it, which is how the automatic advance is observed.
  scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  scrollToOffset.mockRestore();
});

describe('BannerList taps', () => {
  // The tracked address is the banner's own; the source parameter is added only to the one that is
  // opened.
  test('a tap tracks the banner and opens its address for the banner list', () => {
    renderBanners();
    tap(0);
    expect(analyticsWrapper.track).toHaveBeenCalledTimes(1);
    expect(analyticsWrapper.track).toHaveBeenCalledWith('carousel_banner_clicked', {
      redirect_url: `${SITE}/collections/denim`,
      banner_index: 0,
    });
    expect(mockHandleLink).toHaveBeenCalledWith(`${SITE}/collections/denim?source=home_screen_banner_list`);
  });

  // Comparing the whole list of calls checks the order too: the general event first, the credit
  // one after it.
  test('a credit onboarding banner tracks the credit banner too', () => {
    renderBanners();
    tap(1);
    expect(jest.mocked(analyticsWrapper.track).mock.calls).toEqual([
      ['carousel_banner_clicked', { redirect_url: `${SITE}/credit/onboarding`, banner_index: 1 }],
      ['bnpl_banner_clicked', { onboarding_click_source: 'home' }],
    ]);
    expect(mockHandleLink).toHaveBeenCalledWith(`${SITE}/credit/onboarding?source=home_screen_banner_list`);
  });

  test('an address with a query gets the source as one more parameter', () => {
    renderBanners();
    tap(2);
    expect(mockHandleLink).toHaveBeenCalledWith(
      `${SITE}/collections/boots?sort=new&source=home_screen_banner_list`,
    );
  });

  // The drag stops at 1.4 pages, offset 1050, between two banners, and the tap there is dropped.
  // Once the momentum ends at 1500 a tap counts again, so the handler has been called exactly once
  // at the end.
  test('a tap between the scroll begin and end opens and tracks nothing', () => {
    renderBanners();
    fireEvent(carousel(), 'scrollBeginDrag', scrollEvent(WIDTH));
    fireEvent.scroll(carousel(), scrollEvent(WIDTH * 1.4));
    tap(0);
    expect(mockHandleLink).not.toHaveBeenCalled();
    expect(analyticsWrapper.track).not.toHaveBeenCalled();

    fireEvent(carousel(), 'scrollEndDrag', scrollEvent(WIDTH * 1.4));
    fireEvent(carousel(), 'momentumScrollEnd', scrollEvent(WIDTH * 2));
    tap(1);
    expect(mockHandleLink).toHaveBeenCalledTimes(1);
  });

  // Without an address the tap ends before tracking, so no event with an empty address is sent.
  test('a banner without an address does nothing', () => {
    renderBanners({ bannersData: [{ redirectUrl: null, mobileImageUrl: 'https://cdn.test/x.png' }] });
    tap(0);
    expect(mockHandleLink).not.toHaveBeenCalled();
    expect(analyticsWrapper.track).not.toHaveBeenCalled();
  });
});

describe('BannerList demand banner', () => {
  const wishLists = banner('/wishlists');

  // Picture and address are swapped together, and before the tap: the tracked address is already
  // that of the demand form.
  test('with the demand hub on, a wish-list banner shows and opens the demand form', () => {
    mockFlags = { 'enable-customer-demand-hub': true };
    renderBanners({ bannersData: [wishLists, BANNERS[0]] });
    expect(screen.getAllByTestId('banner-picture-0')[0].props.source).toEqual([
      expect.objectContaining({ uri: assetImageUrl('demand-banner.png') }),
    ]);
    tap(0);
    expect(analyticsWrapper.track).toHaveBeenCalledWith('carousel_banner_clicked', {
      redirect_url: `${SITE}/demand/create`,
      banner_index: 0,
    });
    expect(mockHandleLink).toHaveBeenCalledWith(`${SITE}/demand/create?source=home_screen_banner_list`);
  });

  // beforeEach has emptied the flags, so the component's own fallback of false applies.
  test('with the hub off it stays the wish-list banner', () => {
    renderBanners({ bannersData: [wishLists, BANNERS[0]] });
    expect(screen.getAllByTestId('banner-picture-0')[0].props.source).toEqual([
      expect.objectContaining({ uri: wishLists.mobileImageUrl }),
    ]);
    tap(0);
    expect(mockHandleLink).toHaveBeenCalledWith(`${SITE}/wishlists?source=home_screen_banner_list`);
  });
});

describe('BannerList paging', () => {
  test('no banners: nothing at all, dots included', () => {
    // The only entry is null and is filtered out, which leaves no banners. A null tree shows that
    // the wrapper and the dots are gone as well.
    const view = renderBanners({ bannersData: [null] });
    expect(view.toJSON()).toBeNull();
  });

  // The swipe starts on the first banner at 750, passes 225 and rests at 0, the clone of the last
  // banner. That has to light the third dot, not a place before the first.
  test('one dot per banner; swiping back from the first highlights the last', () => {
    renderBanners();
    expect(dots()).toEqual(['banner-dot-active', 'banner-dot', 'banner-dot']);
    fireEvent(carousel(), 'scrollBeginDrag', scrollEvent(WIDTH));
    fireEvent.scroll(carousel(), scrollEvent(WIDTH * 0.3));
    fireEvent(carousel(), 'scrollEndDrag', scrollEvent(WIDTH * 0.3));
    fireEvent(carousel(), 'momentumScrollEnd', scrollEvent(0));
    expect(dots()).toEqual(['banner-dot', 'banner-dot', 'banner-dot-active']);
  });

  test('with auto-scrolling off it stays put; on, it moves every interval', () => {
    const view = renderBanners();
    // Thirty seconds would be ten intervals, so a timer started in spite of the setting would
    // show.
    act(() => jest.advanceTimersByTime(30_000));
    expect(scrollToOffset).not.toHaveBeenCalled();

    // Switching the setting on in the mounted carousel must start the timer. One interval later it
    // goes from the first banner at 750 to the second at 1500.
    view.rerender(<BannerList bannersData={BANNERS} autoScrollInterval={3000} isAutoScrollEnabled />);
    act(() => jest.advanceTimersByTime(3000));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 2 * WIDTH, animated: true });
  });
});

describe('for a screen reader', () => {
  test.each([
    ['/collections/denim', 'Denim'],
    ['/credit/onboarding', 'Credit onboarding'],
    ['/collections/boots?sort=new', 'Boots'],
    // A link that names only an id gets the generic name, never the id or the address.
    ['/products/8002', 'Banner'],
  ])('a banner to %s is a button named %p, its picture silent', (path, label) => {
    // A single banner per case, so index 0 is the one under test. The name comes from the path
    // alone: "?sort=new" leaves no trace in "Boots".
    renderBanners({ bannersData: [banner(path)] });
    expect(screen.getAllByTestId('banner-0')[0]).toHaveProp('accessibilityLabel', label);
    expect(screen.getAllByTestId('banner-0')[0]).toHaveProp('accessibilityRole', 'button');
    // The button already speaks the name; a picture that could be focused would be a second stop
    // for the same banner.
    expect(screen.getAllByTestId('banner-picture-0')[0].props).toMatchObject({
      accessible: false,
      accessibilityLabel: '',
    });
  });
});
