/*
 * Tests the choice of frame picture on its own, then the vendor carousel against a client that
 * returns prepared answers. A carousel test queues an answer, renders, lets the pending work
 * finish, and then looks at the request, the picture, the events and the opened addresses. The
 * logged-in session store carries the locale that selects the frame. Analytics and crash reporting
 * are mocked, and their calls are cleared before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { cdnImageUrl } from '@/config/imageUrls';
import { answeringClient } from '@/graphql/__testing__/answeringClient';
import { analyticsWrapper } from '@/services/analytics';
import { captureNetworkError } from '@/services/crash';
import { sessionStore, withProviders } from '@/store/__testing__/sessionStore';
import { MARKETPLACE_WEB_ORIGIN } from '@/ui/productCards/imageHosts';
import { BlackFridayVendorList, type BlackFridayVendorListProps } from './BlackFridayVendorList';
import { blackFridayFrameUrl } from './blackFridayFrame';

// Only the tracker is replaced. The event names stay real, so the literals checked below also pin
// those names.
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
}));
jest.mock('@/services/crash', () => ({ captureNetworkError: jest.fn() }));

const track = analyticsWrapper.track as jest.Mock;

type Vendor = { handle: string; profilePicture?: string | null; shopName?: string; redirectUrl?: string };

/**
 * Builds a complete answer from partial vendors: the defaults come first and the vendor's own
 * fields override them. A null argument gives a null list inside a successful answer, as the
 * optional call yields undefined and ?? turns that into null.
 */
const featured = (vendors: Vendor[] | null) => ({
  data: {
    vendorsByBlackFridayPackageType: {
      __typename: 'BlackFridayVendorsResponse',
      success: true,
      message: null,
      data:
        vendors?.map((vendor) => ({
          __typename: 'BlackFridayVendor',
          profilePicture: null,
          shopName: null,
          discountPercentage: 20,
          redirectUrl: null,
          ...vendor,
        })) ?? null,
    },
  },
});

/**
 * Has a picture and a relative path, so opening it needs the web origin put in front.
 */
const RETRO = {
  handle: 'retro-mill',
  profilePicture: 'https://cdn.test/retro.png',
  shopName: 'Retro Mill',
  redirectUrl: '/vendor/retro-mill',
};
/**
 * The counterpart: no picture, which calls for the placeholder, and an absolute address that is
 * opened as it stands.
 */
const DENIM = {
  handle: 'denim-co',
  profilePicture: null,
  shopName: 'Denim Co',
  redirectUrl: 'https://partner.example/denim-co',
};

/**
 * The gold default applies only when no props are passed at all. An empty object replaces it,
 * which is how a test renders the carousel without a type.
 */
function renderCarousel(
  harness: ReturnType<typeof answeringClient>,
  props: Partial<BlackFridayVendorListProps> = { type: 'gold' },
  locale = 'en',
) {
  const onPress = jest.fn();
  const store = sessionStore({ isLoggedIn: true, locale });
  // The client, store and onPress are created once, outside this function, so a rerender changes
  // the props of the mounted carousel and nothing else.
  const element = (next: Partial<BlackFridayVendorListProps>) =>
    withProviders(<BlackFridayVendorList onPress={onPress} {...next} />, harness.client, store);
  const view = render(element(props));
  return {
    ...view,
    onPress,
    rerenderWith: (next: Partial<BlackFridayVendorListProps>) => view.rerender(element(next)),
  };
}

