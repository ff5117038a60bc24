/*
 * Tests the analytics facade down to the calls its Segment client receives, with createClient
 * mocked and crash reporting replaced. Each test builds its own facade, lets pending promises
 * settle where needed, and reads what the newest client was given. The groups cover starting up,
 * the properties added to an event, user identity, and failures that must stay away from the
 * caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createClient } from '@segment/analytics-react-native';

import { captureException } from '../crash';
import { ANALYTICS_LIB_VERSION } from './segmentSink';
import { TrackAnalytics, type TrackAnalyticsParams } from './TrackAnalytics';

jest.mock('../crash', () => ({ captureException: jest.fn() }));

/**
 * The parts of the mocked client that the tests read; config holds what createClient was called
 * with.
 */
type SegmentDouble = {
  config: Record<string, unknown>;
  track: jest.Mock;
  screen: jest.Mock;
  identify: jest.Mock;
  userInfo: { get: jest.Mock };
};

const NOW = 1_760_000_000_000;

/**
 * Gives promise chains started by a call five turns of the event loop to finish, since those calls
 * offer nothing to await.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * Takes the result of the latest createClient call, so it must be read after the facade under test
 * is built and only when creation succeeded.
 */
const lastSegmentClient = () => jest.mocked(createClient).mock.results.at(-1)!.value as SegmentDouble;

const sentProperties = (sdk: SegmentDouble) => sdk.track.mock.calls.at(-1)[1] as Record<string, unknown>;

/**
 * Overrides are spread last and so win over the defaults. The facade comes back already
 * initialised.
 */
function facade(overrides: Partial<TrackAnalyticsParams> = {}) {
  const analytics = new TrackAnalytics({
    segmentKey: 'abcdefghijklmnopqrstuvwxyz012345',
    App: 'CONSUMER_APP',
    debug: false,
    devMode: false,
    errorHandler: jest.fn(),
    ...overrides,
  });
  analytics.initAnalytics();
  return analytics;
}

