/*
 * Checks the home screen by what it shows, which requests it sends and what it hands to analytics,
 * crash reporting and navigation. Flags, credit status and route parameters come from mocks, and
 * child sections and banners are replaced by text labels that reveal what the screen passed them.
 * A typical test sets flags or parameters, optionally seeds the cache, renders, answers the held
 * request inside act and then looks at labels or recorded calls. The beforeEach hook gives each
 * test a new client and clears flags, parameters and recorded calls, so a test has to set its own
 * before rendering.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Linking } from 'react-native';

import { settings } from '@/config/settings';

import { answeringClient, type AnsweringClient } from '@/graphql/__testing__/answeringClient';
import { analyticsWrapper } from '@/services/analytics';
import { captureException, captureNetworkError } from '@/services/crash';
import { buyerOrGuestStore, withProviders } from '@/store/__testing__/sessionStore';
import { tabOpenedLater } from '@/ui/__testing__/tabOpenedLater';
import { GET_HOMEPAGE_CONFIG } from '../home.documents';
import { HomeScreen } from './HomeScreen';

/**
 * The mock prefix matters: Jest hoists the jest.mock calls above the imports and lets their
 * factories refer to outer variables only when the name starts that way.
 */
let mockFlags: Record<string, unknown> = {};
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  // A key missing from mockFlags gives the caller's own fallback, while an explicit false is kept,
  // since ?? replaces only null and undefined.
  useBoolFlag: (key: string, fallback: boolean) => mockFlags[key] ?? fallback,
  useJsonFlag: (key: string, fallback: unknown) => mockFlags[key] ?? fallback,
}));
jest.mock('@/services/analytics', () => ({
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
  analyticsWrapper: { track: jest.fn(), initDimensions: jest.fn() },
}));
// The reporters are stubs, but isSecretParam is the real one, so the route parameter tests below
// exercise the actual rule for which names are credentials.
jest.mock('@/services/crash', () => ({
  captureException: jest.fn(),
  captureNetworkError: jest.fn(),
  isSecretParam: jest.requireActual('@/services/crash/scrub').isSecretParam,
}));
jest.mock('../../vendors', () => ({ useStoriesFlag: () => ({ isStoriesEnabled: false }) }));
// These values come back in the homescreen_viewed payload, so changing them here means changing
// the expected event too.
jest.mock('../../credit', () => ({
  useIsBNPLEnabled: () => ({ enabled: true, onboarded: true, creditLimit: 5000, loading: false }),
}));
// The rows and banners have their own tests; here they only show where the screen puts them.
const mockSectionDraws: string[] = [];
// Notes the type on each draw as well as showing it, so a test can tell in which commit a section
// was drawn, not just that it is there in the end.
jest.mock('./Sections', () => ({
  Sections: ({ item }: { item: { type: string } }) => {
    // Required inside the component because a hoisted factory may not use the file's imports.
    const { Text: Label } = jest.requireActual('react-native');
    mockSectionDraws.push(item.type);
    return <Label>{`section:${item.type}`}</Label>;
  },
}));
jest.mock('../../account', () => ({
  ReferralDiscountAvailableBanner: ({ source }: { source: string }) => {
    const { Text: Label } = jest.requireActual('react-native');
    return <Label>{`referral-touchpoint:${source}`}</Label>;
  },
}));
jest.mock('../../chat', () => ({
  LiveStreamBanner: ({ liveStreamConfig }: { liveStreamConfig: { state: string } }) => {
    const { Text: Label } = jest.requireActual('react-native');
    return <Label>{`live-stream:${liveStreamConfig.state}`}</Label>;
  },
}));

const mockNavigate = jest.fn();
/**
 * Read on each useRoute call, so it has to be set before the screen renders.
 */
let mockParams: Record<string, string> | undefined;
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: mockParams }),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// Each request waits in graphql.held until the test answers it.
let graphql: AnsweringClient;

const section = (type: string) => ({ __typename: 'HomepageSection' as const, type, config: null });
const answer = (types: string[]) => ({
  getHomepageConfig: {
    __typename: 'HomepageConfigResponse',
    success: true,
    message: null,
    data: types.map(section),
  },
});

