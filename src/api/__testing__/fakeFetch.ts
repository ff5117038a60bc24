/** An answer of the fake fetch: a JSON body, a raw text body, or a network failure. */
export type FakeAnswer =
  { status?: number; json: unknown } | { status?: number; text: string } | { networkError: Error };

export type SentCall = { url: string; init: RequestInit | undefined };

/**
 * Replaces the global fetch for one test file. Each call takes the next answer;
 * the last one repeats. Restore with the returned `restore` (in afterEach).
 */
export function installFakeFetch() {
  const original = global.fetch;
  let answers: FakeAnswer[] = [{ json: {} }];
  const fetchMock = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    void input;
    void init;
    const answer = answers.length > 1 ? answers.shift()! : answers[0];
    if ('networkError' in answer) throw answer.networkError;
    const text = 'json' in answer ? JSON.stringify(answer.json) : answer.text;
    return new Response(text, { status: answer.status ?? 200 });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    fetchMock,
    answer: (...next: FakeAnswer[]) => {
      answers = next;
    },
    calls: (): SentCall[] => fetchMock.mock.calls.map(([input, init]) => ({ url: String(input), init })),
    restore: () => {
      global.fetch = original;
    },
  };
}
