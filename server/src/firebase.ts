/*
 * Serves exchange rates and search page configurations as JSON documents, out of fixtures loaded
 * when the routes are built. A request must first pass the `auth` check; then the name captured
 * from its path picks the document.
 */
import { buildSettings } from '../../app.config';
import { readFixture } from './fixtures';
import { sendJson } from './http';
import { withAbsoluteImages } from './imageUrls';
import type { Route } from './routes';
import { SEARCH_CONFIG_FIXTURES } from './search';

/**
 * The route patterns below spell this prefix out themselves, so a change here has to be made there
 * too.
 */
export const FIREBASE_PATH = '/firebase';

const loadRates = (): Record<string, unknown> => readFixture<Record<string, unknown>>('exchange-rates.json');

const loadSearchConfigs = (): Record<string, unknown> =>
  Object.fromEntries(
    Object.entries(SEARCH_CONFIG_FIXTURES).map(([name, file]) => [name, readFixture<unknown>(file)]),
  );

/** The realtime database's documents, read with GET <doc>.json?auth=<secret>. */
export function firebaseRoutes(secret: string = buildSettings().FIREBASE_SECRET): Route[] {
  // Loaded once per call and shared by the handlers, so requests do not load fixtures again.
  const rates = loadRates();
  const searchConfigs = loadSearchConfigs();
  // A missing `auth` parameter reads as null, which never equals a string.
  const allowed = (url: URL): boolean => url.searchParams.get('auth') === secret;
  return [
    {
      path: /^\/firebase\/exchangeRates\/([^/]+)\.json$/,
      methods: {
        GET: ({ res, url, params }) => {
          if (!allowed(url)) {
            sendJson(res, 401, { error: 'Permission denied' });
            return;
          }
          // The database answers null, not 404, for a document that does not exist.
          const name = params[0];
          // The own-property check keeps names such as "toString" from matching what objects
          // inherit.
          sendJson(res, 200, Object.hasOwn(rates, name) ? rates[name] : null);
        },
      },
    },
    {
      path: /^\/firebase\/(search-page-configuration[^/]*)\.json$/,
      methods: {
        GET: ({ req, res, url, params }) => {
          if (!allowed(url)) {
            sendJson(res, 401, { error: 'Permission denied' });
            return;
          }
          // The capture includes the "search-page-configuration" prefix, so the keys of
          // SEARCH_CONFIG_FIXTURES must carry it as well, or the lookup gives null.
          const name = params[0];
          const document = Object.hasOwn(searchConfigs, name) ? searchConfigs[name] : null;
          // Category pictures are served by this same server, on the host the caller used.
          const origin = `http://${req.headers.host ?? '127.0.0.1:4010'}`;
          sendJson(res, 200, withAbsoluteImages(document, origin));
        },
      },
    },
  ];
}
