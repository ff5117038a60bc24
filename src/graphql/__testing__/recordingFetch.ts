/** A request as it would leave the device: headers folded the way HTTP folds them. */
export type SentRequest = {
  url: string;
  headers: Headers;
  body: { operationName?: string; variables?: Record<string, unknown> };
};

/** A stand-in for `fetch` that records each request and answers every one with `data`. */
export function recordingFetch(data: Record<string, unknown> = {}) {
  const sent: SentRequest[] = [];
  const fetchFn = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push({
      url: String(input),
      headers: new Headers(init?.headers),
      body: JSON.parse(String(init?.body ?? '{}')),
    });
    return new Response(JSON.stringify({ data }), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  });
  return { fetch: fetchFn as unknown as typeof fetch, sent };
}

/** The six header names the marketplace client adds, as the server reads them. */
export const APP_HEADER_NAMES = [
  'x-app-version',
  'x-app-platform',
  'x-app-id',
  'x-update-id',
  'x-user-locale',
  'x-api-key',
] as const;

/** A key-value store held in memory, for tests of persistence. */
export function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
}
