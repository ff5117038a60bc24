import { readFixture } from './fixtures';
import { decodedOrNull, HttpError, sendJson } from './http';
import type { Route } from './routes';

type Offer = Record<string, unknown> & { id: string };

const loadOffers = (): Offer[] => readFixture<Offer[]>('offers.json');

const decodeSegment = (segment: string): string => {
  const decoded = decodedOrNull(segment);
  if (decoded === null) throw new HttpError(400, 'Offer id is not a valid path segment');
  return decoded;
};

/** GET /offers/:id?actor=CUSTOMER&currency=... on the main API gateway. */
export function offerRoutes(): Route[] {
  const offers = loadOffers();
  return [
    {
      path: /^\/offers\/([^/]+)$/,
      methods: {
        GET: ({ res, url, params }) => {
          const id = decodeSegment(params[0]);
          const actor = url.searchParams.get('actor');
          const currency = url.searchParams.get('currency');
          // Refusing a malformed query makes an app that forgets a parameter fail here, not in the field.
          if (actor !== 'CUSTOMER') throw new HttpError(400, 'actor must be CUSTOMER');
          if (!currency) throw new HttpError(400, 'currency is required');
          const offer = offers.find((candidate) => candidate.id === id);
          if (!offer) throw new HttpError(404, `No offer ${id}`);
          // The gateway answers in the currency asked for.
          sendJson(res, 200, { ...offer, currency });
        },
      },
    },
  ];
}
