/*
 * Checks which requests the chat services send, in what order, and what callers and the console
 * see of failures. A fake replaces the global fetch: it records each request, then answers from a
 * table keyed by method and path, or with a fallback. The outer setup empties table and record
 * before each test, and nested setups then add the replies their group needs. Work the services do
 * not wait for gets a timer turn to finish before the record is compared.
 */
import { settings } from '@/config/settings';
import { reporter } from '@/services/crash/reporter';
import { ChatApiServices, DEFAULT_CHAT_PROFILE_URL, WELCOME_MESSAGE_TEXT } from './ChatApiServices';
import { TEAM_ACCOUNT_HANDLE } from './chatIdentities';

// A fake platform: answers by "METHOD /path" (query left out), records every request.
type Reply = { status?: number; body?: unknown; after?: Promise<void> } | 'network' | 'never';

/**
 * Keeps the query twice: `query` decodes it once, `rawQuery` is the text as sent, which is what
 * shows double encoding.
 */
interface SentRequest {
  method: string;
  url: string;
  path: string;
  query: URLSearchParams;
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
}

const BASE = `${settings.SENDBIRD_API_URL}/v3`;
const TOKEN = settings.SENDBIRD_API_TOKEN;

/**
 * GET and POST on the same path are separate entries, so a search and a creation on
 * /group_channels can answer differently.
 */
let replies: Record<string, Reply>;
// The answer to anything not in `replies`.
let fallback: Reply;
let sent: SentRequest[];
/**
 * Taken when the module loads, before the first setup replaces the global.
 */
const originalFetch = global.fetch;

/**
 * The request is recorded before its reply is looked up, so requests that fail or never get an
 * answer still appear in `sent`.
 */
const fakeFetch = jest.fn(async (input: string, init: RequestInit = {}) => {
  const url = String(input);
  // An address ending in "/group_channels?limit=1" splits into the path part and "limit=1";
  // without a question mark the raw query is an empty string.
  const [withoutQuery, rawQuery = ''] = url.split('?');
  // An address outside the base keeps its full text as path, so it matches no table key and gets
  // the fallback.
  const path = withoutQuery.startsWith(BASE) ? withoutQuery.slice(BASE.length) : withoutQuery;
  const method = init.method ?? 'GET';
  sent.push({
    method,
    url,
    path,
    query: new URLSearchParams(rawQuery),
    rawQuery,
    headers: { ...(init.headers as Record<string, string>) },
    body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
  });
  const reply = replies[`${method} ${path}`] ?? fallback;
  // The message carries the full address and the token, so the log tests below can tell whether a
  // caught network error is passed on unfiltered.
  if (reply === 'network') throw new TypeError(`Network request failed: ${url} Api-Token=${TOKEN}`);
  // This promise never settles. A service that waited for it would run into Jest's time limit, so
  // a test that passes with it proves that nothing waits.
  if (reply === 'never') return new Promise<Response>(() => undefined);
  // Holds the answer back until the test resolves `after`; without one the await only yields
  // briefly.
  await reply.after;
  const status = reply.status ?? 200;
  // Only `ok`, `status` and `json` exist here. Service code that starts reading another Response
  // member, such as `headers`, finds undefined until it is added.
  return {
    ok: status >= 200 && status < 300,
    status,
    json: async () => {
      // A reply without a body rejects on parsing, so `{ status: 200 }` plays a successful answer
      // that is not JSON.
      if (reply.body === undefined) throw new SyntaxError('Unexpected end of JSON input');
      return reply.body;
    },
  } as Response;
});

