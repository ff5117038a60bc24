/*
 * Checks how fetchProductsByIds builds its one admin request and how it turns the answer into
 * product records. The node builder gives a complete product that tests change one field at a
 * time, and answerNodes wraps nodes in the GraphQL envelope for the fake fetch. Each test queues
 * its answer first, calls the function, and then looks at the recorded request, the records or the
 * rejection.
 */
import { SHOPIFY_STORE, SHOPIFY_TOKEN } from '@/config/constants';
import { installFakeFetch, type FakeAnswer } from './__testing__/fakeFetch';
import { fetchProductsByIds, type StoreProductNode } from './shopifyProducts';

/**
 * Overrides are spread last and replace whole top-level fields, so a test that changes a nested
 * value must pass the complete outer object.
 */
const node = (overrides: Partial<StoreProductNode> = {}): StoreProductNode => ({
  id: 'gid://shopify/Product/7001',
  title: 'Levi 501 jeans',
  descriptionHtml: '<p>Mixed washes</p>',
  vendor: 'Berlin Vintage',
  createdAt: '2026-10-01T08:00:00Z',
  handle: 'levis-501',
  updatedAt: '2026-11-20T10:15:00Z',
  publishedAt: '2026-10-02T09:00:00Z',
  status: 'ACTIVE',
  tags: ['denim'],
  totalInventory: 12,
  featuredImage: { url: 'https://cdn.example.com/7001.jpg' },
  featuredMedia: { preview: { image: { url: 'https://cdn.example.com/7001-preview.jpg' } } },
  priceRangeV2: {
    maxVariantPrice: { amount: '420.0', currencyCode: 'GBP' },
    minVariantPrice: { amount: '395.5', currencyCode: 'GBP' },
  },
  variants: { edges: [{ node: { id: 'gid://shopify/ProductVariant/70011' } }] },
  ...overrides,
});

/**
 * The parameter is unknown[] so that tests can also pass null and empty objects, which are not
 * product nodes.
 */
const answerNodes = (nodes: unknown[]): FakeAnswer => ({ json: { data: { nodes } } });

