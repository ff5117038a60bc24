/*
 * Checks which error class and extra data reach Sentry for each capture function, under different
 * network answers and failures. Network, media and upload captures first ask NetInfo and report
 * later, so their tests wait with settle before looking; WebView and chunk captures report
 * synchronously and are checked at once. The two mocks are shared by all tests and get their
 * defaults back before each one. The last test makes the reporter itself throw and proves that no
 * caller notices.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import * as Sentry from '@sentry/react-native';

import {
  captureChunkLoadError,
  captureMediaLoadError,
  captureNetworkError,
  captureProductMediaUpload,
  captureWebViewLoadError,
} from './capture';
import {
  ChunkLoadError,
  DrovyApiError,
  MediaLoadError,
  NoInternetDrovyApiError,
  NoInternetMediaLoadError,
  ProductMediaUploadError,
  WebViewLoadError,
} from './errors';

/**
 * The cast lets a test build only the fields the offline check reads, including null for an answer
 * that is not known yet.
 */
const network = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
  ({ type: 'wifi', isConnected, isInternetReachable, details: null }) as unknown as NetInfoState;

const ONLINE = network(true, true);
const UNKNOWN_REACH = network(true, null);
const UNREACHABLE = network(true, false);
const DISCONNECTED = network(false, null);

/**
 * jest.mocked only changes the type, so both functions must already be mocks when this runs.
 */
const fetchState = jest.mocked(NetInfo.fetch);
const captured = jest.mocked(Sentry.captureException);