/**
 * A zero timer fires after the pending promise callbacks have run, so chains on already settled
 * replies are finished when it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const calls = () => sent.map((request) => `${request.method} ${request.path}`);

beforeEach(() => {
  replies = {};
  // A request a test did not plan for is refused with 404 and does not throw; it shows up only in
  // the recorded calls.
  fallback = { status: 404, body: { error: true } };
  // The fake reads this variable at call time, so a request begun late by an earlier test would
  // land in the new list.
  sent = [];
  fakeFetch.mockClear();
  // The services object was already imported at this point, so these tests work only as long as it
  // looks up the global fetch when it sends, not when it is built.
  global.fetch = fakeFetch as unknown as typeof fetch;
});

afterAll(() => {
  global.fetch = originalFetch;
});

const CHANNEL = 'sendbird_group_channel_7';

describe('what every request looks like', () => {
  test('each operation sends JSON with the content type and the platform token', async () => {
    replies['POST /users'] = { body: {} };
    replies['POST /group_channels'] = { body: { channel_url: CHANNEL } };
    replies['GET /group_channels'] = { body: { channels: [] } };

    await ChatApiServices.createUserAccountService({ user_id: 'acme-co', nickname: 'acme co' });
    await ChatApiServices.findChannelService({ buyerEmail: 'a@b.c', vendorHandle: 'acme', channelName: 'x' });
    await ChatApiServices.createChannelService({
      buyerEmail: 'a@b.c',
      vendorHandle: 'acme',
      channelName: 'x',
      metadata: { k: 'v' },
    });
    await ChatApiServices.createMessageMetadataService({
      channel_url: CHANNEL,
      channel_type: 'group_channels',
      message_id: 1,
      metadata: {},
      messageType: 'ADMM',
    });
    // The last two requests have no table entry and get the 404 fallback; only what was sent
    // matters in this test.
    await flush();

    expect(calls()).toEqual([
      'POST /users',
      'GET /group_channels',
      'POST /group_channels',
      `POST /group_channels/${CHANNEL}/metadata`,
      `PUT /group_channels/${CHANNEL}/messages/1`,
    ]);
    for (const request of sent) {
      expect(request.url.startsWith(`${BASE}/`)).toBe(true);
      // The comparison is exact, so an additional header fails it as well as a missing one.
      expect(request.headers).toEqual({
        'Content-Type': 'application/json; charset=utf8',
        'Api-Token': TOKEN,
      });
    }
  });

  test.each([
    ['no picture given', undefined, DEFAULT_CHAT_PROFILE_URL],
    ['its own picture', 'https://pics.example/me.png', 'https://pics.example/me.png'],
  ])('a chat user with %s', async (_case, profileUrl, expected) => {
    replies['POST /users'] = { body: {} };
    // In the first row the key is present with the value undefined, so the default has to replace
    // an undefined value and not just an absent key.
    await ChatApiServices.createUserAccountService({ user_id: 'u1', nickname: 'U', profile_url: profileUrl });
    expect(sent[0].body).toEqual({ user_id: 'u1', nickname: 'U', profile_url: expected });
  });

  test('values in paths are encoded as one segment each', async () => {
    await ChatApiServices.createChannelMetadataService({ channel_url: 'a/b c?d', metadata: { k: 'v' } });
    await ChatApiServices.createMessageMetadataService({
      channel_url: 'a/b c?d',
      channel_type: 'group_channels',
      message_id: '9/1',
      metadata: {},
      messageType: 'MESG',
    });
    await flush();
    // Unencoded, the slash would add a path segment and the question mark would start the query.
    // Whole addresses are compared because the fake's own path splitting would hide the second
    // case.
    expect(sent.map((request) => request.url)).toEqual([
      `${BASE}/group_channels/a%2Fb%20c%3Fd/metadata`,
      `${BASE}/group_channels/a%2Fb%20c%3Fd/messages/9%2F1`,
    ]);
  });
});

describe('findChannelService', () => {
  const args = { buyerEmail: 'jo+1@shop.example', vendorHandle: 'acme-co', channelName: 'jo+1 - acme co' };

  test('asks for one channel by exact name and exact members, each id encoded inside the list', async () => {
    replies['GET /group_channels'] = { body: { channels: [] } };
    await ChatApiServices.findChannelService(args);

    const [{ query, rawQuery }] = sent;
    expect(query.get('name')).toBe('jo+1 - acme co');
    // URLSearchParams has decoded once here, so each id still shows its own encoding (+ as %2B, @
    // as %40) while the comma between them is plain. On the wire the percent sign is encoded
    // again, which turns %2B into %252B.
    expect(query.get('members_exactly_in')).toBe('jo%2B1%40shop.example,acme-co');
    expect(query.get('limit')).toBe('1');
    // The list's own encoding sits on top of the ids' encoding.
    expect(rawQuery).toContain('members_exactly_in=jo%252B1%2540shop.example%2Cacme-co');
  });

  // Undefined covers both "no such channel" and "the search failed", so a caller cannot tell the
  // two apart.
  test.each<[string, Reply, string | undefined]>([
    [
      'the first channel of the answer',
      { body: { channels: [{ channel_url: 'c1' }, { channel_url: 'c2' }] } },
      'c1',
    ],
    ['nothing for an empty list', { body: { channels: [] } }, undefined],
    ['nothing for a channel without URL', { body: { channels: [{ name: 'x' }] } }, undefined],
    ['nothing for an answer without list', { body: { channel_url: 'c1' } }, undefined],
    ['nothing when refused', { status: 401, body: { error: true } }, undefined],
    ['nothing for an answer that is not JSON', { status: 200 }, undefined],
    ['nothing on a network failure', 'network', undefined],
  ])('answers %s', async (_case, reply, expected) => {
    replies['GET /group_channels'] = reply;
    await expect(ChatApiServices.findChannelService(args)).resolves.toBe(expected);
  });
});

describe('createChannelService', () => {
  const base = {
    buyerEmail: 'jo@shop.example',
    vendorHandle: 'acme-vintage-co',
    channelName: 'jo - acme vintage co',
  };

  // Runs after the outer setup, which has just emptied the table.
  beforeEach(() => {
    replies['POST /users'] = { body: {} };
    replies['POST /group_channels'] = { body: { channel_url: CHANNEL } };
    replies[`POST /group_channels/${CHANNEL}/metadata`] = { body: {} };
  });

  // Each row pairs the flags with the users they must create, buyer before vendor. The buyer's
  // nickname is the part before the @, and the vendor's is the handle with its hyphens turned into
  // spaces.
  test.each([
    [{}, []],
    [{ createBuyerAccount: true }, [{ user_id: 'jo@shop.example', nickname: 'jo' }]],
    [{ createVendorAccount: true }, [{ user_id: 'acme-vintage-co', nickname: 'acme vintage co' }]],
    [
      { createBuyerAccount: true, createVendorAccount: true },
      [
        { user_id: 'jo@shop.example', nickname: 'jo' },
        { user_id: 'acme-vintage-co', nickname: 'acme vintage co' },
      ],
    ],
  ])('with %j creates these users first, then the channel', async (flags, users) => {
    await expect(ChatApiServices.createChannelService({ ...base, ...flags })).resolves.toBe(CHANNEL);

    // The expected list grows with the row: no flags give the channel request alone, both flags
    // give two user requests ahead of it.
    expect(calls()).toEqual([...users.map(() => 'POST /users'), 'POST /group_channels']);
    expect(sent.slice(0, users.length).map((request) => request.body)).toEqual(
      users.map((user) => ({ ...user, profile_url: DEFAULT_CHAT_PROFILE_URL })),
    );
    // Both ids are members whatever the flags say; the flags only decide whether chat users are
    // created first.
    expect(sent[users.length].body).toEqual({
      user_ids: ['jo@shop.example', 'acme-vintage-co'],
      name: 'jo - acme vintage co',
    });
  });

  test('waits for each user before the next step', async () => {
    let answerUsers: () => void = () => undefined;
    // The executor runs at once, so `answerUsers` is set before the service starts. Both user
    // requests share this promise, and one call releases them together.
    replies['POST /users'] = { body: {}, after: new Promise((resolve) => (answerUsers = resolve)) };
    const result = ChatApiServices.createChannelService({
      ...base,
      createBuyerAccount: true,
      createVendorAccount: true,
    });
    await flush();
    // One request after a full timer turn shows that the second user is not started in parallel
    // with the first.
    expect(calls()).toEqual(['POST /users']);

    answerUsers();
    await expect(result).resolves.toBe(CHANNEL);
    expect(calls()).toEqual(['POST /users', 'POST /users', 'POST /group_channels']);
  });

  // A failed user creation must not stop the channel, since the user may simply exist already.
  test.each<[string, Reply]>([
    ['already exists', { status: 400, body: { error: true, code: 400202 } }],
    ['cannot be reached', 'network'],
  ])('goes on to the channel when a user %s', async (_case, reply) => {
    replies['POST /users'] = reply;
    await expect(
      ChatApiServices.createChannelService({ ...base, createBuyerAccount: true, createVendorAccount: true }),
    ).resolves.toBe(CHANNEL);
    expect(calls()).toEqual(['POST /users', 'POST /users', 'POST /group_channels']);
  });

  test('writes the metadata onto the new channel without waiting for it', async () => {
    replies[`POST /group_channels/${CHANNEL}/metadata`] = 'never';
    const metadata = { 'rfq-id': '12', 'product-id': '8812' };

    await expect(ChatApiServices.createChannelService({ ...base, metadata })).resolves.toBe(CHANNEL);
    // Compared without a flush: the metadata request has to be on its way by the time the channel
    // URL is returned.
    expect(calls()).toEqual(['POST /group_channels', `POST /group_channels/${CHANNEL}/metadata`]);
    expect(sent[1].body).toEqual({ metadata });
  });

  test('a failed metadata write changes nothing for the caller', async () => {
    replies[`POST /group_channels/${CHANNEL}/metadata`] = { status: 500, body: {} };
    await expect(ChatApiServices.createChannelService({ ...base, metadata: { k: 'v' } })).resolves.toBe(
      CHANNEL,
    );
    // Lets the unawaited write fail inside this test and not during the next one.
    await flush();
  });

  test('sends no metadata request for empty metadata', async () => {
    await ChatApiServices.createChannelService({ ...base, metadata: {} });
    // Without this turn a late metadata request could slip past the comparison.
    await flush();
    expect(calls()).toEqual(['POST /group_channels']);
  });

  test('reads the URL also from an answer that wraps the channel', async () => {
    // The URL is accepted in two shapes, directly as `channel_url` or inside a `channel` object.
    replies['POST /group_channels'] = { body: { channel: { channel_url: 'wrapped' } } };
    await expect(ChatApiServices.createChannelService(base)).resolves.toBe('wrapped');
  });

  // An empty URL counts as no URL. In each of these rows there is no channel to attach metadata
  // to, so the creation request must remain the only one.
  test.each<[string, Reply]>([
    ['holds no channel URL', { body: { name: 'jo - acme vintage co' } }],
    ['holds an empty channel URL', { body: { channel_url: '' } }],
    ['is a refusal', { status: 400, body: { error: true } }],
    ['is not JSON', { status: 200 }],
    ['never came (network)', 'network'],
  ])('answers nothing and writes no metadata when the answer %s', async (_case, reply) => {
    replies['POST /group_channels'] = reply;
    await expect(
      ChatApiServices.createChannelService({ ...base, metadata: { k: 'v' } }),
    ).resolves.toBeUndefined();
    await flush();
    expect(calls()).toEqual(['POST /group_channels']);
  });
});

describe('findOrCreateChannelService', () => {
  const args = {
    buyerEmail: 'jo@shop.example',
    vendorHandle: 'acme-co',
    channelName: 'jo - acme co',
    metadata: { orderId: '#1001' },
    createVendorAccount: true,
  };

  beforeEach(() => {
    replies['POST /users'] = { body: {} };
    replies['POST /group_channels'] = { body: { channel_url: 'new-channel' } };
    replies['POST /group_channels/new-channel/metadata'] = { body: {} };
  });

  test('reuses a found channel: no user, no channel and no metadata is written', async () => {
    // The setup also has good replies for creating users and channels, so an unwanted creation
    // would go through unnoticed but for the result and the recorded calls.
    replies['GET /group_channels'] = { body: { channels: [{ channel_url: 'existing' }] } };
    await expect(ChatApiServices.findOrCreateChannelService(args)).resolves.toBe('existing');
    await flush();
    expect(calls()).toEqual(['GET /group_channels']);
  });

  // A failed search counts as an empty one, so the caller still gets a channel while the search is
  // down.
  test.each<[string, Reply]>([
    ['nothing is found', { body: { channels: [] } }],
    ['the search fails', { status: 503, body: {} }],
    ['the search cannot reach the platform', 'network'],
  ])('creates the channel with the same arguments when %s', async (_case, reply) => {
    replies['GET /group_channels'] = reply;
    await expect(ChatApiServices.findOrCreateChannelService(args)).resolves.toBe('new-channel');
    await flush();
    expect(calls()).toEqual([
      'GET /group_channels',
      'POST /users',
      'POST /group_channels',
      'POST /group_channels/new-channel/metadata',
    ]);
    // The indexes follow the order above: 0 is the search, 1 the vendor's user, 2 the channel, 3
    // its metadata.
    expect(sent[1].body).toMatchObject({ user_id: 'acme-co', nickname: 'acme co' });
    expect(sent[2].body).toEqual({ user_ids: ['jo@shop.example', 'acme-co'], name: 'jo - acme co' });
    expect(sent[3].body).toEqual({ metadata: { orderId: '#1001' } });
  });

  test('creates no users by default', async () => {
    replies['GET /group_channels'] = { body: { channels: [] } };
    await ChatApiServices.findOrCreateChannelService({
      buyerEmail: 'a@b.c',
      vendorHandle: 'v',
      channelName: 'n',
    });
    expect(calls()).toEqual(['GET /group_channels', 'POST /group_channels']);
  });

  test('answers nothing, and raises nothing, when both the search and the creation fail', async () => {
    // Drops the replies of the nested setup, so each request falls through to the network failure.
    replies = {};
    fallback = 'network';
    await expect(ChatApiServices.findOrCreateChannelService(args)).resolves.toBeUndefined();
    // Each step is still tried after the one before it failed; only the metadata write is missing,
    // as it needs a channel URL.
    expect(calls()).toEqual(['GET /group_channels', 'POST /users', 'POST /group_channels']);
  });
});

describe('customerSignUpService', () => {
  const EMAIL = 'jane.doe@boutique.example';
  // The whole body is compared with this object, so a field added to the welcome in the service
  // has to be added here too.
  const welcomeMessage = {
    message_type: 'MESG',
    user_id: TEAM_ACCOUNT_HANDLE,
    custom_type: 'vote',
    message: WELCOME_MESSAGE_TEXT,
    mention_type: 'users',
    apns_bundle_id: 'com.drovycustomer',
  };

  beforeEach(() => {
    replies['POST /users'] = { body: {} };
    replies['POST /group_channels'] = { body: { channel_url: 'welcome-1' } };
    replies['POST /group_channels/welcome-1/messages'] = { body: { message_id: 1 } };
  });

  test('creates the buyer, the team channel, then posts the team welcome', async () => {
    await ChatApiServices.customerSignUpService({ buyerEmail: EMAIL });
    await flush();

    // Only the buyer gets a user request; the team account joins as a member of the channel
    // without one.
    expect(calls()).toEqual([
      'POST /users',
      'POST /group_channels',
      'POST /group_channels/welcome-1/messages',
    ]);
    expect(sent.map((request) => request.body)).toEqual([
      { user_id: EMAIL, nickname: 'jane.doe', profile_url: DEFAULT_CHAT_PROFILE_URL },
      { user_ids: [EMAIL, TEAM_ACCOUNT_HANDLE], name: 'jane.doe - Drovy Team' },
      welcomeMessage,
    ]);
  });

  test('a buyer who already has a chat user still gets the channel and the welcome', async () => {
    replies['POST /users'] = { status: 400, body: { error: true, code: 400202 } };
    await ChatApiServices.customerSignUpService({ buyerEmail: EMAIL });
    await flush();
    expect(calls()).toEqual([
      'POST /users',
      'POST /group_channels',
      'POST /group_channels/welcome-1/messages',
    ]);
  });

  test('does not wait for the welcome message, and its failure reaches nobody', async () => {
    // The console is silenced as well as watched, and the finally block gives it back even when an
    // expectation fails.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      replies['POST /group_channels/welcome-1/messages'] = 'never';
      await expect(ChatApiServices.customerSignUpService({ buyerEmail: EMAIL })).resolves.toBeUndefined();

      // Replies are looked up when a request is sent, so this change affects the second sign-up
      // only; the first one's welcome stays unanswered.
      replies['POST /group_channels/welcome-1/messages'] = { status: 500, body: {} };
      await ChatApiServices.customerSignUpService({ buyerEmail: EMAIL });
      await flush();
      expect(log).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    } finally {
      log.mockRestore();
      error.mockRestore();
    }
  });

  // The last row is a success without a URL, and it has to end the sign-up just as a refusal does.
  test.each<[string, Reply]>([
    ['is refused', { status: 400, body: { error: true } }],
    ['cannot reach the platform', 'network'],
    ['answers no channel URL', { body: {} }],
  ])('sends no welcome when the channel creation %s', async (_case, reply) => {
    replies['POST /group_channels'] = reply;
    await expect(ChatApiServices.customerSignUpService({ buyerEmail: EMAIL })).resolves.toBeUndefined();
    await flush();
    expect(calls()).toEqual(['POST /users', 'POST /group_channels']);
  });

  test('without an e-mail the requests go out with an empty user id, and a refusal ends it quietly', async () => {
    replies['POST /users'] = { status: 400, body: { error: true } };
    replies['POST /group_channels'] = { status: 400, body: { error: true } };
    await expect(ChatApiServices.customerSignUpService({ buyerEmail: '' })).resolves.toBeUndefined();
    await flush();

    // The service makes no check of its own here: both requests go out, and the platform's refusal
    // is what ends the sign-up. The channel name is still put together, so it begins with the
    // separator's space.
    expect(sent.map((request) => request.body)).toEqual([
      { user_id: '', nickname: '', profile_url: DEFAULT_CHAT_PROFILE_URL },
      { user_ids: ['', TEAM_ACCOUNT_HANDLE], name: ' - Drovy Team' },
    ]);
  });
});

describe('createMessageMetadataService', () => {
  const args = {
    channel_url: CHANNEL,
    channel_type: 'group_channels',
    message_id: 4711,
    metadata: { orderId: 'A-1', isDisabled: true, selectedAction: 'Accept order' },
    messageType: 'ADMM',
  };

  test("replaces the message's type and its data, which reads back as the record", async () => {
    replies[`PUT /group_channels/${CHANNEL}/messages/4711`] = { body: {} };
    await ChatApiServices.createMessageMetadataService(args);

    // `data` is a JSON string inside the JSON body, so it needs a second parse to give the
    // metadata back with its boolean intact.
    const body = sent[0].body as { message_type: string; data: string };
    expect(body.message_type).toBe('ADMM');
    expect(JSON.parse(body.data)).toEqual(args.metadata);
  });

  test('returns before the platform answers', async () => {
    replies[`PUT /group_channels/${CHANNEL}/messages/4711`] = 'never';
    await expect(ChatApiServices.createMessageMetadataService(args)).resolves.toBeUndefined();
    // The request must already be out when the call returns, although its answer never comes.
    expect(sent).toHaveLength(1);
  });
});

describe('what a failure leaves behind', () => {
  let consoleCalls: unknown[][];
  let spies: jest.SpyInstance[];

  beforeEach(() => {
    consoleCalls = [];
    // The arguments from the five levels go into one list in call order, without the level, so the
    // tests compare what was logged and how often.
    spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => consoleCalls.push(args)),
    );
  });
  afterEach(() => spies.forEach((spy) => spy.mockRestore()));

  // Everything a log line could show of its arguments, own fields and stack included.
  const printed = () =>
    consoleCalls
      .flat()
      .map((value) =>
        value instanceof Error
          ? `${value.name} ${value.message} ${value.stack} ${JSON.stringify(value)} ${String(value.cause)}`
          : JSON.stringify(value),
      )
      .join('\n');

  // Both rows put the token into what the service receives: the refusal in its body, the network
  // failure in its error message. The log must repeat neither.
  test.each<[string, Reply]>([
    ['is refused', { status: 401, body: { error: true, message: `Invalid value: "Api-Token" ${TOKEN}` } }],
    ['cannot reach the platform', 'network'],
  ])('a message update that %s logs a warning with the operation and status only', async (_case, reply) => {
    replies[`PUT /group_channels/${CHANNEL}/messages/1`] = reply;
    await ChatApiServices.createMessageMetadataService({
      channel_url: CHANNEL,
      channel_type: 'group_channels',
      message_id: 1,
      metadata: {},
      messageType: 'ADMM',
    });
    await flush();

    expect(consoleCalls).toEqual([['Chat message update failed', { error: expect.any(Object) }]]);
    // JSON.stringify normally leaves out an Error's message, so this matches only if the logged
    // value exposes its text when serialised.
    expect(JSON.stringify(consoleCalls[0][1])).toMatch(
      reply === 'network' ? /update message: .*could not be reached/ : /update message: .*answered 401/,
    );
    expect(printed()).not.toContain(TOKEN);
    expect(printed()).not.toMatch(/api-token/i);
    // The channel URL is part of the request path, so the log may name the operation but not the
    // path.
    expect(printed()).not.toContain(CHANNEL);
  });

  test('a message update that succeeds logs nothing', async () => {
    replies[`PUT /group_channels/${CHANNEL}/messages/1`] = { body: {} };
    await ChatApiServices.createMessageMetadataService({
      channel_url: CHANNEL,
      channel_type: 'group_channels',
      message_id: 1,
      metadata: {},
      messageType: 'ADMM',
    });
    await flush();
    expect(consoleCalls).toEqual([]);
  });

  // Percent-encoding leaves dots as they are, and URL parsing takes a ".." segment as a step up to
  // the parent path. The request would reach a different address, so it has to fail before it is
  // sent.
  test('a message path that cannot be built sends nothing and is logged the same way', async () => {
    await ChatApiServices.createMessageMetadataService({
      channel_url: '..',
      channel_type: 'group_channels',
      message_id: 1,
      metadata: {},
      messageType: 'ADMM',
    });
    await flush();
    expect(sent).toHaveLength(0);
    // The failure is logged like a refused request, and the awaited call above still resolves for
    // its caller.
    expect(consoleCalls).toEqual([
      ['Chat message update failed', { error: expect.objectContaining({ name: 'ChatPlatformError' }) }],
    ]);
  });

  test('every other operation fails silently and reports nothing', async () => {
    // The spy only records; the real method would still run if it were called.
    const reported = jest.spyOn(reporter, 'captureException');
    // The table is empty in this group, so this one line makes each request below fail.
    fallback = 'network';
    await ChatApiServices.createUserAccountService({ user_id: 'u', nickname: 'n' });
    // With both flags set, the user creations fail too, not just the search and the channel.
    await ChatApiServices.findOrCreateChannelService({
      buyerEmail: 'a@b.c',
      vendorHandle: 'v',
      channelName: 'n',
      metadata: { k: 'v' },
      createBuyerAccount: true,
      createVendorAccount: true,
    });
    await ChatApiServices.createChannelMetadataService({ channel_url: CHANNEL, metadata: { k: 'v' } });
    await ChatApiServices.customerSignUpService({ buyerEmail: 'a@b.c' });
    // Gives failures in unawaited work time to reach the console before it is checked.
    await flush();
    expect(consoleCalls).toEqual([]);
    expect(reported).not.toHaveBeenCalled();
  });
});
