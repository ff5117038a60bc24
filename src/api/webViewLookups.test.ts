/*
 * Covers two look-ups that take a handle from a web address: whether it names a vendor in the
 * realtime database, and which store product it belongs to. A bare fetch mock returns queued
 * answers in order, so each answer must be queued before the call that uses it. The tests
 * concentrate on how the handle is carried in the request and on which answers count as nothing
 * found and which reject.
 */
import { API_HEADERS, FIREBASE_SECRET, SHOPIFY_STORE } from '@/config/constants';
import { settings } from '@/config/settings';
import { ApiStatusError } from './http';
import { fetchProductByHandle } from './productByHandle';
import { hasSupplierInfo } from './supplierInfo';

const fetchMock = jest.fn();
/**
 * Holds just the parts of a response the two functions read: ok, status and json.
 */
const answer = (status: number, body: unknown) => ({ ok: status < 400, status, json: async () => body });

beforeEach(() => {
  // A reset also drops queued answers that were not used, so none can leak into the next test.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('hasSupplierInfo', () => {
  test('reads the handle as one escaped segment, with the secret and shallow', async () => {
    fetchMock.mockResolvedValueOnce(answer(200, { handle: true }));
    // The slash, question mark and hash would each change the meaning of the address. Escaped,
    // a/b?c#d becomes a%2Fb%3Fc%23d and stays one segment.
    await expect(hasSupplierInfo('a/b?c#d')).resolves.toBe(true);
    expect(fetchMock).toHaveBeenCalledWith(
      `${settings.FIREBASE_DB_URL}/supplier-info/a%2Fb%3Fc%23d.json?auth=${encodeURIComponent(FIREBASE_SECRET)}&shallow=true`,
    );
  });

  test('null is no vendor; an error status rejects without the secret; a dot segment is refused', async () => {
    fetchMock.mockResolvedValueOnce(answer(200, null));
    await expect(hasSupplierInfo('denim')).resolves.toBe(false);
    fetchMock.mockResolvedValueOnce(answer(401, { error: 'Permission denied' }));
    // Catching the rejection turns it into a value, so both its class and its message can be
    // examined.
    const failure = await hasSupplierInfo('denim').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiStatusError);
    expect(String((failure as Error).message)).not.toContain(FIREBASE_SECRET);
    await expect(hasSupplierInfo('..')).rejects.toThrow();
    // Only the two earlier calls reached fetch; the dot segment was refused before a request was
    // made.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('fetchProductByHandle', () => {
  test('posts the handle as a variable to the 2022-04 admin interface', async () => {
    const product = {
      id: 'gid://shopify/Product/1',
      handle: 'h',
      title: 'T',
      tags: [],
      productType: '',
      vendor: 'v',
    };
    fetchMock.mockResolvedValueOnce(answer(200, { data: { productByHandle: product } }));
    // Spliced into the query text, this handle would close the string and the argument list. As a
    // variable it stays plain data.
    await expect(fetchProductByHandle('"){ evil }')).resolves.toEqual(product);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${SHOPIFY_STORE}/admin/api/2022-04/graphql.json`);
    expect(init.headers).toBe(API_HEADERS);
    const body = JSON.parse(init.body);
    expect(body.variables).toEqual({ handle: '"){ evil }' });
    expect(body.query).toContain('productByHandle(handle: $handle)');
    expect(body.query).not.toContain('evil');
  });

  test('no product answers null; an error status or GraphQL errors reject', async () => {
    // A null product is a normal answer and resolves. The third answer below has status 200, so
    // its rejection can only come from the errors list.
    fetchMock.mockResolvedValueOnce(answer(200, { data: { productByHandle: null } }));
    await expect(fetchProductByHandle('none')).resolves.toBeNull();
    fetchMock.mockResolvedValueOnce(answer(401, { errors: 'bad token' }));
    await expect(fetchProductByHandle('h')).rejects.toBeInstanceOf(ApiStatusError);
    fetchMock.mockResolvedValueOnce(answer(200, { errors: [{ message: 'boom' }] }));
    await expect(fetchProductByHandle('h')).rejects.toThrow('boom');
  });
});
