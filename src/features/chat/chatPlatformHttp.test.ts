/*
 * Checks how the platform's base address is chosen and how a request turns into a fetch call, a
 * parsed answer or a ChatPlatformError. A fake fetch is passed in through the config, so no
 * network is used and the exact arguments can be inspected.
 */
import { ChatPlatformError, chatPlatformEndpoint, createChatPlatformRequest } from './chatPlatformHttp';

describe('chatPlatformEndpoint', () => {
  // Trailing slashes are dropped, however many; an empty or undefined address falls back to the
  // host built from the application id, lowercased.
  test.each([
    ['http://127.0.0.1:4010/sendbird', 'http://127.0.0.1:4010/sendbird'],
    ['http://127.0.0.1:4010/sendbird//', 'http://127.0.0.1:4010/sendbird'],
    ['', 'https://api-0a1b2c3d-0000-4000-8000-000000000000.sendbird.com'],
    [undefined, 'https://api-0a1b2c3d-0000-4000-8000-000000000000.sendbird.com'],
  ])('%j gives %j', (apiUrl, endpoint) => {
    expect(chatPlatformEndpoint(apiUrl, '0A1B2C3D-0000-4000-8000-000000000000')).toBe(endpoint);
  });
});

describe('createChatPlatformRequest', () => {
  const TOKEN = '0123456789abcdef0123456789abcdef01234567';
  // Carries only the three members the request code reads, hence the cast; ok follows from the
  // status, so 401 gives false.
  const answer = (status: number, json: () => Promise<unknown>) =>
    ({ ok: status < 300, status, json }) as Response;

  test('appends the version to the endpoint and sends the body as JSON', async () => {
    const fetch = jest.fn(async () => answer(200, async () => ({ done: true })));
    // The endpoint ends in a slash on purpose: the expected URL has just one before v3.
    const request = createChatPlatformRequest({ endpoint: 'https://chat.example/', apiToken: TOKEN, fetch });

    await expect(request('create user', 'POST', '/users', { user_id: 'u' })).resolves.toEqual({ done: true });
    expect(fetch).toHaveBeenCalledWith('https://chat.example/v3/users', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf8', 'Api-Token': TOKEN },
      body: '{"user_id":"u"}',
    });
  });

  test('sends no body when there is none', async () => {
    const fetch = jest.fn(async () => answer(200, async () => ({})));
    await createChatPlatformRequest({ endpoint: 'https://chat.example', apiToken: TOKEN, fetch })(
      'find channel',
      'GET',
      '/group_channels',
    );
    // The body key must be left out of the init object for a GET.
    expect(fetch.mock.calls[0]).toEqual([
      expect.any(String),
      expect.not.objectContaining({ body: expect.anything() }),
    ]);
  });

  // Both rows plant the token in the failure's own text, so copying that text into the error would
  // fail the test.
  test.each([
    [
      'a refusal',
      async () => answer(401, async () => ({ message: `bad token ${TOKEN}` })),
      401,
      /answered 401/,
    ],
    [
      'no answer',
      async () => Promise.reject(new TypeError(`failed https://chat.example?t=${TOKEN}`)),
      undefined,
      /could not be reached/,
    ],
  ])(
    '%s becomes an error naming the operation and status, nothing more',
    async (_case, fetch, status, text) => {
      const request = createChatPlatformRequest({ endpoint: 'https://chat.example', apiToken: TOKEN, fetch });
      // Turns the rejection into a value to inspect; a request that wrongly resolved would fail
      // the instance check below.
      const failure = await request('update message', 'PUT', '/group_channels/c/messages/1').catch(
        (e: unknown) => e,
      );

      expect(failure).toBeInstanceOf(ChatPlatformError);
      expect(failure).toMatchObject({ operation: 'update message', status });
      const error = failure as ChatPlatformError;
      expect(error.message).toMatch(text);
      // Covers message, stack and serialised fields, since a logger may write out each of them.
      expect(`${error.message} ${error.stack} ${JSON.stringify(error)}`).not.toMatch(
        new RegExp(`${TOKEN}|chat\\.example`),
      );
      // A chained cause would bring back the original error, whose text holds the URL and token.
      expect(error.cause).toBeUndefined();
    },
  );

  // The status decides success, so a 200 with unreadable JSON resolves to undefined and does not
  // throw.
  test('a successful answer without JSON reads as nothing', async () => {
    const fetch = jest.fn(async () =>
      answer(200, async () => Promise.reject(new SyntaxError('Unexpected end'))),
    );
    await expect(
      createChatPlatformRequest({ endpoint: 'https://chat.example', apiToken: TOKEN, fetch })(
        'x',
        'POST',
        '/x',
        {},
      ),
    ).resolves.toBeUndefined();
  });
});
