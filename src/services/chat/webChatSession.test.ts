/*
 * Runs the web's chat session on its real client with only fetch replaced, and follows it from
 * start through connect to the published user. The session and the started flag live in modules
 * and outlast a test, so both are reset before each one. Queued fetch answers are used up in
 * request order: a connect takes one, and the nickname update after a successful connect takes the
 * next. The last two groups cover the web build's client options and the loader that starts the
 * session.
 */
import { settings } from '@/config/settings';
import { chatClientOptions } from './clientOptions.web';
import { ConnectionHandler } from './connectionHandler.web';
import { publishChatSession, whenChatSession } from './chatSession';
import { StandInChatClient } from './standInSdk/client';
import { resetWebChatSessionForTests, startWebChatSession } from './webChatSession';

const wireUser = (nickname: string) => ({ user_id: 'ada@example.com', nickname, profile_url: '' });
const answer = (body: object, status = 200) => new Response(JSON.stringify(body), { status });

describe("the web's chat session", () => {
  const realFetch = global.fetch;
  let fetchMock: jest.Mock;
  beforeEach(() => {
    // Without this, startWebChatSession would return at its flag and publish nothing after the
    // first test.
    resetWebChatSessionForTests();
    publishChatSession(null);
    fetchMock = jest.fn();
    // The session looks up the global fetch at each request, so a replacement made here reaches
    // its client.
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterEach(async () => {
    // With no session to be had, the rejection becomes null and there is nothing to disconnect.
    const session = await whenChatSession(0).catch(() => null);
    await (session?.sdk as unknown as StandInChatClient | undefined)?.disconnectWebSocket();
    global.fetch = realFetch;
  });

  test("publishes the app's own client once, with nobody connected", async () => {
    startWebChatSession();
    const first = await whenChatSession(0);
    // The second start returns at once, so the session still holds the first client.
    startWebChatSession();
    const again = await whenChatSession(0);

    expect(first.sdk).toBeInstanceOf(StandInChatClient);
    expect(first.sdk.appId).toBe(settings.SENDBIRD_APP_ID);
    expect(first.currentUser).toBeUndefined();
    expect(again.sdk).toBe(first.sdk);
  });

  test('connect goes to the chat client interface, sets the nickname and publishes the user', async () => {
    fetchMock
      .mockResolvedValueOnce(answer({ token: 'secret-token', user: wireUser(''), change_count: 0 }))
      .mockResolvedValueOnce(answer(wireUser('ada')));
    startWebChatSession();
    const { sdk, connect } = await whenChatSession(0);
    const onConnected = jest.fn();
    // Added before connect, so that the handler is there when the connection is reported.
    sdk.addConnectionHandler('h', new ConnectionHandler({ onConnected }) as never);

    const user = await connect('ada@example.com', { nickname: 'ada' });

    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${settings.SENDBIRD_API_URL}/client/connect`);
    // The address is in the body only, and no platform token goes out.
    expect(init.body).toBe(JSON.stringify({ user_id: 'ada@example.com' }));
    expect(JSON.stringify(init.headers)).not.toContain(settings.SENDBIRD_API_TOKEN);
    expect(onConnected).toHaveBeenCalledWith('ada@example.com');
    expect(user.nickname).toBe('ada');
    expect((await whenChatSession(0)).currentUser).toBe(user);
  });

  test('a refused nickname leaves the buyer connected; a refused connect publishes nobody', async () => {
    // The first answer refuses the first connect, which rejects before anything is published. The
    // second lets the next connect through, and the third refuses its nickname update, so the user
    // from the connect answer, still named "old", is returned and published.
    fetchMock
      .mockResolvedValueOnce(answer({ error: true, code: 500 }, 500))
      .mockResolvedValueOnce(answer({ token: 'secret-token', user: wireUser('old'), change_count: 0 }))
      .mockResolvedValueOnce(answer({ error: true, code: 500 }, 500));
    startWebChatSession();
    const { connect } = await whenChatSession(0);

    await expect(connect('ada@example.com', { nickname: 'ada' })).rejects.toThrow();
    expect((await whenChatSession(0)).currentUser).toBeUndefined();

    const user = await connect('ada@example.com', { nickname: 'ada' });
    expect(user.nickname).toBe('old');
    expect((await whenChatSession(0)).currentUser?.userId).toBe('ada@example.com');
  });
});

describe('the chat client options of the web build', () => {
  test('keep push and the local cache off, and a container given no client fails instead of going out', () => {
    expect(chatClientOptions).toMatchObject({
      enableAutoPushTokenRegistration: false,
      localCacheEnabled: false,
    });
    expect(() => chatClientOptions.onInitialized()).toThrow("chat session's client");
  });
});

describe("the web's session loader", () => {
  test('fetches the session chunk and publishes its client', async () => {
    resetWebChatSessionForTests();
    publishChatSession(null);
    // requireActual loads the loader's own code even where a mock is registered for that module.
    const { loadChatSession } =
      jest.requireActual<typeof import('./chatSessionLoader.web')>('./chatSessionLoader.web');
    await loadChatSession();
    expect((await whenChatSession(0)).sdk).toBeInstanceOf(StandInChatClient);
  });
});
