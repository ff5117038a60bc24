import { buildSettings } from '../../app.config';
import { readFixture } from './fixtures';
import { sendJson } from './http';
import type { Route } from './routes';

export const FIREBASE_PATH = '/firebase';

const loadRates = (): Record<string, unknown> => readFixture<Record<string, unknown>>('exchange-rates.json');

/** The realtime database's exchange-rate documents, read with GET <doc>.json?auth=<secret>. */
export function firebaseRoutes(secret: string = buildSettings().FIREBASE_SECRET): Route[] {
  const rates = loadRates();
  return [
    {
      path: /^\/firebase\/exchangeRates\/([^/]+)\.json$/,
      methods: {
        GET: ({ res, url, params }) => {
          if (url.searchParams.get('auth') !== secret) {
            sendJson(res, 401, { error: 'Permission denied' });
            return;
          }
          // The database answers null, not 404, for a document that does not exist.
          const name = params[0];
          sendJson(res, 200, Object.hasOwn(rates, name) ? rates[name] : null);
        },
      },
    },
  ];
}
