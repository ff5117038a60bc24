/*
 * Checks how a web address is found in a message's text and where a pressed link opens. The finder
 * is tested on plain strings. The press handler runs through its hook with the analytics and both
 * openers faked, so each case can tell the opener inside the app from the one outside it and see
 * the exact address passed on.
 */
import { renderHook } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { firstWebAddress, useOnPressURLHandler } from './messageLinks';

const mockTrack = jest.fn();
const mockOpenLink = jest.fn();
const mockOpenOutside = jest.fn((_url: string) => Promise.resolve('opened'));

jest.mock('@/services/analytics', () => ({ useAnalytics: () => ({ track: mockTrack }) }));
jest.mock('@/ui/linkHandler', () => ({ useOpenLink: () => mockOpenLink }));
// Everything but the opener stays real. The opener is wrapped in a function because the factory
// runs before the mock variable is assigned; the wrapper reads it only when a link is pressed.
jest.mock('@/services/outsideLinks', () => ({
  ...jest.requireActual<typeof import('@/services/outsideLinks')>('@/services/outsideLinks'),
  openOutside: (url: string) => mockOpenOutside(url),
}));

beforeEach(() => jest.clearAllMocks());

describe('firstWebAddress', () => {
  // An address runs up to the next white space: a tab or line break ends it, while a closing
  // bracket stays part of it. The scheme matches in either case, the text comes back as written,
  // and the first of two addresses wins.
  it.each([
    ['request link https://pay.example/i/42 please', 'https://pay.example/i/42'],
    ['request link http://pay.example/a', 'http://pay.example/a'],
    ['Request Link HTTPS://Pay.Example/X?a=1&b=2', 'HTTPS://Pay.Example/X?a=1&b=2'],
    ['two: https://first.example/1 https://second.example/2', 'https://first.example/1'],
    ['on its own line\nhttps://pay.example/p\tnext', 'https://pay.example/p'],
    ['(https://pay.example/p)', 'https://pay.example/p)'],
  ])('%j → %j', (text, address) => {
    expect(firstWebAddress(text)).toBe(address);
  });

  it.each([
    ['no address', 'request link coming soon'],
    ['inside a word', 'request link xhttps://pay.example/p'],
    ['another scheme', 'request link javascript:alert(1)'],
    ['ftp', 'request link ftp://files.example/p'],
    ['a bare host', 'request link www.pay.example/p'],
    ['a scheme and nothing after it', 'request link https:// now'],
    ['an empty text', ''],
  ])('finds none: %s', (_, text) => {
    expect(firstWebAddress(text)).toBeUndefined();
  });

  // The colon before "https" doesn't count as part of a word, so the search can start right behind
  // it.
  it('takes the web address after a refused scheme, not the refused one', () => {
    expect(firstWebAddress('request link javascript:https://pay.example/p')).toBe('https://pay.example/p');
  });
});

describe('useOnPressURLHandler', () => {
  // Taken from the settings, so the cases hold for whichever domain is configured.
  const domain = settings.MARKETPLACE_DOMAIN;
  // Draws the hook afresh for each press and calls the handler it returns.
  const press = (url: string) => renderHook(() => useOnPressURLHandler()).result.current(url);

  it.each([
    [
      'a product page of the marketplace',
      'app',
      `https://${domain}/products/coat`,
      `https://${domain}/products/coat`,
    ],
    [
      'a bare marketplace address',
      'app',
      `www.${domain}/products/coat`,
      `https://www.${domain}/products/coat`,
    ],
    ['the shop host', 'app', `https://shop.${domain}/orders/1`, `https://shop.${domain}/orders/1`],
    ['a quality-check page', 'outside', `https://shop.${domain}/qc/123`, `https://shop.${domain}/qc/123`],
    ['another site', 'outside', 'https://elsewhere.example/a', 'https://elsewhere.example/a'],
    ['a bare other site', 'outside', 'elsewhere.example/a', 'https://elsewhere.example/a'],
  ])('%s opens %s', (_, where, url, opened) => {
    press(url);
    // The event carries the address as it was pressed, before a scheme is added.
    expect(mockTrack).toHaveBeenCalledWith('chat-url-pressed', { url });
    if (where === 'app') {
      expect(mockOpenLink).toHaveBeenCalledWith(opened);
      expect(mockOpenOutside).not.toHaveBeenCalled();
    } else {
      expect(mockOpenOutside).toHaveBeenCalledWith(opened);
      expect(mockOpenLink).not.toHaveBeenCalled();
    }
  });

  // The press is tracked even when there is nothing to open.
  it('tracks an empty address and opens nothing', () => {
    press('');
    expect(mockTrack).toHaveBeenCalledWith('chat-url-pressed', { url: '' });
    expect(mockOpenLink).not.toHaveBeenCalled();
    expect(mockOpenOutside).not.toHaveBeenCalled();
  });

  it('ignores an address the system fails to open', async () => {
    // The rejection comes only after the press has returned, so the check for a throw covers the
    // call itself. The await below gives the rejection a turn to be handled before the test ends.
    mockOpenOutside.mockRejectedValueOnce(new Error('no browser'));
    expect(() => press('https://elsewhere.example/a')).not.toThrow();
    await Promise.resolve();
  });
});
