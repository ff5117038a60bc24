/*
 * Builds the plain HTTP routes around one shared `state` and joins them with the offer and
 * Firebase routes into a single list. Handlers look up the fields of `state` when a request
 * arrives instead of keeping copies, so a field replaced by one request, such as the flags or the
 * request log, is seen by the next. Analytics events and crash data go through `appendNewest` with
 * a limit for their list.
 */
import { cartsForTests } from './cart';
import { firebaseRoutes } from './firebase';
import { HttpError, isPlainObject, parseJson, parseJsonObject, sendEmpty, sendJson, sendText } from './http';
import { offerRoutes } from './offers';
import type { Route } from './routes';
import { appendNewest, MAX_ANALYTICS_EVENTS, MAX_CRASH_REPORTS, type State } from './state';

function flagRoutes(state: State): Route {
  return {
    path: '/flags',
    methods: {
      GET: ({ res }) => sendJson(res, 200, state.flags),
      PUT: ({ res, body }) => {
        // Replaces the whole set: a flag absent from the body is gone afterwards.
        state.flags = parseJsonObject(body);
        sendJson(res, 200, state.flags);
      },
      PATCH: ({ res, body }) => {
        // The merge is one level deep: {a: 1, b: {x: 1}} patched with {b: {y: 2}} becomes {a: 1,
        // b: {y: 2}}.
        state.flags = { ...state.flags, ...parseJsonObject(body) };
        sendJson(res, 200, state.flags);
      },
    },
  };
}

function analyticsRoutes(state: State): Route {
  return {
    path: '/analytics/events',
    methods: {
      GET: ({ res }) => sendJson(res, 200, state.analyticsEvents),
      POST: ({ res, body }) => {
        const payload = parseJsonObject(body);
        // The presence of the key decides, not its value: {name: "x"} is wrapped as one event,
        // while {batch: null} is refused below instead of being stored as an event.
        const events = 'batch' in payload ? payload.batch : [payload];
        // The whole list is checked before anything is appended, so one bad item rejects the batch
        // and stores none of it.
        if (!Array.isArray(events) || !events.every(isPlainObject)) {
          throw new HttpError(400, 'batch must be a list of event objects');
        }
        appendNewest(state.analyticsEvents, events, MAX_ANALYTICS_EVENTS);
        sendJson(res, 200, { success: true });
      },
    },
  };
}

function crashRoutes(state: State): Route[] {
  return [
    {
      path: '/crash/reports',
      methods: {
        GET: ({ res }) => sendJson(res, 200, state.crashReports),
        POST: ({ res, body }) => {
          // Wrapped in a list so that a report which is itself an array still counts as one
          // report.
          appendNewest(state.crashReports, [parseJson(body)], MAX_CRASH_REPORTS);
          sendJson(res, 200, { success: true });
        },
      },
    },
    {
      // Where a crash SDK posts when its DSN names this host, so a native build does not fail.
      path: /^\/api\/([^/]+)\/envelope\/?$/,
      // Lines of JSON and attachments of any bytes.
      rawBody: true,
      methods: {
        POST: ({ res, body, params }) => {
          // `params[0]` is the path segment between "/api/" and "/envelope". Decoding as UTF-8
          // replaces invalid bytes, so a binary attachment is not kept byte for byte.
          appendNewest(
            state.sentryEnvelopes,
            [{ project: params[0], body: body.toString('utf8') }],
            MAX_CRASH_REPORTS,
          );
          sendJson(res, 200, {});
        },
      },
    },
    {
      path: '/crash/envelopes',
      methods: {
        GET: ({ res }) => sendJson(res, 200, state.sentryEnvelopes),
      },
    },
  ];
}

/**
 * These routes hold on to this very `state` object, so a reset shows through them only if it
 * changes that object in place.
 */
function testRoutes(state: State, reset: () => void): Route[] {
  return [
    {
      path: '/__test/requests',
      methods: {
        GET: ({ res }) => sendJson(res, 200, state.requests),
        DELETE: ({ res }) => {
          state.requests = [];
          sendEmpty(res);
        },
      },
    },
    {
      // ?customerId= keeps one buyer's carts.
      path: '/__test/carts',
      methods: {
        GET: ({ res, url }) => sendJson(res, 200, cartsForTests(state, url.searchParams.get('customerId'))),
      },
    },
    {
      path: '/__test/reset',
      methods: {
        POST: ({ res }) => {
          reset();
          sendEmpty(res);
        },
      },
    },
    {
      path: '/__health',
      methods: { GET: ({ res }) => sendText(res, 200, 'ok') },
    },
  ];
}

/**
 * `matchRoute` takes the first route that fits, so the order of this list decides between paths
 * that overlap.
 */
export function restRoutes(state: State, reset: () => void): Route[] {
  return [
    flagRoutes(state),
    analyticsRoutes(state),
    ...crashRoutes(state),
    ...offerRoutes(),
    ...firebaseRoutes(),
    ...testRoutes(state, reset),
  ];
}
