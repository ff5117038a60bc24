/*
 * Builds two groups of GET routes over the catalogue: linked HTML pages, and a JSON look-up of one
 * vendor. webSiteRoutes reads the collections fixture and renders the home and not-found pages
 * once, when it is called; its handlers close over them, while product and collection pages are
 * put together on each request. A handle goes into a link percent-encoded, is matched as a single
 * path segment, then decoded and looked up. supplierInfoRoutes checks the auth parameter before it
 * looks at the handle.
 */
import { findVendor, products, vendors, type ProductRecord } from './catalogue';
import { readFixture } from './fixtures';
import { decodedOrNull, sendHtml, sendJson } from './http';
import type { Route } from './routes';

// The marketplace's web site as the app's web view opens it: the home page, product pages and
// collection pages (a vendor's own, or a plain collection), plain HTML with links between them.
// The app reads pages by their addresses: "/products/<handle>" and "/collections/<handle>".

export const WEB_SITE_PATH = '/site';

type CollectionTitle = { handle: string; title: string };

/**
 * One pass covers all five marks, so the ampersand of a reference just written is not escaped
 * again: "<" becomes &#60; and an apostrophe &#39;.
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (mark) => `&#${mark.charCodeAt(0)};`);

/**
 * The title is escaped here but the body goes in as it is, so callers pass finished HTML with its
 * text already escaped.
 */
const page = (title: string, body: string): string =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
  `<body style="font-family: sans-serif"><p><a href="${WEB_SITE_PATH}">Drovy</a></p>${body}</body></html>`;

/**
 * Takes raw text and escapes it; the path goes into the attribute unchanged, so callers encode the
 * handle first.
 */
const link = (path: string, text: string) =>
  `<li><a href="${WEB_SITE_PATH}${path}">${escapeHtml(text)}</a></li>`;

const productLinks = (list: readonly ProductRecord[]) =>
  `<ul>${list.map((product) => link(`/products/${encodeURIComponent(product.handle)}`, product.title)).join('')}</ul>`;

const HOME_PRODUCTS = 6;
const HOME_VENDORS = 4;
const HOME_COLLECTIONS = 4;

export function webSiteRoutes(): Route[] {
  const collections = readFixture<CollectionTitle[]>('collections.json');
  // Were two products to share a handle, the later one in the list would be the one served.
  const productByHandle = new Map(products.map((product) => [product.handle, product]));
  const home = page(
    'Drovy',
    '<h1>Wholesale second-hand and vintage clothing</h1>' +
      `<h2>Products</h2>${productLinks(products.slice(0, HOME_PRODUCTS))}` +
      `<h2>Suppliers</h2><ul>${vendors
        .slice(0, HOME_VENDORS)
        .map((vendor) => link(`/collections/${encodeURIComponent(vendor.handle)}`, vendor.shopName))
        .join('')}</ul>` +
      `<h2>Collections</h2><ul>${collections
        .slice(0, HOME_COLLECTIONS)
        .map((collection) => link(`/collections/${encodeURIComponent(collection.handle)}`, collection.title))
        .join('')}</ul>`,
  );
  const notFound = page('Not found', '<h1>Page not found</h1>');

  return [
    {
      path: new RegExp(`^${WEB_SITE_PATH}/?$`),
      methods: { GET: ({ res }) => sendHtml(res, 200, home) },
    },
    {
      path: new RegExp(`^${WEB_SITE_PATH}/products/([^/]+)$`),
      methods: {
        GET: ({ res, params }) => {
          // A null from decoding becomes a string key here, so the look-up needs no branch of its
          // own and a miss ends in the 404 below.
          const product = productByHandle.get(decodedOrNull(params[0] ?? '') ?? '');
          if (!product) return sendHtml(res, 404, notFound);
          sendHtml(
            res,
            200,
            page(
              product.title,
              `<h1>${escapeHtml(product.title)}</h1>${product.body}` +
                `<p>Sold by <a href="${WEB_SITE_PATH}/collections/${encodeURIComponent(product.vendor.handle)}">` +
                `${escapeHtml(product.vendor.name)}</a></p>`,
            ),
          );
        },
      },
    },
    {
      path: new RegExp(`^${WEB_SITE_PATH}/collections/([^/]+)$`),
      methods: {
        GET: ({ res, params }) => {
          const handle = decodedOrNull(params[0] ?? '') ?? '';
          // Vendors are tried first, so a handle shared by a vendor and a collection opens the
          // vendor's page.
          const vendor = findVendor(handle);
          if (vendor) {
            const own = products.filter((product) => product.vendor.handle === handle);
            return sendHtml(
              res,
              200,
              page(vendor.shopName, `<h1>${escapeHtml(vendor.shopName)}</h1>${productLinks(own)}`),
            );
          }
          const collection = collections.find((candidate) => candidate.handle === handle);
          if (!collection) return sendHtml(res, 404, notFound);
          // A known collection that no product names still answers 200, with an empty list.
          const inIt = products.filter((product) => product.collections.includes(handle));
          sendHtml(
            res,
            200,
            page(collection.title, `<h1>${escapeHtml(collection.title)}</h1>${productLinks(inIt)}`),
          );
        },
      },
    },
  ];
}

/**
 * The realtime database's supplier documents, one per vendor handle, read with ?auth=<secret>;
 * with shallow=true the database answers the document's keys, each as true. A handle that names
 * no vendor answers null, as the database does for a missing document.
 */
export function supplierInfoRoutes(secret: string): Route[] {
  return [
    {
      path: /^\/firebase\/supplier-info\/([^/]+)\.json$/,
      methods: {
        GET: ({ res, url, params }) => {
          // An absent parameter reads as null, which never equals the string, so it is refused
          // just as a wrong value is.
          if (url.searchParams.get('auth') !== secret) {
            sendJson(res, 401, { error: 'Permission denied' });
            return;
          }
          const vendor = findVendor(decodedOrNull(params[0] ?? '') ?? '');
          // The status stays 200 with a JSON null body, so callers must test the body and not the
          // status.
          if (!vendor) return sendJson(res, 200, null);
          const document = { handle: vendor.handle, name: vendor.shopName, origin: vendor.origin };
          // Only the exact text "true" counts; shallow=1 gets the whole document.
          const shallow = url.searchParams.get('shallow') === 'true';
          sendJson(
            res,
            200,
            shallow ? Object.fromEntries(Object.keys(document).map((key) => [key, true])) : document,
          );
        },
      },
    },
  ];
}
