/*
 * Drives `handleLink` with a fake navigation listener and checks where each URL ends up: the
 * listener, the system's `Linking`, or the crash report. Store review and `captureException` are
 * mocked, so the side effects can be counted. `handleLink` returns nothing to await, so tests of
 * its asynchronous outcomes call `flush` before asserting. The last group calls `showReviewPopUp`
 * directly, then once more through `handleLink`.
 */
import { Linking } from 'react-native';

import { captureException } from '@/services/crash';
import { storeReview } from '@/services/storeReview';
import { handleLink } from './handleLink';
import { RefusedLinkError } from '@/services/outsideLinks';
import { linkingPrefixes } from './prefixes';
import { showReviewPopUp } from './showReviewPopUp';

jest.mock('@/services/storeReview', () => ({
  storeReview: { hasAction: jest.fn(async () => true), requestReview: jest.fn(async () => undefined) },
}));
// Only `captureException` is replaced; the module's other exports stay real for the code that
// imports them.
jest.mock('@/services/crash', () => ({
  ...jest.requireActual('@/services/crash'),
  captureException: jest.fn(),
}));

/**
 * `setImmediate` fires after the pending promise callbacks have run, so the chains `handleLink`
 * starts and leaves behind have settled by then, as long as they wait on mocks alone.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const SITE = 'https://www.drovy.example';

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the defaults are set again below;
  // otherwise a rejecting `canOpenURL` from one test would carry over into the next.
  jest.clearAllMocks();
  jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
  jest.mocked(storeReview.hasAction).mockResolvedValue(true);
  jest.mocked(storeReview.requestReview).mockResolvedValue(undefined);
});

describe('handleLink', () => {
  // The flag counts when its decoded value is a non-empty string, so "false" asks while
  // "request-review=" and a bare "request-review" both read as "" and do not. In
  // "?a=1?request-review=1" the query ends at the second "?", which leaves only "a=1".
  test.each([
    ['1', true, `${SITE}/product/abc?request-review=1`],
    ['false (any value counts)', true, `${SITE}/product/abc?request-review=false`],
    ['among other params', true, `${SITE}/offers?utm_source=mail&request-review=yes`],
    ['empty', false, `${SITE}/product/abc?request-review=`],
    ['without a value', false, `${SITE}/product/abc?request-review`],
    ['absent', false, `${SITE}/product/abc?utm_source=mail`],
    ['no query', false, `${SITE}/product/abc`],
    ['only after a second "?"', false, `${SITE}/product/abc?a=1?request-review=1`],
  ])('request-review %s: review asked %s, the route opened all the same', async (_case, review, url) => {
    const listener = jest.fn();
    handleLink(linkingPrefixes, url, listener);
    await flush();

    expect(storeReview.requestReview).toHaveBeenCalledTimes(review ? 1 : 0);
    // The listener gets the URL unchanged, with the review parameter still in it.
    expect(listener).toHaveBeenCalledWith(url);
  });

  // Each prefix is wrapped in an array because `test.each` spreads a row into the test's
  // arguments.
  test.each(linkingPrefixes.map((prefix) => [prefix]))(
    'passes the whole URL under %s to the listener',
    async (prefix) => {
      const listener = jest.fn();
      const url = `${prefix}${prefix.endsWith('//') ? '' : '/'}vendor/123`;
      handleLink(linkingPrefixes, url, listener);
      await flush();

      expect(listener).toHaveBeenCalledTimes(1);
      expect(listener).toHaveBeenCalledWith(url);
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );

  test.each([
    'https://instagram.com/drovy',
    'mailto:support@drovy.example',
    // Starts like the marketplace's prefix but is another host.
    'https://drovy.example.other.com/product/abc',
  ])('hands %s to the system when it can open it', async (url) => {
    const listener = jest.fn();
    handleLink(linkingPrefixes, url, listener);
    await flush();

    expect(listener).not.toHaveBeenCalled();
    expect(Linking.canOpenURL).toHaveBeenCalledWith(url);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  // A refusal by the system is an ordinary outcome, not an error, so nothing is reported either.
  test('does nothing with a foreign URL the system cannot open', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    handleLink(linkingPrefixes, 'tel:+441234567890', jest.fn());
    await flush();

    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(captureException).not.toHaveBeenCalled();
  });

  // None of these starts with an app prefix, and the scheme is judged before the system is asked,
  // hence no `canOpenURL` call. The second entry shows that a leading space, a tab and mixed case
  // do not get a scheme past the check.
  test.each(['javascript:alert(1)', ' Java\tScript:alert(1)', 'unknown-app://x', 'file:///etc/passwd'])(
    'refuses %j: no route, nothing opened, the refusal reported',
    async (url) => {
      const listener = jest.fn();
      handleLink(linkingPrefixes, url, listener);
      await flush();

      expect(listener).not.toHaveBeenCalled();
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(captureException).toHaveBeenCalledTimes(1);
      expect(jest.mocked(captureException).mock.calls[0][0]).toBeInstanceOf(RefusedLinkError);
    },
  );

  // The rejection arrives after `handleLink` has returned, so its `try` cannot see it; the `catch`
  // on the promise must report it.
  test('reports a failing system check instead of rejecting', async () => {
    const failure = new Error('no activity');
    jest.mocked(Linking.canOpenURL).mockRejectedValue(failure);
    handleLink(linkingPrefixes, 'https://instagram.com/drovy', jest.fn());
    await flush();

    expect(captureException).toHaveBeenCalledWith(failure);
  });

  // The listener runs synchronously inside the `try`, so the report can be checked without
  // `flush`.
  test('reports a throwing listener and does not throw', () => {
    const failure = new Error('navigation gone');
    expect(() =>
      handleLink(linkingPrefixes, `${SITE}/cart`, () => {
        throw failure;
      }),
    ).not.toThrow();
    expect(captureException).toHaveBeenCalledWith(failure);
  });

  test('routes without waiting for the review request', () => {
    // This promise never settles: if routing awaited the review, the listener would never be
    // called.
    jest.mocked(storeReview.hasAction).mockReturnValue(new Promise(() => undefined));
    const listener = jest.fn();
    handleLink(linkingPrefixes, `${SITE}/cart?request-review=1`, listener);

    expect(listener).toHaveBeenCalled();
  });
});

describe('showReviewPopUp', () => {
  test('asks for the prompt only where the device has a review action', async () => {
    jest.mocked(storeReview.hasAction).mockResolvedValue(false);
    await showReviewPopUp();
    expect(storeReview.requestReview).not.toHaveBeenCalled();

    jest.mocked(storeReview.hasAction).mockResolvedValue(true);
    await showReviewPopUp();
    // The count covers both calls, so 1 also confirms that the first added none.
    expect(storeReview.requestReview).toHaveBeenCalledTimes(1);
  });

  test('reports a failed request with its message and resolves', async () => {
    const failure = new Error('play services missing');
    jest.mocked(storeReview.requestReview).mockRejectedValue(failure);

    // `handleLink` drops this promise with `void`, so a rejection would go unhandled; it has to
    // resolve even on failure.
    await expect(showReviewPopUp()).resolves.toBeUndefined();
    expect(captureException).toHaveBeenCalledWith(failure, { message: 'Error opening review pop up' });
  });

  test('a failed request leaves the routing of the same URL alone', async () => {
    jest.mocked(storeReview.requestReview).mockRejectedValue(new Error('play services missing'));
    const listener = jest.fn();
    handleLink(linkingPrefixes, `${SITE}/offers/7?request-review=1`, listener);
    await flush();

    expect(listener).toHaveBeenCalledWith(`${SITE}/offers/7?request-review=1`);
  });
});
