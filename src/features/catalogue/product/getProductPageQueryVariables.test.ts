/*
 * Pins down which route parameter names the product and which language the page asks for. Both are
 * table tests over plain functions, with the crash reporter replaced so that a report can be
 * checked.
 */
import { captureException } from '@/services/crash';
import { getProductPageQueryVariables, productPageLocale } from './getProductPageQueryVariables';

// Jest hoists this above the imports, so the module under test already receives the fake reporter.
jest.mock('@/services/crash', () => ({ captureException: jest.fn() }));

const capture = jest.mocked(captureException);

beforeEach(() => jest.clearAllMocks());

describe('getProductPageQueryVariables', () => {
  // The second row also shows that an empty string counts as absent: '' gives way to the slug.
  it.each<[string, string | undefined, string | undefined, string | undefined, object]>([
    ['productHandle wins over slug and segment', '8001', 'red-jackets', '9009', { id: '8001' }],
    ['slug without productHandle', '', 'red-jackets', '9009', { handle: 'red-jackets' }],
    ['a numeric segment is an id', undefined, undefined, '123', { id: '123' }],
    [
      'a segment starting with digits is sent whole as id',
      undefined,
      undefined,
      '123-red-jackets',
      { id: '123-red-jackets' },
    ],
    ['leading blanks and a sign still read as a number', undefined, undefined, ' -12abc', { id: ' -12abc' }],
    ['a sign without digits is a handle', undefined, undefined, '+red', { handle: '+red' }],
    ['a segment of words is a handle', undefined, undefined, 'red-jackets', { handle: 'red-jackets' }],
  ])('%s', (_name, id, handle, unparsedId, expected) => {
    expect(getProductPageQueryVariables(id, handle, unparsedId)).toEqual(expected);
    // A route that names a product must not leave a crash report behind.
    expect(capture).not.toHaveBeenCalled();
  });

  // The raw inputs go along with the report, so the empty handle stays distinguishable from the
  // undefined ones.
  it('reports and gives nothing when the route names no product', () => {
    expect(getProductPageQueryVariables(undefined, '', undefined)).toEqual({});
    expect(capture).toHaveBeenCalledWith(expect.objectContaining({ message: 'Invalid ProductV2 params' }), {
      id: undefined,
      handle: '',
      unparsedId: undefined,
    });
  });
});

describe('productPageLocale', () => {
  // An unknown language falls through to the store's, then to English. The row with a line break
  // shows that route text cannot carry an extra header line, and 'EN' is matched in lower case.
  it.each<[string | undefined, string | undefined, string]>([
    ['fr', 'de', 'fr'],
    ['de', undefined, 'de'],
    [undefined, 'de', 'de'],
    ['es', 'fr', 'fr'],
    ['fr\r\nx-evil: 1', 'de', 'de'],
    ['EN', undefined, 'en'],
    [undefined, undefined, 'en'],
    ['', 'xx', 'en'],
  ])('route %j, store %j gives %s', (route, store, expected) => {
    expect(productPageLocale(route, store)).toBe(expected);
  });
});
