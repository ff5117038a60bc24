/*
 * Checks the browser variant of the web view without a browser. The test renderer hands the
 * component a fake frame as its ref, and load() changes the fake page, then fires the iframe's
 * onLoad by hand. The component reads address, history length and status back through the fake, so
 * the assertions cover its own record of pages. location.replace is only a mock, so a step back
 * needs a following load() to complete.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppWebView } from './AppWebView.web';
import type { AppWebViewHandle } from './types';

// The browser frame as far as the web variant reads it: its page's address, the navigation timing
// and the page's own Function, or a page of another origin whose address cannot be read.
function fakeFrame() {
  const page = {
    address: 'about:blank',
    crossOrigin: false,
    status: 200,
    historyLength: 1,
    ran: [] as string[],
  };
  const location = {
    get href() {
      // A browser throws when a page of another origin is read; throwing here drives the component
      // into its catch, which gives a null address.
      if (page.crossOrigin) throw new Error('SecurityError');
      return page.address;
    },
    replace: jest.fn(),
  };
  const contentWindow = {
    location,
    history: {
      get length() {
        if (page.crossOrigin) throw new Error('SecurityError');
        return page.historyLength;
      },
    },
    performance: { getEntriesByType: () => [{ responseStatus: page.status }] },
    Function: function (this: unknown, script: string) {
      // Called with `new`, a function that returns a function hands back that one, so the
      // component's `new page.Function(script)()` records the script text in `ran` instead of
      // running it.
      return () => page.ran.push(script);
    } as unknown as FunctionConstructor,
  };
  return { page, location, frame: { contentWindow } };
}

function renderFrame() {
  const fake = fakeFrame();
  const onNavigationStateChange = jest.fn();
  const onHttpError = jest.fn();
  const ref = createRef<AppWebViewHandle>();
  render(
    <AppWebView
      ref={ref}
      uri="http://127.0.0.1/site"
      onNavigationStateChange={onNavigationStateChange}
      onHttpError={onHttpError}
    />,
    { createNodeMock: () => fake.frame },
  );
  // A page that replaced the one before it leaves the history as long; any other adds a step.
  const load = (address: string, { crossOrigin = false, status = 200, replacing = false } = {}) => {
    // The component tells a replacement from a new page by comparing this length with the last
    // one: starting at 1, a plain load gives 2 and a replacing load after it stays at 2.
    const historyLength = fake.page.historyLength + (replacing ? 0 : 1);
    Object.assign(fake.page, { address, crossOrigin, status, historyLength });
    // act flushes the state update that removes the spinner. Looking the iframe up on each load
    // gets the handler of the latest render.
    act(() => screen.UNSAFE_root.findByType('iframe' as never).props.onLoad());
  };
  return { ...fake, ref, load, onNavigationStateChange, onHttpError };
}

describe('AppWebView on the web', () => {
  test('reports each page of the frame with whether there is one to go back to', () => {
    const { load, onNavigationStateChange } = renderFrame();
    load('http://127.0.0.1/site');
    load('http://127.0.0.1/site/products/a');
    expect(onNavigationStateChange.mock.calls).toEqual([
      [{ url: 'http://127.0.0.1/site', canGoBack: false }],
      [{ url: 'http://127.0.0.1/site/products/a', canGoBack: true }],
    ]);
  });

  test('goes back in its own history, without adding to it', () => {
    const { load, ref, location, onNavigationStateChange } = renderFrame();
    load('http://127.0.0.1/site');
    load('http://127.0.0.1/site/products/a');
    ref.current?.goBack();
    expect(location.replace).toHaveBeenCalledWith('http://127.0.0.1/site');
    // This load finishes the step back: the page takes entry 0 instead of being appended, so
    // canGoBack turns false even though the fake's history length grew.
    load('http://127.0.0.1/site');
    expect(onNavigationStateChange).toHaveBeenLastCalledWith({
      url: 'http://127.0.0.1/site',
      canGoBack: false,
    });
    // Nothing before the first page.
    ref.current?.goBack();
    expect(location.replace).toHaveBeenCalledTimes(1);
  });

  test('a page that replaced the one before takes its place: going back skips the replaced one', () => {
    const { load, ref, location, onNavigationStateChange } = renderFrame();
    load('http://127.0.0.1/site/collections/denim');
    load('http://127.0.0.1/site/collections/denim?source=from_app', { replacing: true });
    expect(onNavigationStateChange).toHaveBeenLastCalledWith({
      url: 'http://127.0.0.1/site/collections/denim?source=from_app',
      canGoBack: false,
    });
    load('http://127.0.0.1/site/products/a');
    load('http://127.0.0.1/site/products/a?source=from_app', { replacing: true });
    // Each replacement overwrote its own entry, so only two exist: the denim page with its query
    // at 0 and the product page with its query at 1. One step back from 1 lands on the former.
    ref.current?.goBack();
    expect(location.replace).toHaveBeenLastCalledWith(
      'http://127.0.0.1/site/collections/denim?source=from_app',
    );
  });

  test('runs scripts in pages of its own origin only', () => {
    const { load, ref, page } = renderFrame();
    load('http://127.0.0.1/site');
    ref.current?.injectJavaScript('one()');
    load('https://elsewhere.test/', { crossOrigin: true });
    ref.current?.injectJavaScript('two()');
    expect(page.ran).toEqual(['one()']);
  });

  test('a page of another origin reports no address; an error status is reported', () => {
    const { load, onNavigationStateChange, onHttpError } = renderFrame();
    load('http://127.0.0.1/site/products/gone', { status: 404 });
    load('https://elsewhere.test/', { crossOrigin: true });
    expect(onHttpError).toHaveBeenCalledWith(404);
    // The unreadable page still takes an entry, an empty string at position 1, so there is a page
    // to go back to.
    expect(onNavigationStateChange).toHaveBeenLastCalledWith({ url: '', canGoBack: true });
  });

  test('shows a spinner until the first page has loaded', () => {
    const { load } = renderFrame();
    expect(screen.UNSAFE_root.findAllByType('ActivityIndicator' as never).length).toBeGreaterThan(0);
    load('http://127.0.0.1/site');
    expect(screen.UNSAFE_root.findAllByType('ActivityIndicator' as never)).toHaveLength(0);
  });
});
