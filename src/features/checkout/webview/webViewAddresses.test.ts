import {
  homeAddress,
  needsSourceMark,
  productHandleOf,
  redirectScript,
  showsBack,
  sourceMarked,
  vendorHandleOf,
} from './webViewAddresses';

const HOST = 'https://site.test';
const rule = { webHost: HOST, currency: 'GBP' };

// The home forms are compared as whole strings, so each accepted spelling needs its own row.
describe('showsBack', () => {
  test.each([
    [HOST],
    [`${HOST}/`],
    [`${HOST}?source=from_app`],
    [`${HOST}/?source=from_app`],
    [`${HOST}?source=from_app&currency=GBP`],
  ])('hides Back on the home form %s', (url) => {
    expect(showsBack(url, rule)).toBe(false);
  });

  // The last two rows hide Back because the address contains "checkout", whatever its host.
  test.each([
    // Another currency is not the home form of this buyer.
    [`${HOST}?source=from_app&currency=EUR`, true],
    [`${HOST}/products/shirt`, true],
    [`${HOST}/collections/denim?source=from_app`, true],
    [`${HOST}/checkout`, false],
    ['https://store.test/checkouts/abc/thank-you', false],
  ])('%s shows Back: %s', (url, expected) => {
    expect(showsBack(url, rule)).toBe(expected);
  });

  // The start address is matched as a substring, so marks appended to it still hide Back.
  test('an address containing the start address hides Back; without a start address nothing matches it', () => {
    const startUrl = `${HOST}/pages/help`;
    expect(showsBack(`${startUrl}?source=from_app&currency=GBP`, { ...rule, startUrl })).toBe(false);
    expect(showsBack(`${HOST}/pages/help`, rule)).toBe(true);
  });
});

describe('handles', () => {
  // The handle is cut at "?" but not at "/", which is why the collection in the nested address
  // comes out as "denim/products/jeans".
  test.each([
    [`${HOST}/products/shirt`, 'shirt', null],
    [`${HOST}/products/shirt?source=from_app&currency=GBP`, 'shirt', null],
    // The last marker counts.
    [`${HOST}/collections/denim/products/jeans?x=1`, 'jeans', 'denim/products/jeans'],
    [`${HOST}/collections/berlin-vintage?source=from_app`, null, 'berlin-vintage'],
    [`${HOST}/pages/help`, null, null],
  ])('%s: product %s, collection %s', (url, product, vendor) => {
    expect(productHandleOf(url)).toBe(product);
    expect(vendorHandleOf(url)).toBe(vendor);
  });
});

describe('the source mark', () => {
  // "track-order" is left unmarked through the substring "track", and the second row because it
  // already carries the source mark.
  test.each([
    [`${HOST}/products/shirt`, true],
    [`${HOST}/products/shirt?source=from_app&currency=GBP`, false],
    [`${HOST}/cart`, false],
    ['https://store.test/checkouts/abc', false],
    [`${HOST}/account/track-order`, false],
    [`${HOST}/collections/denim`, true],
  ])('%s needs the mark: %s', (url, expected) => {
    expect(needsSourceMark(url)).toBe(expected);
  });

  // The joining character depends on a query being there: "?ref=x" is continued with "&", a bare
  // path gets "?".
  test.each([
    [`${HOST}/products/shirt`, 'GBP', `${HOST}/products/shirt?source=from_app&currency=GBP`],
    [`${HOST}/products/shirt?ref=x`, 'GBP', `${HOST}/products/shirt?ref=x&source=from_app&currency=GBP`],
    // A buyer without a currency gets the key with nothing after it.
    [`${HOST}/collections/denim`, '', `${HOST}/collections/denim?source=from_app&currency=`],
  ])('%s in %s becomes %s', (url, currency, expected) => {
    expect(sourceMarked(url, currency)).toBe(expected);
  });

  test('the home address carries the marks', () => {
    expect(homeAddress(HOST, 'EUR')).toBe(`${HOST}?source=from_app&currency=EUR`);
    expect(homeAddress(HOST, '')).toBe(`${HOST}?source=from_app&currency=`);
  });
});

describe('redirectScript', () => {
  // The script as the page would run it, with its own window; what it sent the page to, and how.
  const run = (script: string, page: Record<string, unknown> = {}) => {
    const location = { href: '', replace: jest.fn() };
    // Fake timers must be in place before the script runs, or its setTimeout would be a real one
    // that advancing the clock can't fire.
    jest.useFakeTimers();
    try {
      // The location is added to the caller's own page object, so a test can look afterwards at
      // whatever the script set on its window.
      new Function('window', script)(Object.assign(page, { location }));
      expect(location.replace).not.toHaveBeenCalled();
      jest.advanceTimersByTime(100);
    } finally {
      jest.useRealTimers();
    }
    // Set in place of the page, so the history gains no step back to the page it leaves.
    expect(location.href).toBe('');
    expect(location.replace).toHaveBeenCalledTimes(1);
    return location.replace.mock.calls[0][0] as string;
  };

  test('sends the page to the address after 100 ms, in its place in the history', () => {
    expect(run(redirectScript(`${HOST}/products/a?source=from_app&currency=GBP`))).toBe(
      `${HOST}/products/a?source=from_app&currency=GBP`,
    );
  });

  test('an address with quotes and script text stays one string and runs nothing', () => {
    // Holds a double quote, a backslash and a line break, each of which would end or break a
    // string literal if pasted in unescaped.
    const hostile = `${HOST}/products/x";window.pwned=true;//'\\\n</script>`;
    const page: Record<string, unknown> = { pwned: false };
    expect(run(redirectScript(hostile), page)).toBe(hostile);
    expect(page.pwned).toBe(false);
  });
});