/**
 * An empty async act lets waiting promises and the state updates they cause finish, so the answer
 * has reached the screen before the checks run.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  jest.clearAllMocks();
});

describe('blackFridayFrameUrl', () => {
  // German and French get a suffix, while English and an unsupported locale such as "es" use the
  // plain file name. An unknown type such as "silver", or none, falls back to gold but keeps the
  // suffix of the locale.
  test.each([
    ['de', 'platinum', '/black-friday/platinum_vendor_list_frame_de.png'],
    ['en', 'diamond', '/black-friday/diamond_vendor_list_frame.png'],
    ['fr', 'gold', '/black-friday/gold_vendor_list_frame_fr.png'],
    ['fr', 'diamond', '/black-friday/diamond_vendor_list_frame_fr.png'],
    ['de', 'gold', '/black-friday/gold_vendor_list_frame_de.png'],
    ['es', 'platinum', '/black-friday/platinum_vendor_list_frame.png'],
    ['de', 'silver', '/black-friday/gold_vendor_list_frame_de.png'],
    ['en', undefined, '/black-friday/gold_vendor_list_frame.png'],
  ])('locale %s, type %s: %s', (locale, type, path) => {
    expect(blackFridayFrameUrl(locale, type)).toBe(cdnImageUrl(path));
  });
});

describe('BlackFridayVendorList', () => {
  test('lays the vendors over the frame and opens each one by its address', async () => {
    const harness = answeringClient();
    harness.answerWith(featured([RETRO, DENIM]));
    const { onPress } = renderCarousel(harness, { type: 'platinum' }, 'de');
    await settle();

    // Exactly one request is expected, and its type is the one passed as a prop.
    expect(harness.sent).toEqual([
      { operationName: 'VendorsByBlackFridayPackageType', variables: { type: 'platinum' } },
    ]);
    expect(screen.getByTestId('black-friday-frame').props.source).toEqual([
      expect.objectContaining({ uri: cdnImageUrl('/black-friday/platinum_vendor_list_frame_de.png') }),
    ]);
    // The full list is compared after the answer has arrived, which proves that the arrival does
    // not count the carousel a second time.
    expect(track.mock.calls).toEqual([['blackfriday-home-page-vendor-carousel-shown', { type: 'platinum' }]]);

    // A path is a page of the web site; an absolute secure address goes on as it is.
    fireEvent.press(screen.getByTestId('black-friday-vendor-card-retro-mill'));
    expect(onPress).toHaveBeenLastCalledWith(`${MARKETPLACE_WEB_ORIGIN}/vendor/retro-mill`);
    expect(track).toHaveBeenLastCalledWith('blackfriday-home-page-vendor-carousel-selected', {
      vendor_handle: 'retro-mill',
      type: 'platinum',
    });

    const denim = screen.getByTestId('black-friday-vendor-card-denim-co');
    // The search is limited to this card, because the other vendor on the screen does have a
    // picture.
    expect(within(denim).getByTestId('black-friday-vendor-placeholder')).toBeTruthy();
    expect(within(denim).queryByTestId('black-friday-vendor-picture')).toBeNull();
    expect(within(denim).getByText('Denim Co')).toBeTruthy();
    expect(denim).toHaveProp('accessibilityLabel', 'Denim Co');
    expect(screen.getByTestId('black-friday-frame')).toHaveProp('accessibilityLabel', '');
    fireEvent.press(denim);
    expect(onPress).toHaveBeenLastCalledWith('https://partner.example/denim-co');
    // Two presses, two openings: neither card calls the handler twice.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('asks for gold without a type', async () => {
    const harness = answeringClient();
    harness.answerWith(featured([]));
    renderCarousel(harness, {});
    await settle();
    // The fallback to gold is made before the request goes out, so the server is sent a type even
    // when the prop is missing.
    expect(harness.sent.map((request) => request.variables)).toEqual([{ type: 'gold' }]);
  });

  test('counts the carousel as shown while loading and again for a new type', async () => {
    const harness = answeringClient();
    harness.answerWith(featured([RETRO]));
    const { rerenderWith } = renderCarousel(harness, { type: 'gold' });
    // Before any answer: counted, but no room taken.
    expect(track.mock.calls).toEqual([['blackfriday-home-page-vendor-carousel-shown', { type: 'gold' }]]);
    // Checked before the pending work has finished, so this is the loading state: the event is out
    // but nothing is drawn.
    expect(screen.queryByTestId('black-friday-vendor-list')).toBeNull();
    await settle();

    // The same mounted carousel gets a new type, which must add one event and leave the earlier
    // one alone.
    rerenderWith({ type: 'diamond' });
    await settle();
    expect(track.mock.calls).toEqual([
      ['blackfriday-home-page-vendor-carousel-shown', { type: 'gold' }],
      ['blackfriday-home-page-vendor-carousel-shown', { type: 'diamond' }],
    ]);
  });

  // A null list is not a failure: the block still appears, with its frame and no cards.
  test('an answer without a vendor list shows the frame alone', async () => {
    const harness = answeringClient();
    harness.answerWith(featured(null));
    renderCarousel(harness);
    await settle();
    expect(screen.getByTestId('black-friday-frame')).toBeTruthy();
    // The pattern matches a card of any vendor by the start of its test id, so no handle has to be
    // named.
    expect(screen.queryByTestId(/^black-friday-vendor-card-/)).toBeNull();
  });

  test('a failure is reported and the block takes no room', async () => {
    const harness = answeringClient();
    // The answer fails in two ways at once, with an error in the body and a status of 500, yet one
    // report is expected.
    harness.answerWith({ errors: [{ message: 'down' }] }, 500);
    renderCarousel(harness);
    await settle();
    expect(captureNetworkError).toHaveBeenCalledTimes(1);
    // With no arguments given, this checks that the report itself was called without any.
    expect(captureNetworkError).toHaveBeenCalledWith();
    expect(screen.queryByTestId('black-friday-vendor-list')).toBeNull();
    // The carousel counts as shown although nothing was drawn, since the event does not depend on
    // the answer.
    expect(track.mock.calls).toEqual([['blackfriday-home-page-vendor-carousel-shown', { type: 'gold' }]]);
  });
});
