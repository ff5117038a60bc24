/*
 * Builds the routes that take in performance traces and hand them back. A POST body is parsed, its
 * fields are checked in turn, and an accepted trace joins the list on the shared state, which the
 * test route returns as it stands. The first failed check throws a 400, so a rejected trace leaves
 * the list untouched.
 */
import { HttpError, isPlainObject, parseJsonObject, sendJson } from './http';
import type { Route } from './routes';
import { appendNewest, MAX_PERF_TRACES, type State } from './state';

// Where the web build reports its performance traces, as the phone's monitoring SDK would measure
// them: {name, durationMs, attributes?}. Tests read them back.

export const PERF_TRACE_PATH = '/perf/traces';
const MAX_NAME_LENGTH = 100;
const MAX_ATTRIBUTES = 32;

/**
 * `typeof` counts NaN and the infinities as numbers, hence the extra test. Null, arrays and nested
 * objects fail, so attributes stay flat.
 */
const isAttributeValue = (value: unknown) =>
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value));

export function perfTraceRoutes(state: State): Route[] {
  return [
    {
      path: PERF_TRACE_PATH,
      methods: {
        POST: ({ res, body }) => {
          const { name, durationMs, attributes } = parseJsonObject(body);
          if (typeof name !== 'string' || name === '' || name.length > MAX_NAME_LENGTH)
            throw new HttpError(400, `"name" must be a text of 1 to ${MAX_NAME_LENGTH} characters`);
          if (typeof durationMs !== 'number' || !Number.isFinite(durationMs) || durationMs < 0)
            throw new HttpError(400, '"durationMs" must be a number of 0 or more');
          if (
            attributes !== undefined &&
            (!isPlainObject(attributes) ||
              Object.keys(attributes).length > MAX_ATTRIBUTES ||
              !Object.values(attributes).every(isAttributeValue))
          )
            throw new HttpError(400, '"attributes" must be an object of texts, numbers or booleans');
          // Copies just these fields, so extras in the body are dropped, and leaves the
          // `attributes` key out when none was sent.
          appendNewest(
            state.perfTraces,
            [{ name, durationMs, ...(attributes === undefined ? {} : { attributes }) }],
            MAX_PERF_TRACES,
          );
          sendJson(res, 200, { success: true });
        },
      },
    },
    { path: '/__test/perf-traces', methods: { GET: ({ res }) => sendJson(res, 200, state.perfTraces) } },
  ];
}
