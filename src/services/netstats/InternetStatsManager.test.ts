/*
 * Checks how a NetInfo report becomes the internet record on analytics events. The first group
 * feeds report objects straight to the pure conversion. The second starts managers against a
 * mocked NetInfo, takes the handler they registered from the mock's calls and invokes it by hand,
 * so a test decides when a report arrives. The analytics facade is the real one and is shared by
 * all the tests, so its internet state is cleared before each.
 */
import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';

import { analyticsWrapper } from '../analytics';
import { captureException } from '../crash';
import { internetStatsManager } from '.';
import { InternetStatsManager, toInternetStats } from './InternetStatsManager';

// Jest hoists this above the imports, so the manager under test already gets the mocked reporter
// when it loads.
jest.mock('../crash', () => ({ captureException: jest.fn() }));

const addEventListener = jest.mocked(NetInfo.addEventListener);

/**
 * Lets a table row give only the fields that matter instead of a complete NetInfo state.
 */
const report = (state: object) => state as NetInfoState;

/**
 * Read while the module loads, after the imports have built the app's instance and before the
 * first beforeEach wipes the call counts. Taken inside a test, it would be 0 whatever the import
 * had done.
 */
const registeredAtLoad = addEventListener.mock.calls.length;

/**
 * The handler passed in the given registration, the first by default; calling it plays the part of
 * NetInfo delivering a report.
 */
const listenerOf = (call = 0) => addEventListener.mock.calls[call][0] as NetInfoChangeHandler;

// The facade's analytics client, created when the analytics module loaded.
const client = analyticsWrapper.segmentClient!;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so spies made in one test still call through
  // in the next.
  jest.clearAllMocks();
  // Without this, the Wi-Fi state set through the facade in an earlier test could already be on
  // the first event of the last test.
  analyticsWrapper.dimensionsManager.internetDimensions = undefined;
});

describe('toInternetStats', () => {
  // The wired row shows ipAddress and subnet being dropped, while the Wi-Fi and cellular rows keep
  // their details whole. In the last row the null flags must vanish: a null left in the record
  // would fail the comparison.
  it.each([
    {
      kind: 'none, without details',
      state: { type: 'none', isConnected: false, isInternetReachable: false, details: null },
      expected: { type: 'none', isConnected: false, isInternetReachable: false, details: {} },
    },
    {
      kind: 'Wi-Fi, with every detail',
      state: {
        type: 'wifi',
        isConnected: true,
        isInternetReachable: true,
        details: { isConnectionExpensive: false, strength: 80, frequency: 5180 },
      },
      expected: {
        type: 'wifi',
        isConnected: true,
        isInternetReachable: true,
        details: { isConnectionExpensive: false, strength: 80, frequency: 5180 },
      },
    },
    {
      kind: 'cellular, with every detail',
      state: {
        type: 'cellular',
        isConnected: true,
        isInternetReachable: true,
        details: { isConnectionExpensive: true, cellularGeneration: '4g', carrier: 'O2' },
      },
      expected: {
        type: 'cellular',
        isConnected: true,
        isInternetReachable: true,
        details: { isConnectionExpensive: true, cellularGeneration: '4g', carrier: 'O2' },
      },
    },
    {
      kind: 'wired, with the expense flag alone',
      state: {
        type: 'ethernet',
        isConnected: true,
        isInternetReachable: true,
        details: { isConnectionExpensive: false, ipAddress: '10.0.0.2', subnet: '255.0.0.0' },
      },
      expected: {
        type: 'ethernet',
        isConnected: true,
        isInternetReachable: true,
        details: { isConnectionExpensive: false },
      },
    },
    {
      kind: 'not yet determined',
      state: { type: 'unknown', isConnected: null, isInternetReachable: null, details: null },
      expected: { type: 'unknown', details: {} },
    },
  ])('a report of $kind', ({ state, expected }) => {
    expect(toInternetStats(report(state))).toEqual(expected);
  });
});

describe('InternetStatsManager', () => {
  const wifi = report({
    type: 'wifi',
    isConnected: true,
    isInternetReachable: true,
    details: { isConnectionExpensive: false, strength: 70 },
  });

  // Starting twice must register once. The whole call list of the facade is compared, so a second
  // delivery of the same report would fail as well.
  it('keeps one listener across repeated starts, and each report reaches the facade once', () => {
    const setInternetStats = jest.spyOn(analyticsWrapper, 'setInternetStats');
    const manager = new InternetStatsManager();

    manager.init();
    manager.init();
    listenerOf()(wifi);

    expect(addEventListener).toHaveBeenCalledTimes(1);
    expect(manager.currentInternetState).toEqual(toInternetStats(wifi));
    expect(setInternetStats.mock.calls).toEqual([[toInternetStats(wifi)]]);
  });

  it('the app instance is created without listening', () => {
    expect(internetStatsManager).toBeInstanceOf(InternetStatsManager);
    expect(registeredAtLoad).toBe(0);
    expect(internetStatsManager.currentInternetState).toBeUndefined();
  });

  it('reports a failed registration with its own text and carries on', () => {
    const failure = new Error('native module missing');
    // Throws for one registration only, so later tests get the mock's usual behaviour back.
    addEventListener.mockImplementationOnce(() => {
      throw failure;
    });
    const manager = new InternetStatsManager();

    expect(() => manager.init()).not.toThrow();
    expect(captureException).toHaveBeenCalledWith('Error occurred while initializing InternetStatsManager:', {
      error: failure,
    });
  });

  // Tracks the same event before and after one report. The second argument of the client's track
  // holds the event's properties: the first set must lack internetStats altogether, the second
  // must equal the converted report.
  it('puts the latest state on facade events from the first report on', async () => {
    const track = jest.spyOn(client, 'track');
    const manager = new InternetStatsManager();
    manager.init();

    await analyticsWrapper.track('cart_viewed', {});
    listenerOf()(wifi);
    await analyticsWrapper.track('cart_viewed', {});

    const [before, after] = track.mock.calls.map((call) => call[1]);
    expect(before).not.toHaveProperty('internetStats');
    expect(after?.internetStats).toEqual(toInternetStats(wifi));
  });
});