const buyer = {
  token: 't',
  id: 'gid://shopify/Customer/7',
  email: 'ada@example.com',
  customerId: '7',
  countryCode: 'GB',
};

/**
 * Renders the screen for a buyer or a guest. With `cached`, the feed is written to the cache
 * first, so it is at hand on the first render; an empty list still counts as a cached answer.
 */
function renderHome({ guest = false, cached }: { guest?: boolean; cached?: string[] } = {}) {
  if (cached) {
    // The variables must equal those the screen asks with, because Apollo stores a field under its
    // arguments. A buyer's feed written without the country code would not be found.
    graphql.client.writeQuery({
      query: GET_HOMEPAGE_CONFIG,
      variables: guest ? {} : { countryCode: 'GB' },
      data: answer(cached) as never,
    });
  }
  const store = buyerOrGuestStore(guest, buyer);
  render(withProviders(<HomeScreen />, graphql.client, store));
}

/**
 * Other events may go through the same track mock, so only calls with this name are kept. Each
 * entry is the call's argument list: [0][1] is the first event's payload.
 */
const viewedEvents = () =>
  jest.mocked(analyticsWrapper.track).mock.calls.filter(([name]) => name === 'homescreen_viewed');

// The spies are installed before clearAllMocks, which is fine because it forgets recorded calls
// but keeps implementations. The new client brings its own cache and request list, so a feed
// seeded in one test cannot show up in the next.
beforeEach(() => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  graphql = answeringClient();
  mockFlags = {};
  mockParams = undefined;
  jest.clearAllMocks();
});

describe('the feed', () => {
  it('shows a spinner until the configuration arrives, then the sections in order', async () => {
    renderHome();
    expect(screen.getByTestId('home-loading')).toBeOnTheScreen();
    expect(graphql.sent[0].variables).toEqual({ countryCode: 'GB' });

    // Answering inside act lets the resulting state updates and renders finish before the next
    // expectation.
    await act(async () => graphql.held[0].answer({ data: answer(['banner', 'productList']) }));
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.getAllByText(/^section:/).map((node) => node.props.children)).toEqual([
      'section:banner',
      'section:productList',
    ]);
  });

  it('draws the first section with the answer and each one after it in a later render', async () => {
    // The sections each commit of the screen drew.
    const drawnByCommit: string[][] = [];
    // Runs once for each commit inside the Profiler. splice(0) empties the shared list as it
    // reads, so each entry holds just the draws since the commit before.
    const counted = () => drawnByCommit.push(mockSectionDraws.splice(0));
    const store = buyerOrGuestStore(false, buyer);
    render(
      withProviders(
        <Profiler id="home" onRender={counted}>
          <HomeScreen />
        </Profiler>,
        graphql.client,
        store,
      ),
    );
    // Drops the commits made while loading. The first of them also took out any draws that earlier
    // tests had left in the shared list.
    drawnByCommit.length = 0;
    await act(async () => graphql.held[0].answer({ data: answer(['banner', 'productList', 'cardList']) }));
    // The first commit after the answer must hold the banner alone. The flattened check then
    // proves that each section was drawn exactly once, and sorting it leaves the order of the
    // later two open.
    expect(drawnByCommit[0]).toEqual(['banner']);
    expect(drawnByCommit.flat().sort()).toEqual(['banner', 'cardList', 'productList']);
  });

  it('leaves out sections that draw nothing', async () => {
    renderHome({ cached: ['banner', 'testimonyList', 'propsList', 'cardList'] });
    expect(screen.getAllByText(/^section:/).map((node) => node.props.children)).toEqual([
      'section:banner',
      'section:cardList',
    ]);
  });

  it('asks a guest without a country code', async () => {
    renderHome({ guest: true });
    expect(graphql.sent[0].variables).toEqual({});
  });

  // The fake clock has to be in place before rendering, or the screen's timer would run on the
  // real one. 299,000 ms is one second short of five minutes and must send nothing; the last 1,000
  // ms brings the second request.
  it('asks again every five minutes while it exists', async () => {
    jest.useFakeTimers();
    try {
      renderHome({ cached: ['banner'] });
      await act(async () => graphql.held[0].answer({ data: answer(['banner']) }));
      expect(graphql.sent).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(299_000));
      expect(graphql.sent).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(1_000));
      expect(graphql.sent).toHaveLength(2);
      await act(async () => graphql.held[1].answer({ data: answer(['cardList']) }));
      expect(screen.getByText('section:cardList')).toBeOnTheScreen();
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('reports a failed request and keeps the header', async () => {
    renderHome();
    await act(async () => graphql.held[0].answer({ errors: [{ message: 'down' }] }, 500));
    // With no arguments, toHaveBeenCalledWith asks for a call that passed nothing, so handing the
    // error itself to the reporter would fail here.
    expect(captureNetworkError).toHaveBeenCalledWith();
    expect(screen.getByText('referral-touchpoint:home')).toBeOnTheScreen();
    expect(screen.queryByText(/^section:/)).toBeNull();
  });
});

