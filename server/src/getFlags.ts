import { HttpError, isPlainObject, parseJsonObject, sendJson } from './http';
import type { Route } from './routes';
import type { State } from './state';

// The gateway's flag look-up for one user: the values of the asked keys from the flags document
// (`/flags`), false for a key it does not hold, as the flag service gives a flag it does not know.
export function getFlagsRoute(state: State): Route {
  return {
    path: '/get-flags',
    methods: {
      POST: ({ res, body }) => {
        const request = parseJsonObject(body);
        const { context, keys } = request;
        const key = isPlainObject(context) ? context.key : undefined;
        if ((typeof key !== 'string' && typeof key !== 'number') || String(key) === '') {
          throw new HttpError(400, '"context.key" is required');
        }
        if (!Array.isArray(keys) || !keys.every((name) => typeof name === 'string')) {
          throw new HttpError(400, '"keys" must be a list of flag keys');
        }
        sendJson(res, 200, Object.fromEntries(keys.map((name) => [name, state.flags[name] ?? false])));
      },
    },
  };
}