/**
 * Promise callbacks all run before the next setImmediate, so one wait is enough for the whole
 * then/catch/then chain behind a settled network answer.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const reported = () => captured.mock.calls.map(([error, hint]) => ({ error, hint }));

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the two lines below must put the
  // defaults back. Without them a rejecting fetch or a throwing reporter would leak into the next
  // test.
  jest.clearAllMocks();
  fetchState.mockResolvedValue(ONLINE);
  captured.mockImplementation(() => '');
});

const uploadExtra = { bucket: 'rfq-photos', files: [{ name: 'a.jpg', size: 120 }] };

describe('network-aware capture', () => {
  // Each row gives the call, the network state, the expected class and the expected extra data.
  // Null reachability counts as online, while either flag being false selects the offline class:
  // connected true with reachable false gives NoInternetDrovyApiError.
  test.each<[string, () => void, NetInfoState, new () => Error, Record<string, unknown>]>([
    ['network error, no argument, online', () => captureNetworkError(), ONLINE, DrovyApiError, {}],
    [
      'network error, no argument, offline',
      () => captureNetworkError(),
      DISCONNECTED,
      NoInternetDrovyApiError,
      {},
    ],
    [
      'network error, reachability not yet known',
      () => captureNetworkError({ query: 'GetCart' }),
      UNKNOWN_REACH,
      DrovyApiError,
      { query: 'GetCart' },
    ],
    [
      'network error, connected but unreachable',
      () => captureNetworkError({ query: 'GetCart', endpoint: 'http://api.test/graphql' }),
      UNREACHABLE,
      NoInternetDrovyApiError,
      { query: 'GetCart', endpoint: 'http://api.test/graphql' },
    ],
    [
      'media, connected but unreachable',
      () => captureMediaLoadError({ uri: 'https://cdn.test/p.jpg' }),
      UNREACHABLE,
      NoInternetMediaLoadError,
      { uri: 'https://cdn.test/p.jpg' },
    ],
    [
      'media, online, empty uri kept',
      () => captureMediaLoadError({ uri: '', source: 'ProductCard' }),
      ONLINE,
      MediaLoadError,
      { uri: '', source: 'ProductCard' },
    ],
    [
      'media, no argument, offline',
      () => captureMediaLoadError(),
      DISCONNECTED,
      NoInternetMediaLoadError,
      {},
    ],
    [
      'upload, offline',
      () => captureProductMediaUpload({ extra: uploadExtra }),
      DISCONNECTED,
      NoInternetMediaLoadError,
      uploadExtra,
    ],
    ['upload, no argument, online', () => captureProductMediaUpload(), ONLINE, ProductMediaUploadError, {}],
  ])('%s', async (_label, capture, state, ErrorClass, extra) => {
    fetchState.mockResolvedValue(state);
    capture();
    await settle();
    // Comparing the whole list also proves that exactly one report was made. The any matcher uses
    // instanceof, which tells the twins apart because neither class extends the other.
    expect(reported()).toEqual([{ error: expect.any(ErrorClass), hint: { extra } }]);
  });

  test('returns at once and reports only when the network answer arrives', async () => {
    let answer: (state: NetInfoState) => void = () => undefined;
    // The promise executor runs right here, so answer already holds the real resolve function
    // before the capture call starts.
    fetchState.mockReturnValue(new Promise((resolve) => (answer = resolve)));

    expect(captureNetworkError({ query: 'GetCart' })).toBeUndefined();
    await settle();
    expect(captured).not.toHaveBeenCalled();

    answer(DISCONNECTED);
    await settle();
    expect(reported()).toEqual([
      { error: expect.any(NoInternetDrovyApiError), hint: { extra: { query: 'GetCart' } } },
    ]);
  });

  test('passes the upload record through without changing it', async () => {
    const extra = { attempt: 2, nested: { key: 'uploads/a.jpg' } };
    // The copy is taken before the call. Comparing with the same object afterwards would miss a
    // change made in place.
    const before = structuredClone(extra);
    captureProductMediaUpload({ extra });
    await settle();
    expect(captured.mock.calls[0][1]).toEqual({ extra: before });
    expect(extra).toEqual(before);
  });

  // The three rows fail at different points: a rejected promise, a throw before any promise
  // exists, and an undefined state that makes the offline check throw when it reads isConnected.
  // All three must end in the online class.
  test.each<[string, () => void]>([
    ['rejects', () => fetchState.mockRejectedValue(new Error('native module missing'))],
    [
      'throws',
      () =>
        fetchState.mockImplementation(() => {
          throw new Error('native module missing');
        }),
    ],
    ['answers nothing', () => fetchState.mockResolvedValue(undefined as unknown as NetInfoState)],
  ])('still reports the online class when the network check %s', async (_label, breakNetInfo) => {
    breakNetInfo();
    expect(() => captureMediaLoadError({ uri: 'https://cdn.test/p.jpg' })).not.toThrow();
    await settle();
    expect(reported()).toEqual([
      { error: expect.any(MediaLoadError), hint: { extra: { uri: 'https://cdn.test/p.jpg' } } },
    ]);
  });
});

describe('captureWebViewLoadError', () => {
  test('reports WebViewLoadError at once, without a network check, even offline', () => {
    fetchState.mockResolvedValue(DISCONNECTED);
    captureWebViewLoadError({ uri: 'https://shop.test/checkout', source: 'WebViewScreen' });
    // There is no settle before these checks, so the report must already have been made when the
    // function returns.
    expect(NetInfo.fetch).not.toHaveBeenCalled();
    expect(reported()).toEqual([
      {
        error: expect.any(WebViewLoadError),
        hint: { extra: { uri: 'https://shop.test/checkout', source: 'WebViewScreen' } },
      },
    ]);
  });

  test('no argument gives empty extra data', () => {
    captureWebViewLoadError();
    expect(reported()).toEqual([{ error: expect.any(WebViewLoadError), hint: { extra: {} } }]);
  });
});

describe('captureChunkLoadError', () => {
  test.each([
    ['with the way it failed', { chunk: 'catalogue', failure: 'timeout' }],
    ['without it', { chunk: 'catalogue' }],
  ])('reports ChunkLoadError at once with the part named, %s', (_label, details) => {
    fetchState.mockResolvedValue(DISCONNECTED);
    captureChunkLoadError(details);
    expect(NetInfo.fetch).not.toHaveBeenCalled();
    expect(reported()).toEqual([{ error: expect.any(ChunkLoadError), hint: { extra: details } }]);
  });
});

test('a failing reporter never reaches the caller', async () => {
  // A throw inside the delayed part of a capture cannot reach the caller's stack; it would surface
  // only as an unhandled rejection, so the test listens for that as well.
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  captured.mockImplementation(() => {
    throw new Error('reporter down');
  });
  try {
    expect(() => {
      captureNetworkError();
      captureMediaLoadError({ uri: '' });
      captureProductMediaUpload({ extra: {} });
      captureWebViewLoadError({ uri: '' });
      captureChunkLoadError({ chunk: 'catalogue' });
    }).not.toThrow();
    // Node announces an unhandled rejection only after the promise queue has drained, so a second
    // turn leaves time for the event to arrive.
    await settle();
    await settle();
    // Five calls show that every capture got as far as the throwing reporter: two during the calls
    // and three after the network answer.
    expect(captured).toHaveBeenCalledTimes(5);
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    // The listener sits on the process, so it has to be removed even when an expectation fails.
    process.off('unhandledRejection', unhandled);
  }
});