describe('fetchProductsByIds', () => {
  let fake: ReturnType<typeof installFakeFetch>;

  beforeEach(() => {
    fake = installFakeFetch();
  });
  afterEach(() => fake.restore());

  test('sends one admin query with the global ids as a variable and the admin headers', async () => {
    fake.answer(answerNodes([]));

    // One id is a number and the other a string; both must end up with the same global prefix.
    await fetchProductsByIds([7001, '7002']);

    const calls = fake.calls();
    expect(calls).toHaveLength(1);
    const [{ url, init }] = calls;
    expect(url).toBe(`${SHOPIFY_STORE}/admin/api/2023-04/graphql.json`);
    expect(init?.method).toBe('POST');
    // Headers compares names without regard to case, so the check does not depend on how
    // API_HEADERS spells them.
    const headers = new Headers(init?.headers);
    expect(headers.get('x-shopify-access-token')).toBe(SHOPIFY_TOKEN);
    expect(headers.get('content-type')).toBe('application/json');
    const body = JSON.parse(String(init?.body)) as { query: string; variables: unknown };
    expect(body.variables).toEqual({ ids: ['gid://shopify/Product/7001', 'gid://shopify/Product/7002'] });
    expect(body.query).toMatch(/nodes\(ids: \$ids\)/);
    // The ids may appear in the variables only. Finding one in the query text would mean it had
    // been spliced in.
    expect(body.query).not.toMatch(/7001|7002/);
  });

  test('maps a product node to the product record', async () => {
    // The amounts arrive as text and leave as numbers: '395.5' becomes 395.5 and '420.0' becomes
    // 420. The id loses its global prefix, while firstVariantId keeps its own.
    fake.answer(answerNodes([node()]));

    await expect(fetchProductsByIds([7001])).resolves.toEqual([
      {
        id: '7001',
        shopifyId: '7001',
        title: 'Levi 501 jeans',
        vendor: 'Berlin Vintage',
        handle: 'levis-501',
        status: 'ACTIVE',
        tags: ['denim'],
        body_html: '<p>Mixed washes</p>',
        created_at: '2026-10-01T08:00:00Z',
        updated_at: '2026-11-20T10:15:00Z',
        published_at: '2026-10-02T09:00:00Z',
        total_inventory: 12,
        min_price: 395.5,
        max_price: 420,
        currency_code: 'GBP',
        featured_image: 'https://cdn.example.com/7001.jpg',
        firstVariantId: 'gid://shopify/ProductVariant/70011',
      },
    ]);
  });

  test('gives zero prices and no currency to a product without a price range', async () => {
    fake.answer(answerNodes([node({ priceRangeV2: null })]));

    const [record] = await fetchProductsByIds([7001]);
    expect(record).toMatchObject({ min_price: 0, max_price: 0, currency_code: '' });
  });

  // The rows follow the fallback order: the featured image, then the media preview, then an empty
  // string. The last row has a preview object whose image is null, so the chain must tolerate a
  // gap at each level.
  test.each([
    ['the featured image', {}, 'https://cdn.example.com/7001.jpg'],
    [
      'the media preview without a featured image',
      { featuredImage: null },
      'https://cdn.example.com/7001-preview.jpg',
    ],
    ['nothing without either', { featuredImage: null, featuredMedia: null }, ''],
    [
      'nothing for media without a preview image',
      { featuredImage: null, featuredMedia: { preview: { image: null } } },
      '',
    ],
  ])('takes %s as featured_image', async (_case, overrides: Partial<StoreProductNode>, expected) => {
    fake.answer(answerNodes([node(overrides)]));

    const [record] = await fetchProductsByIds([7001]);
    expect(record.featured_image).toBe(expected);
  });

  test('leaves firstVariantId out for a product without variants', async () => {
    fake.answer(answerNodes([node({ variants: { edges: [] } })]));

    const [record] = await fetchProductsByIds([7001]);
    // The key itself must be absent. toEqual would accept a key that holds undefined, so this
    // checks the property instead.
    expect(record).not.toHaveProperty('firstVariantId');
  });

  test('drops ids that match no product and keeps the answer order', async () => {
    fake.answer(
      answerNodes([
        node({ id: 'gid://shopify/Product/7003' }),
        null,
        // A node of another type selects none of the product fields.
        {},
        node({ id: 'gid://shopify/Product/7001' }),
      ]),
    );

    // Four ids go out and four entries come back, but null and the empty object have no string id
    // and are filtered out. The two products stay in the order of the answer.
    const records = await fetchProductsByIds([7003, 999, 123, 7001]);
    expect(records.map((record) => record.id)).toEqual(['7003', '7001']);
  });

  test.each([
    ['no nodes', { data: {} }],
    ['null nodes', { data: { nodes: null } }],
  ])('gives an empty list for an answer with %s', async (_case, json) => {
    fake.answer({ json });
    await expect(fetchProductsByIds([7001])).resolves.toEqual([]);
  });

  // The 401 row has a plain string under errors. That is never read as a GraphQL error list,
  // because the status is checked before the body is parsed.
  test.each([
    ['an error status', { status: 401, json: { errors: 'Invalid API key or access token' } }, /answered 401/],
    ['GraphQL errors', { json: { errors: [{ message: 'Throttled' }] } }, /Throttled/],
    ['a body that is not JSON', { text: 'Bad gateway' }, /JSON/],
    [
      'a network failure',
      { networkError: new TypeError('Network request failed') },
      /Network request failed/,
    ],
  ] as [string, FakeAnswer, RegExp][])('rejects on %s', async (_case, answer, message) => {
    fake.answer(answer);
    await expect(fetchProductsByIds([7001])).rejects.toThrow(message);
  });
});
