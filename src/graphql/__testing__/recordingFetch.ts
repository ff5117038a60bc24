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
    return jsonResponse({ data });
  });
  return { fetch: fetchFn as unknown as typeof fetch, sent };
}

/** A JSON answer as a GraphQL server sends it. */
export const jsonResponse = (body: object, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/** A GraphQL operation as the test saw it leave. */
export type SentOperation = { operationName: string; variables: Record<string, unknown> };

/** An operation still waiting for the test to answer it. */
export type HeldOperation = SentOperation & { answer: (body: object, status?: number) => void };

/**
 * A stand-in for `fetch` that records each GraphQL operation in `sent`. Once `answerWith` has set an
 * answer, every request gets it at once; before that, or after `hold()`, a request waits in `held`
 * until the test answers it (or forever, to show a loading state).
 */
export function answeringFetch() {
  const sent: SentOperation[] = [];
  const held: HeldOperation[] = [];
  let reply: { body: object; status: number } | undefined;
  const fetchFn = (async (_input: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as Partial<SentOperation>;
    const operation = { operationName: body.operationName ?? '', variables: body.variables ?? {} };
    sent.push(operation);
    if (reply) return jsonResponse(reply.body, reply.status);
    return new Promise<Response>((resolve) => {
      held.push({ ...operation, answer: (answer, status = 200) => resolve(jsonResponse(answer, status)) });
    });
  }) as typeof fetch;
  return {
    fetch: fetchFn,
    sent,
    held,
    answerWith: (body: object, status = 200) => {
      reply = { body, status };
    },
    hold: () => {
      reply = undefined;
    },
  };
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