async function started() {
  const analytics = facade();
  await settle();
  return { analytics, sdk: lastSegmentClient() };
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // A fixed clock makes time_stamp an exact value to compare with.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => jest.restoreAllMocks());

describe('initAnalytics', () => {
  it('creates the client with the write key, lifecycle events on and no logger', () => {
    facade();

    expect(createClient).toHaveBeenCalledTimes(1);
    // toEqual treats a key holding undefined as missing, so this also accepts a logger that is
    // present but undefined.
    expect(lastSegmentClient().config).toEqual({
      writeKey: 'abcdefghijklmnopqrstuvwxyz012345',
      trackAppLifecycleEvents: true,
      debug: false,
    });
  });

  // Either flag is enough, because the facade joins the two with a logical or before building the
  // sink.
  it.each(['debug', 'devMode'] as const)('%s turns on debug output and the logger', (flag) => {
    facade({ [flag]: true });

    expect(lastSegmentClient().config).toMatchObject({ debug: true, logger: expect.any(Object) });
  });

  describe('when it fails', () => {
    const failure = new Error('no native module');
    let analytics: TrackAnalytics;
    let errorHandler: jest.Mock;
    let consoleError: jest.SpyInstance;

    beforeEach(async () => {
      consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // Only the next createClient call throws, so the failure does not spill into later tests.
      jest.mocked(createClient).mockImplementationOnce(() => {
        throw failure;
      });
      errorHandler = jest.fn();
      analytics = facade({ errorHandler });
      await settle();
    });

    it('hands the error over and stays without a sink', () => {
      expect(errorHandler).toHaveBeenCalledWith(failure);
      // Both fields are assigned after the sink has been built, so an error on the way leaves them
      // undefined.
      expect(analytics.analyticsWrapper).toBeUndefined();
      expect(analytics.segmentClient).toBeUndefined();
    });

    it('gives an empty identifier and logs each call instead of sending it', async () => {
      expect(analytics.getAnalyticsIdentifier()).toBe('');
      await expect(analytics.track('cart_viewed', { a: 1 })).resolves.toBeUndefined();
      await expect(analytics.identify('gid://shopify/Customer/1', {})).resolves.toBeUndefined();
      await expect(analytics.screen('Home')).resolves.toBeUndefined();

      // Four entries match the four calls above: the identifier, track, identify and screen each
      // log once.
      expect(consoleError.mock.calls).toEqual(Array(4).fill(['ANALYTICS_CALLED_BEFORE_INIT']));
    });

    // The dimensions are initialised before the client is created, so the ad ids exist even though
    // creation failed.
    it('still gives the dimensions', () => {
      analytics.initFirebaseInstanceId('instance-1');

      expect(analytics.getDimensions()).toEqual({
        ads_params: {
          _track_fbp: expect.stringMatching(/^fb\.1\./),
          _track_ttp: expect.stringMatching(/^tt\.1\./),
          firebase_instance_id: 'instance-1',
        },
      });
    });
  });
});

describe('track through the facade', () => {
  it('adds the seven properties alone when the caller gives none, leaving out the unknown ones', async () => {
    const { analytics, sdk } = await started();
    const { _track_fbp, _track_ttp } = analytics.dimensionsManager.adsDimensionValues;

    await analytics.track('cart_viewed');

    expect(sdk.track).toHaveBeenCalledWith('cart_viewed', expect.anything());
    expect(sentProperties(sdk)).toEqual({
      anlaytics_lib_version: ANALYTICS_LIB_VERSION,
      drovy_platform: 'CONSUMER_APP',
      time_stamp: NOW,
      ads_params: { _track_fbp, _track_ttp },
      userTraits: {},
    });
    // toEqual above would let a key with an undefined value through, so the two unknown properties
    // are checked for by name.
    expect(sentProperties(sdk)).not.toHaveProperty('url_params');
    expect(sentProperties(sdk)).not.toHaveProperty('internetStats');
  });

  it('replaces a caller property of the same name and puts the added ones last', async () => {
    const { analytics, sdk } = await started();

    await analytics.track('add_to_cart', { time_stamp: 1, drovy_platform: 'X', product_id: 'p1' });

    expect(sentProperties(sdk)).toMatchObject({
      time_stamp: NOW,
      drovy_platform: 'CONSUMER_APP',
      product_id: 'p1',
    });
    // The order shows that clashing caller keys are removed first. A plain spread followed by an
    // overwrite would keep time_stamp at its old place, ahead of product_id.
    expect(Object.keys(sentProperties(sdk))).toEqual([
      'product_id',
      'anlaytics_lib_version',
      'drovy_platform',
      'time_stamp',
      'ads_params',
      'userTraits',
    ]);
  });

  it('carries link dimensions, network state and traits once they are known', async () => {
    const { analytics, sdk } = await started();
    const stats = { type: 'wifi', isConnected: true, isInternetReachable: true, details: {} };

    // The gclid parameter of the link comes back in url_params as _track_gclid with its value
    // unchanged.
    analytics.initDimensions('https://drovy.example/?gclid=AB12');
    analytics.setInternetStats(stats);
    await analytics.identify('gid://shopify/Customer/7', { email: 'buyer@example.com' });
    // Lets the work behind identify finish, so that the traits are known when the next event is
    // built.
    await settle();
    await analytics.track('cart_viewed', {});

    expect(sentProperties(sdk)).toMatchObject({
      url_params: { _track_gclid: 'AB12' },
      internetStats: stats,
      userTraits: { email: 'buyer@example.com' },
    });
  });

  it('never sends a token, however deep the caller put it', async () => {
    const { analytics, sdk } = await started();

    await analytics.track('page_loaded', {
      token: 'tok-top',
      userData: { token: 'tok-nested', email: 'buyer@example.com' },
      items: [{ token: 'tok-listed', id: 'p1' }],
    });

    const sent = sentProperties(sdk);
    // Searching the serialised event finds a leaked value or a token key at any depth, lists
    // included.
    expect(JSON.stringify(sent)).not.toMatch(/tok-|"token"/);
    // The fields next to each removed token must survive, so dropping the whole object would fail
    // here.
    expect(sent).toMatchObject({ userData: { email: 'buyer@example.com' }, items: [{ id: 'p1' }] });
  });
});

describe('screen, identify and the identifier', () => {
  it('reports a screen by its name alone', async () => {
    const { analytics, sdk } = await started();

    await analytics.screen('Home');

    expect(sdk.screen).toHaveBeenCalledTimes(1);
    expect(sdk.screen.mock.calls[0][0]).toBe('Home');
    expect(sdk.screen.mock.calls[0][1]).toBeUndefined();
  });

  it('gives the anonymous id until a user is identified, then the user id', async () => {
    const { analytics, sdk } = await started();
    const { anonymousId } = sdk.userInfo.get();

    // Read before identify on purpose, as the identifier changes to the user id afterwards.
    expect(analytics.getAnalyticsIdentifier()).toBe(anonymousId);
    await analytics.identify('gid://shopify/Customer/7', { email: 'buyer@example.com' });

    expect(sdk.identify).toHaveBeenCalledWith('gid://shopify/Customer/7', { email: 'buyer@example.com' });
    expect(analytics.getAnalyticsIdentifier()).toBe('gid://shopify/Customer/7');
  });
});

describe('a failing client never reaches the caller', () => {
  const failure = new Error('queue full');
  const calls = {
    track: (analytics: TrackAnalytics) => analytics.track('cart_viewed', {}),
    identify: (analytics: TrackAnalytics) => analytics.identify('gid://shopify/Customer/7', {}),
    screen: (analytics: TrackAnalytics) => analytics.screen('Home'),
  };

  // A synchronous throw and a rejected promise take different paths, so each method is tried with
  // both.
  it.each([
    ['track', 'throws'],
    ['track', 'rejects'],
    ['identify', 'throws'],
    ['identify', 'rejects'],
    ['screen', 'throws'],
    ['screen', 'rejects'],
  ] as const)('%s when the client %s', async (method, how) => {
    const { analytics, sdk } = await started();
    sdk[method].mockImplementationOnce(
      how === 'throws'
        ? () => {
            throw failure;
          }
        : () => Promise.reject(failure),
    );

    let result: Promise<void> | undefined;
    // The call itself is checked apart from its promise: it must not throw at once, and the
    // promise must then resolve.
    expect(() => {
      result = calls[method](analytics);
    }).not.toThrow();
    await expect(result).resolves.toBeUndefined();
    // The second argument names the facade method, which tells the reports of the three calls
    // apart.
    expect(captureException).toHaveBeenCalledWith(failure, { analyticsCall: method });
  });

  it('gives an empty identifier when the client cannot say', async () => {
    const errorHandler = jest.fn();
    const analytics = facade({ errorHandler });
    lastSegmentClient().userInfo.get.mockImplementation(() => {
      throw failure;
    });

    expect(analytics.getAnalyticsIdentifier()).toBe('');
    // Reading the identifier is synchronous and reports through the handler given to the facade,
    // not through captureException as the event calls do.
    expect(errorHandler).toHaveBeenCalledWith(failure);
  });
});