describe('in a tab not yet opened (a link showed another tab first)', () => {
  // The request must not wait for the tab to open, while the drawing must: the answer arrives out
  // of sight, and neither the sections nor the screen's own container exist until then.
  it('asks for the configuration at once and draws the sections once opened', async () => {
    const tab = tabOpenedLater();
    render(
      withProviders(
        <tab.TabOutOfSight>
          <HomeScreen />
        </tab.TabOutOfSight>,
        graphql.client,
        buyerOrGuestStore(false, buyer),
      ),
    );
    expect(graphql.sent[0].variables).toEqual({ countryCode: 'GB' });
    await act(async () => graphql.held[0].answer({ data: answer(['banner', 'productList']) }));
    expect(screen.queryByText(/^section:/)).toBeNull();
    expect(screen.queryByTestId('home-screen')).toBeNull();

    await tab.open();
    expect(screen.getAllByText(/^section:/).map((node) => node.props.children)).toEqual([
      'section:banner',
      'section:productList',
    ]);
    // Not at hand when the screen first showed, so not counted: the same as in view.
    expect(viewedEvents()).toEqual([]);
    // Opening the tab uses the answer already received instead of asking a second time.
    expect(graphql.sent).toHaveLength(1);
  });
});

describe('the header', () => {
  // Only a live or upcoming stream takes the header's place; a finished one gives it back to the
  // referral banner, as if no value were set.
  it.each([
    ['no live-stream value', undefined, 'referral-touchpoint:home'],
    ['a live stream', { state: 'LIVE', streamName: 'Denim' }, 'live-stream:LIVE'],
    ['an upcoming stream', { state: 'UPCOMING', startsAt: 1 }, 'live-stream:UPCOMING'],
    ['a finished stream', { state: 'ENDED' }, 'referral-touchpoint:home'],
  ])('with %s shows %s', (_name, value, shown) => {
    if (value) mockFlags['live-stream-config'] = value;
    renderHome({ cached: [] });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

describe('homescreen_viewed', () => {
  // The cached feed makes the visit count at first show. The network answer then brings a
  // different list, which must not count the same visit again.
  it('is tracked once when the cache held the feed at first show', async () => {
    mockParams = { utm_source: 'mail' };
    renderHome({ cached: ['banner'] });
    await act(async () => graphql.held[0].answer({ data: answer(['banner', 'cardList']) }));
    expect(viewedEvents()).toEqual([
      [
        'homescreen_viewed',
        {
          access_country: 'GB',
          customer_id: 'gid://shopify/Customer/7',
          bnpl_credit_limit: 5000,
          bnpl_enabled: true,
          bnpl_onboarded: true,
          params: { utm_source: 'mail' },
        },
      ],
    ]);
  });

  it('is not tracked for a visit that started without the feed', async () => {
    renderHome();
    await act(async () => graphql.held[0].answer({ data: answer(['banner']) }));
    expect(viewedEvents()).toEqual([]);
  });

  // A guest has no country or id, yet both fields are sent as empty strings, and missing route
  // parameters become an empty object.
  it('carries empty texts for a guest', () => {
    renderHome({ guest: true, cached: ['banner'] });
    expect(viewedEvents()[0][1]).toMatchObject({ access_country: '', customer_id: '', params: {} });
  });
});

describe('route parameters', () => {
  // The parameters are put back together as a web address in form encoding, which is why the space
  // in "spring sale" turns into a plus sign.
  it('hands campaign parameters to the analytics dimensions', () => {
    mockParams = { utm_campaign: 'spring sale', gclid: 'x1' };
    renderHome({ cached: [] });
    expect(analyticsWrapper.initDimensions).toHaveBeenCalledWith(
      'https://drovy.example/home?utm_campaign=spring+sale&gclid=x1',
    );
  });

  // Only utm_source may remain. The capital letter in Key checks that the name is matched whatever
  // its case.
  it('keeps credentials a link carried out of the dimensions and the view event', () => {
    mockParams = {
      utm_source: 'mail',
      auth: 'db-secret',
      token: 'buyer-token',
      access_token: 'a1',
      Key: 'k',
    };
    renderHome({ cached: ['banner'] });
    expect(analyticsWrapper.initDimensions).toHaveBeenCalledWith(
      'https://drovy.example/home?utm_source=mail',
    );
    expect(viewedEvents()[0][1]).toMatchObject({ params: { utm_source: 'mail' } });
    // Searches the arguments of all tracked events, not just the view event.
    expect(JSON.stringify(jest.mocked(analyticsWrapper.track).mock.calls)).not.toMatch(/secret|buyer-token/);
  });

  // With no parameter left there is no address to build, so the call is skipped altogether, while
  // the view event is still tracked.
  it('hands nothing to the dimensions when a link carried credentials alone', () => {
    mockParams = { auth: 'db-secret' };
    renderHome({ cached: ['banner'] });
    expect(analyticsWrapper.initDimensions).not.toHaveBeenCalled();
    expect(viewedEvents()[0][1]).toMatchObject({ params: {} });
  });

  it('opens a web page named by notificationUrl in the web view', async () => {
    mockParams = { notificationUrl: 'https://drovy.example/blog/denim' };
    renderHome({ cached: [] });
    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith('WebView', {
        notificationUrl: 'https://drovy.example/blog/denim',
      }),
    );
  });

  // Covers the marketplace's main site and subdomains of its domain.
  it.each([
    `${settings.MARKETPLACE_WEB_URL}/collections/denim`,
    'https://shop.drovy.example/checkouts/c1',
    'https://help.drovy.example/hc/en-us',
  ])("opens the marketplace's own page %s inside", async (notificationUrl) => {
    mockParams = { notificationUrl };
    renderHome({ cached: [] });
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('WebView', { notificationUrl }));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The middle three contain the marketplace's domain without being on it: as the start of a
  // longer host name, as user info before the @, and after a backslash, which web URL parsing
  // reads as a slash, so the host ends before it. A plain text search for the domain would let
  // them through.
  it.each([
    'https://any-host.test/login',
    'https://drovy.example.any-host.test/',
    'https://drovy.example@any-host.test/',
    'https://any-host.test\\@drovy.example/',
    'http://127.0.0.1:9999/site',
  ])('sends the foreign page %s to the system browser, not the web view', async (notificationUrl) => {
    mockParams = { notificationUrl };
    renderHome({ cached: [] });
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(notificationUrl));
    // Waits a little longer on the real clock, since a navigation arriving after openURL would
    // otherwise go unnoticed.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // Schemes other than web ones are neither navigated to nor dropped silently. The last case has a
  // leading space and mixed case, which must not hide its scheme.
  it.each(['javascript:alert(1)', 'file:///data/app.db', 'intent://scan#Intent;end', ' JavaScript:x'])(
    'refuses and reports %s',
    async (notificationUrl) => {
      mockParams = { notificationUrl };
      renderHome({ cached: [] });
      // Nothing visible marks a refusal, so the test gives the asynchronous handling time to
      // finish before checking that no navigation happened.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
      expect(mockNavigate).not.toHaveBeenCalled();
      expect(captureException).toHaveBeenCalledWith(expect.objectContaining({ name: 'RefusedLinkError' }), {
        scheme: expect.any(String),
      });
    },
  );
});
