import { existsSync, readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import type { StandIn } from '../src/app';
import { startStandIn } from './graphqlClient';
import { SERVER_DIR } from '../src/fixtures';
import { HttpError } from '../src/http';
import { IMAGES_DIR, imageRoute } from '../src/images';
import type { ProductRecord } from '../src/marketplace';
import { drawnPicture } from '../src/pictures';
import { matchRoute } from '../src/routes';

/**
 * Read from disk at load time because the loops below create tests from the data while the file is
 * being evaluated, before a `before` hook could run.
 */
const products = JSON.parse(
  readFileSync(path.join(SERVER_DIR, 'fixtures', 'products.json'), 'utf8'),
) as ProductRecord[];

const PRODUCT_PAGE_DATA = `query ProductPageData($id: String, $customerId: String, $handle: String) {
  product(id: $id, customerId: $customerId, handle: $handle) {
    title
    thumbnail_url
    variants { price { amount currency nonDiscountedPrice discountPercentage } perUnitPrice }
  }
}`;

type ProductAnswer = {
  product: {
    title: string;
    thumbnail_url: string | null;
    variants: {
      price: {
        amount: string;
        currency: string;
        nonDiscountedPrice: string | null;
        discountPercentage: number | null;
      };
      perUnitPrice: string;
    }[];
  } | null;
};

describe('fixture titles', () => {
  const fixture = <T>(name: string): T =>
    JSON.parse(readFileSync(path.join(SERVER_DIR, 'fixtures', name), 'utf8')) as T;
  // Matches a pack size at the very end of a title: 'Carhartt work jackets, 20 pieces' captures
  // '20'. There is no `g` flag, so the shared expression keeps no position between calls.
  const PACK = /\b(\d+) (pieces|kg)$/;

  const cases: [string, ProductRecord[]][] = [
    ['products.json', products],
    ['vendor-page.json', fixture<{ products: ProductRecord[] }>('vendor-page.json').products],
  ];
  for (const [name, list] of cases) {
    test(`a title in ${name} names a pack size only when every pack is that size`, () => {
      const contradicted = list.flatMap((product) => {
        const named = PACK.exec(product.title)?.[1];
        // A title without a size passes. One ending in '20 pieces' is listed if its packs hold 20
        // and 50, since the title would be wrong for the second.
        return named && product.variants.some((pack) => pack.units !== Number(named)) ? [product.title] : [];
      });
      assert.deepEqual(contradicted, []);
    });
  }

  // These records carry no unit count to compare with, so the rule is stricter: with more than one
  // variant, no size at all may end the title.
  test('a store product of several variants names no pack size in its title', () => {
    const store = fixture<{ title: string; variants: { edges: unknown[] } }[]>('shopify-products.json');
    assert.deepEqual(
      store
        .filter((product) => product.variants.edges.length > 1 && PACK.test(product.title))
        .map((p) => p.title),
      [],
    );
  });
});

describe('ProductPageData', () => {
  let standIn: StandIn;
  let base: string;

  before(async () => {
    ({ standIn, base } = await startStandIn());
  });
  after(() => standIn.close());

  // Sends the request by hand with no token, so the answers are those a guest gets. An unknown
  // product is null without an `errors` entry, which is why the error check can stand before the
  // null cases.
  const productPageData = async (variables: Record<string, string>) => {
    const response = await fetch(`${base}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-user-locale': 'en' },
      body: JSON.stringify({ query: PRODUCT_PAGE_DATA, variables }),
    });
    const body = (await response.json()) as { data?: ProductAnswer; errors?: unknown[] };
    assert.equal(body.errors, undefined);
    return body.data!.product;
  };

  test('answers a discounted product by id with its first pack, amounts as decimal texts', async () => {
    const product = await productPageData({ id: '8001', customerId: 'gid://shopify/Customer/42' });
    assert.equal(product?.title, "Levi's 501 jeans, grade A");
    assert.deepEqual(product?.variants[0], {
      price: { amount: '120.00', currency: 'GBP', nonDiscountedPrice: '150.00', discountPercentage: 20 },
      perUnitPrice: '2.40',
    });
  });

  // The third row sends an id and a handle together and expects the title of product 8004, so the
  // id decides whenever both are present.
  for (const [name, variables, title] of [
    ['the store global id', { id: 'gid://shopify/Product/8002' }, 'Carhartt work jackets, 20 pieces'],
    ['the handle', { handle: 'mixed-knitwear-by-weight' }, 'Mixed knitwear by weight, 25 kg'],
    [
      'the id before the handle',
      { id: '8004', handle: 'carhartt-work-jackets' },
      'Vintage sports tees, 60 pieces',
    ],
  ] as const) {
    test(`finds a product by ${name}`, async () => {
      assert.equal((await productPageData(variables))?.title, title);
    });
  }

  // Sending neither argument counts as not found, not as an invalid request.
  for (const [name, variables] of [
    ['an unknown id', { id: '999' }],
    ['an unknown handle', { handle: 'nothing-here' }],
    ['neither id nor handle', {}],
  ] as const) {
    test(`answers null for ${name}`, async () => {
      assert.equal(await productPageData(variables), null);
    });
  }

  // The expected address is put together from `base`, the address this test itself called.
  test('picture addresses follow the host the caller used; a product without one answers null', async () => {
    assert.equal(
      (await productPageData({ id: '8001' }))?.thumbnail_url,
      `${base}/images/cdn/products/p-8001.png`,
    );
    assert.equal((await productPageData({ id: '8004' }))?.thumbnail_url, null);
  });

  // A picture counts as available if it is a file in the images folder or if `drawnPicture` can
  // make it from its name. The path must also match the route, or the picture would exist without
  // being reachable.
  test('every fixture picture is a picture the image route serves', () => {
    for (const product of products) {
      if (product.image === null) continue;
      const name = product.image.split('/').pop()!;
      assert.ok(
        existsSync(path.join(IMAGES_DIR, name)) || drawnPicture(name) !== null,
        `${product.id} names ${product.image}`,
      );
      assert.ok(matchRoute([imageRoute], product.image), `${product.image} is under /images/`);
    }
  });
});

describe('image route', () => {
  let server: http.Server;
  let base: string;

  before(async () => {
    // Mounts the image route alone, so no other route of the app can answer these requests. A path
    // that does not match gets 404 here, before any handler runs.
    server = http.createServer((req, res) => {
      // `req.url` holds just the path and query, so a base is needed to parse it; its host plays
      // no part in the matching. An encoded slash stays encoded in `pathname`.
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const match = matchRoute([imageRoute], url.pathname);
      const handler = match?.route.methods.GET;
      if (!match || !handler) {
        res.writeHead(404).end();
        return;
      }
      // `Promise.resolve` lets a handler be synchronous or not. A rejection with an `HttpError`
      // becomes that error's status and anything else a 500, so an unexpected failure cannot pass
      // for the 404 the tests below expect.
      Promise.resolve(handler({ req, res, url, body: Buffer.alloc(0), params: match.params })).catch(
        (error: unknown) => res.writeHead(error instanceof HttpError ? error.status : 500).end(),
      );
    });
    // Port 0 lets the system choose a free port. The number is known once the server is listening,
    // so `base` can be set only after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    // `address()` is typed as an object, a string for a pipe, or null, so the check is needed
    // before reading `port`.
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  after(() => new Promise<void>((resolve) => server.close(() => resolve())));

  // Each signature is the file's first four bytes in hex: '89504e47' opens a PNG, and '52494646'
  // is 'RIFF', which opens a WebP. This catches a body that does not match its content type.
  for (const [name, route, type, signature] of [
    ['a picture on the picture host', '/images/cdn/denim.png', 'image/png', '89504e47'],
    [
      'a resized picture',
      '/images/resize/fit-in/250x250/filters:strip_exif()/denim.png',
      'image/png',
      '89504e47',
    ],
    ['the placeholder', '/images/Placeholder.webp', 'image/webp', '52494646'],
    ['the price lock', '/images/campaign/black-friday/live-stream/lock-price.png', 'image/png', '89504e47'],
  ] as const) {
    test(`serves ${name}`, async () => {
      const response = await fetch(`${base}${route}`);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), type);
      assert.equal(
        Buffer.from(await response.arrayBuffer())
          .subarray(0, 4)
          .toString('hex'),
        signature,
      );
    });
  }

  // The second row names a JSON file under the image path, so the route must refuse a name by its
  // kind, not just look for it.
  for (const [name, route] of [
    ['an unknown picture', '/images/cdn/nothing.png'],
    ['a file that is not a picture', '/images/products.json'],
    // Decoded, this names a real picture by a path that leaves the folder and comes back.
    ['an encoded path instead of a file name', '/images/cdn/..%2Fimages%2Fdenim.png'],
  ] as const) {
    test(`answers 404 for ${name}`, async () => {
      assert.equal((await fetch(`${base}${route}`)).status, 404);
    });
  }
});
