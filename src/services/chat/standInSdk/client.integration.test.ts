import { nodeFetch, startStandIn, stopStandIn, type RunningStandIn } from '../../../../jest/standIn';
import { CHANGES_POLL_MS, createStandInChatSdk, UnsupportedChatMethodError, type StandInChatClient } from '.';
import { GroupChannelFilter } from '@sendbird/chat/groupChannel';

import type { StandInChannel, StandInMessage } from './client';

// The limit covers hooks as well as tests. It sits far above the waits of 2 to 6 seconds given to
// waitFor, so a change that does not arrive fails with waitFor's own message and not with a
// general Jest timeout.
jest.setTimeout(60_000);

const BUYER = 'buyer@example.com';
const PLATFORM_HEADERS = { 'content-type': 'application/json', 'api-token': 'standin-sendbird-token' };

type Events = { name: string; args: unknown[] }[];
/**
 * Gives a handler object that answers to whatever callback name is read from it and notes each
 * call in order. Because no list of names is kept here, a test that compares the full list of
 * recorded names also shows that no other callback was called.
 */
const recorder = (events: Events) =>
  new Proxy({} as Record<string, (...args: unknown[]) => void>, {
    // Each property read yields a function, even for a name that is no callback, so a check
    // whether a handler exists is true for all names. That includes "then": a recorder must not be
    // awaited or returned from an async function, since the promise would call it and never
    // settle.
    get:
      (_target, name: string) =>
      (...args: unknown[]) =>
        events.push({ name, args }),
    // Listing or spreading the recorder shows no callbacks, although reading one by name finds it.
    // Code under test therefore has to keep the handler object itself; a spread copy of it would
    // be empty and record nothing.
    ownKeys: () => [],
  });

describe('the stand-in chat client against the stand-in back end', () => {
  // Set in beforeAll and shared by all tests. The helpers below read it when they are called, not
  // when they are defined, so none of them may run while the describe block is still being set up.
  let standIn: RunningStandIn;
  let sdk: StandInChatClient;
  // A function and not a constant, because the base URL is known only once the back end has
  // started. Calling it again gives a second client with its own connection, which tests use to
  // act as another user.
  const newSdk = () =>
    createStandInChatSdk({
      appId: 'app',
      transport: { baseUrl: `${standIn.baseUrl}/sendbird/client`, fetch: nodeFetch },
    });
  // Acts as the platform side, past the client under test, so the client can find out about the
  // result only by asking the service. The caller gets the parsed body whatever the HTTP status,
  // for instance the channel_url or message_id that later steps need.
  const platformPost = async (path: string, body: unknown) => {
    // Reads the real settings even where Jest mocks that module. The token from here comes after
    // the spread of PLATFORM_HEADERS in the request, so it is the one that is sent.
    const { settings } = jest.requireActual<typeof import('@/config/settings')>('@/config/settings');
    const answer = await nodeFetch(`${standIn.baseUrl}/sendbird/v3${path}`, {
      method: 'POST',
      headers: { ...PLATFORM_HEADERS, 'api-token': settings.SENDBIRD_API_TOKEN },
      body: JSON.stringify(body),
    });
    return (await answer.json()) as Record<string, unknown>;
  };
  // The default client is looked up at each call, so it is the SDK of the running test. The client
  // must be connected first. One page is loaded, at most 20 channels; a test that needs more calls
  // loadMore on the result.
  const lobby = async (client = sdk) => {
    const collection = client.groupChannel.createGroupChannelCollection({
      limit: 20,
      filter: { includeEmpty: false },
    });
    await collection.loadMore();
    return collection;
  };

  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => stopStandIn(standIn));
  // The reset comes before the new SDK. It drops what earlier tests seeded, sent, read or left, so
  // the fixed unread counts and channel positions below hold in any test order. It also ends open
  // connections, which a client created afterwards does not notice.
  beforeEach(async () => {
    await nodeFetch(`${standIn.baseUrl}/sendbird/__test/reset`, { method: 'POST' });
    sdk = newSdk();
  });
  // A client left connected would take the next test's reset for a service restart and reconnect
  // in the background. Some tests have already disconnected by now, so a second disconnect must do
  // no harm.
  afterEach(() => sdk.disconnect());

  describe('connection', () => {
    test('connect, then the nickname, makes the current user; the connected callback fires; disconnect ends it', async () => {
      const events: Events = [];
      // Registered before the connect, since onConnected would otherwise have fired before
      // anything was there to record it.
      sdk.addConnectionHandler('h', recorder(events));
      expect(sdk.connectionState).toBe('CLOSED');

      await expect(sdk.connect(BUYER)).resolves.toMatchObject({ userId: BUYER });
      await expect(sdk.updateCurrentUserInfo({ nickname: 'buyer' })).resolves.toMatchObject({
        nickname: 'buyer',
      });
      expect(sdk.connectionState).toBe('OPEN');
      expect(sdk.currentUser).toMatchObject({ userId: BUYER, nickname: 'buyer', connectionStatus: 'online' });

      await sdk.disconnect();
      expect(sdk.currentUser).toBeNull();
      expect(sdk.connectionState).toBe('CLOSED');
      expect(events.map((event) => event.name)).toEqual(['onConnected', 'onDisconnected']);
      // After a disconnect nothing reconnects by itself.
      expect(sdk.reconnect()).toBe(false);
    });

    test('an unreachable service fails the connect and leaves nobody connected', async () => {
      // The fetch rejects by itself, so no request leaves the process and the base URL does not
      // matter. The connect must pass on the transport's own error, here "down", and must not
      // leave a half-made user behind.
      const offline = createStandInChatSdk({
        appId: 'app',
        transport: { baseUrl: 'http://127.0.0.1:9/x', fetch: async () => Promise.reject(new Error('down')) },
      });
      await expect(offline.connect(BUYER)).rejects.toThrow('down');
      expect(offline.currentUser).toBeNull();
      expect(offline.connectionState).toBe('CLOSED');
    });

    test('a connection the service ended (a restart) reconnects and says so', async () => {
      const events: Events = [];
      sdk.addConnectionHandler('h', recorder(events));
      await sdk.connect(BUYER);
      // The reset plays the restart here: the client is told nothing and has to notice that its
      // connection is gone. The list expected below has no onDisconnected, which sets a lost
      // connection apart from a disconnect the caller asked for.
      await nodeFetch(`${standIn.baseUrl}/sendbird/__test/reset`, { method: 'POST' });
      await waitFor(() => events.some((event) => event.name === 'onReconnectSucceeded'), 6000);
      expect(events.map((event) => event.name)).toEqual([
        'onConnected',
        'onReconnectStarted',
        'onReconnectSucceeded',
      ]);
      expect(sdk.connectionState).toBe('OPEN');
    });

    test('calls before a connect are refused', async () => {
      // Using rejects also fixes the form of the refusal: the call has to return a promise that
      // rejects. A synchronous throw would escape before expect could look at it and fail the
      // test.
      await expect(sdk.groupChannel.getChannel('sendbird_group_channel_1')).rejects.toThrow(
        'Connection should be made first.',
      );
      await expect(sdk.groupChannel.getTotalUnreadMessageCount()).rejects.toThrow(
        'Connection should be made first.',
      );
    });
  });

  describe('group channels', () => {
    test("the lobby collection lists the seeded buyer's channels with names, pictures, metadata and unread counts", async () => {
      await sdk.connect(BUYER);
      const collection = await lobby();
      expect(collection.hasMore).toBe(false);
      // Order counts as much as content: later tests take channels[0] as the berlin channel and
      // channels[1] as the manchester one. There are eight channels against a page limit of 20,
      // which is why hasMore is already false after a single load.
      expect(collection.channels.map((channel) => [channel.name, channel.unreadMessageCount])).toEqual([
        ['buyer - berlin vintage wholesale', 2],
        ['buyer - manchester workwear co', 2],
        ['buyer - Drovy Team', 1],
        ['buyer - lyon fripes en gros', 0],
        ['buyer - amsterdam denim house', 0],
        ['buyer - milano vintage depot', 0],
        ['List #2041 - Vintage leather jackets', 0],
        // The order-issue channel's messages are old and read.
        ['Order #1001 quality check - buyer', 0],
      ]);
      const [berlin] = collection.channels;
      expect(berlin.members.map((member) => member.userId)).toEqual([BUYER, 'berlin-vintage-wholesale']);
      expect(berlin.members[1].plainProfileUrl).toBe(
        `${standIn.baseUrl}/images/cdn/vendors/v-berlin-vintage-wholesale.png`,
      );
      expect(berlin.lastMessage).toMatchObject({
        messageType: 'user',
        sender: { userId: 'berlin-vintage-wholesale' },
      });
      await expect(berlin.getAllMetaData()).resolves.toEqual({ 'rfq-id': '101', 'product-id': '8001' });
      // Asking for a key the channel does not have must not fail the call. Since toEqual treats an
      // undefined property like a missing one, the unknown key may be left out or be undefined,
      // but may not carry a value.
      await expect(collection.channels[1].getMetaData(['channelName', 'other'])).resolves.toEqual({
        channelName: 'Manchester Workwear Co',
      });
      // The total is the sum of the counts listed above: 2 + 2 + 1 = 5.
      await expect(sdk.groupChannel.getTotalUnreadMessageCount()).resolves.toBe(5);
    });

    test('mark as read clears the count, updates the lobby and lowers the total', async () => {
      await sdk.connect(BUYER);
      const collection = await lobby();
      const events: Events = [];
      // Set after the first page has loaded, so the single onChannelsUpdated expected below can
      // come only from the mark as read.
      collection.setGroupChannelCollectionHandler(recorder(events));
      await collection.channels[0].markAsRead();

      // Read again through the collection, which also shows that the channel kept its place: had
      // it moved, channels[0] would be the manchester channel with 2 unread. The total then drops
      // by berlin's 2, from 5 to 3.
      expect(collection.channels[0].unreadMessageCount).toBe(0);
      expect(events.map((event) => event.name)).toEqual(['onChannelsUpdated']);
      await expect(sdk.groupChannel.getTotalUnreadMessageCount()).resolves.toBe(3);
    });

    test('leave takes the channel out of the lobby and out of reach', async () => {
      await sdk.connect(BUYER);
      const collection = await lobby();
      // Taken before the leave, because afterwards channels[0] is a different channel.
      const { url } = collection.channels[0];
      await collection.channels[0].leave();
      expect(collection.channels.map((channel) => channel.url)).not.toContain(url);
      await expect(sdk.groupChannel.getChannel(url)).rejects.toThrow('Channel not found.');
    });

    test("another buyer's channel, or a wrong address, cannot be loaded", async () => {
      await sdk.connect(BUYER);
      const [berlin] = (await lobby()).channels;
      const other = newSdk();
      await other.connect('mallory@example.com');
      try {
        // A channel of somebody else gives the same 404 as an address that does not exist on the
        // next line, so the answer does not reveal that the channel is there. For the empty
        // address only the refusal is fixed, not its status.
        await expect(other.groupChannel.getChannel(berlin.url)).rejects.toMatchObject({ status: 404 });
        await expect(sdk.groupChannel.getChannel('nope')).rejects.toMatchObject({ status: 404 });
        await expect(sdk.groupChannel.getChannel('')).rejects.toThrow();
      } finally {
        // The shared afterEach disconnects sdk alone, so a second client has to be closed here,
        // also when an expectation above has failed.
        await other.disconnect();
      }
    });

    test('the lobby pages by 20 for a buyer with many channels', async () => {
      // Seeded before the connect, so the first page already sees all 45 channels. The loads then
      // bring 20, 20 and 5: one inside lobby and two below.
      await nodeFetch(`${standIn.baseUrl}/sendbird/__test/seed`, {
        method: 'POST',
        body: JSON.stringify({ user_id: 'many@example.com', channels: 45, messages: 1 }),
      });
      await sdk.connect('many@example.com');
      const collection = await lobby();
      expect(collection.channels).toHaveLength(20);
      await collection.loadMore();
      await collection.loadMore();
      expect(collection.channels).toHaveLength(45);
      expect(collection.hasMore).toBe(false);
      // The length alone would also be 45 if one channel came twice and another were lost at a
      // page border. Counting distinct addresses rules that out.
      expect(new Set(collection.channels.map((channel) => channel.url)).size).toBe(45);
    });
  });

  describe('messages', () => {
    // Opens a message collection and turns its callback chain into a promise that settles with the
    // service's first page; the cached result is ignored. The handler is set before initialize, so
    // the recorded events cover the collection's whole life. The limit applies in both directions,
    // and callers get the live collection, the events and that first page.
    const openConversation = async (channel: StandInChannel, limit = 30) => {
      const collection = channel.createMessageCollection({ prevResultLimit: limit, nextResultLimit: limit });
      const events: Events = [];
      collection.setMessageCollectionHandler(recorder(events));
      const api = await new Promise<StandInMessage[]>((resolve, reject) => {
        collection
          .initialize()
          .onCacheResult(() => undefined)
          .onApiResult((error, messages) => (error ? reject(error) : resolve(messages)));
      });
      return { collection, events, api };
    };

    test('a collection pages back to the oldest message', async () => {
      await nodeFetch(`${standIn.baseUrl}/sendbird/__test/seed`, {
        method: 'POST',
        body: JSON.stringify({ user_id: 'long@example.com', channels: 1, messages: 70 }),
      });
      await sdk.connect('long@example.com');
      const [channel] = (await lobby()).channels;
      const { collection, api } = await openConversation(channel);
      expect(api).toHaveLength(30);
      expect(api.at(-1)?.message).toBe('Message 70 of channel 1');
      await collection.loadPrevious();
      // With 70 messages and a limit of 30, the first page is 41 to 70, the first step back adds
      // 11 to 40 and this one adds 1 to 10. Nothing older is left, so hasPrevious turns false.
      await collection.loadPrevious();
      expect(collection.hasPrevious).toBe(false);
      expect(collection.succeededMessages.map((message) => message.message)).toEqual(
        Array.from({ length: 70 }, (_, index) => `Message ${index + 1} of channel 1`),
      );
    });

    test('a user message goes pending, then succeeded, keeping its request id; the service holds it from the buyer', async () => {
      await sdk.connect(BUYER);
      const [berlin] = (await lobby()).channels;
      const { collection, events } = await openConversation(berlin);
      const seen: string[] = [];
      const sent = await new Promise<StandInMessage>((resolve, reject) => {
        berlin
          .sendUserMessage({
            message: 'Is the bale still there?',
            data: '{"k":1}',
            metaArrays: [{ key: 'a', value: ['b'] }],
          })
          .onPending((message) => seen.push(`pending ${message.sendingStatus} ${message.reqId}`))
          .onSucceeded(resolve)
          .onFailed(reject);
      });
      // The expected array has one entry, so onPending must fire exactly once. In the entry the
      // first word is the literal from the callback, the second is sendingStatus and the third is
      // the request id, which the split further down takes out as index 2.
      expect(seen).toEqual([expect.stringMatching(/^pending pending standin-/)]);
      expect(sent).toMatchObject({
        sendingStatus: 'succeeded',
        message: 'Is the bale still there?',
        data: '{"k":1}',
      });
      expect(sent.reqId).toBe(seen[0].split(' ')[2]);
      expect(sent.metaArrays).toEqual([{ key: 'a', value: ['b'] }]);
      expect(sent.messageId).toBeGreaterThan(0);
      // The pending message is added once and its success updates that same entry; a second
      // onMessagesAdded would mean the text shows twice. The shared request id is what ties the
      // two states together.
      expect(events.map((event) => event.name)).toEqual(['onMessagesAdded', 'onMessagesUpdated']);
      expect(collection.succeededMessages.at(-1)?.messageId).toBe(sent.messageId);
      expect(collection.pendingMessages).toEqual([]);

      // The next poll brings the message back: the collection already has it and adds nothing.
      await sdk.pollOnce();
      expect(events.filter((event) => event.name.startsWith('onMessages'))).toHaveLength(2);

      // Read from the service's own state and not through the client, so it proves that the
      // message was stored under the connected buyer's id, which the send parameters do not
      // contain.
      const state = (await (await nodeFetch(`${standIn.baseUrl}/sendbird/__test/state`, {})).json()) as {
        channels: { channel_url: string; messages: { user_id: string; message: string }[] }[];
      };
      const stored = state.channels.find((channel) => channel.channel_url === berlin.url);
      expect(stored?.messages.at(-1)).toMatchObject({ user_id: BUYER, message: 'Is the bale still there?' });
    });

    test('a file message by address is sent; one without an address fails and is resent once fixed', async () => {
      await sdk.connect(BUYER);
      const [berlin] = (await lobby()).channels;
      const { collection } = await openConversation(berlin);

      const file = await new Promise<StandInMessage>((resolve, reject) =>
        berlin
          .sendFileMessage({
            fileUrl: 'https://cdn.example/p.jpg',
            fileName: 'p.jpg',
            mimeType: 'image/jpeg',
            customType: 'photo',
          })
          .onSucceeded(resolve)
          .onFailed(reject),
      );
      expect(file).toMatchObject({
        messageType: 'file',
        url: 'https://cdn.example/p.jpg',
        name: 'p.jpg',
        type: 'image/jpeg',
      });
      expect(file.isFileMessage()).toBe(true);

      // The success callback does nothing, so if this send were to succeed, the promise would stay
      // open and the test would end by timeout.
      const failed = await new Promise<StandInMessage>((resolve) =>
        berlin
          .sendFileMessage({ file: { uri: 'file:///local.jpg' }, fileName: 'local.jpg' })
          .onSucceeded(() => undefined)
          .onFailed((_error, message) => resolve(message)),
      );
      expect(failed).toMatchObject({ sendingStatus: 'failed', isResendable: true });
      expect(collection.failedMessages).toHaveLength(1);

      // A text that failed for the network is resent with the same request id.
      let flakyUp = false;
      const flaky = createStandInChatSdk({
        appId: 'app',
        transport: {
          baseUrl: `${standIn.baseUrl}/sendbird/client`,
          fetch: (async (url: string, init?: RequestInit) =>
            init?.method === 'POST' && String(url).endsWith('/messages') && !flakyUp
              ? Promise.reject(new Error('offline'))
              : nodeFetch(url, init)) as typeof fetch,
        },
      });
      await flaky.connect(BUYER);
      try {
        const channel = await flaky.groupChannel.getChannel(berlin.url);
        const lost = await new Promise<StandInMessage>((resolve) =>
          channel.sendUserMessage({ message: 'retry me' }).onFailed((_e, message) => resolve(message)),
        );
        flakyUp = true;
        const resent = await new Promise<StandInMessage>((resolve, reject) =>
          channel.resendMessage(lost).onSucceeded(resolve).onFailed(reject),
        );
        // The request id has to survive the failure and the resend, because it is how the sent
        // message is matched with the failed entry already on screen.
        expect(resent).toMatchObject({ sendingStatus: 'succeeded', message: 'retry me', reqId: lost.reqId });
      } finally {
        await flaky.disconnect();
      }
    });

    test('a local file goes up first and the message carries the address the stand-in serves it at', async () => {
      await sdk.connect(BUYER);
      const [berlin] = (await lobby()).channels;
      const { collection } = await openConversation(berlin);
      // The pattern runs through all 256 byte values, since 31 is odd; index 9, for example, gives
      // 279 % 256 = 23. Bytes that are not valid text and a length of 3000 make a text conversion
      // or a cut on the way show up in the comparison below.
      const bytes = Uint8Array.from({ length: 3000 }, (_, index) => (index * 31) % 256);
      const uri = `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`;
      const pendings: StandInMessage[] = [];
      const sent = await new Promise<StandInMessage>((resolve, reject) =>
        berlin
          .sendFileMessage({ file: { uri, name: 'bale #3.png', type: 'image/png' } })
          .onPending((message) => pendings.push(message))
          .onSucceeded(resolve)
          .onFailed(reject),
      );
      // While it goes up, the message holds the local file only.
      expect(pendings).toHaveLength(1);
      expect(pendings[0]).toMatchObject({ sendingStatus: 'pending', url: '', name: 'bale #3.png' });
      expect((pendings[0].messageParams as { file: { uri: string } }).file.uri).toBe(uri);

      expect(sent).toMatchObject({
        sendingStatus: 'succeeded',
        name: 'bale #3.png',
        type: 'image/png',
        size: 3000,
        reactions: [],
        ogMetaData: null,
        parentMessageId: 0,
        mentionedMessageTemplate: '',
      });
      // The name has to be percent-encoded: the space becomes %20 and the # becomes %23. A bare #
      // would start the fragment, and a request for the address would stop at "bale ".
      expect(sent.url).toMatch(new RegExp(`^${standIn.baseUrl}/sendbird/files/[^/]+/bale%20%233\\.png$`));
      const served = await nodeFetch(sent.url ?? '', {});
      expect(served.headers.get('content-type')).toBe('image/png');
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
      expect(collection.succeededMessages.at(-1)?.url).toBe(sent.url);
      expect(collection.pendingMessages).toEqual([]);

      // The web's file chooser gives blob: addresses, which the transport reads.
      const picked = createStandInChatSdk({
        appId: 'app',
        transport: {
          baseUrl: `${standIn.baseUrl}/sendbird/client`,
          fetch: (async (url: string, init?: RequestInit) =>
            String(url).startsWith('blob:')
              ? new Response(new Uint8Array([1, 2, 3]), { status: 200 })
              : nodeFetch(url, init)) as typeof fetch,
        },
      });
      await picked.connect(BUYER);
      try {
        const channel = await picked.groupChannel.getChannel(berlin.url);
        const video = await new Promise<StandInMessage>((resolve, reject) =>
          channel
            .sendFileMessage({
              file: { uri: 'blob:http://127.0.0.1/5e1f', name: 'clip.mp4', type: 'video/*' },
            })
            .onSucceeded(resolve)
            .onFailed(reject),
        );
        expect(video).toMatchObject({ type: 'video/*', size: 3 });
        const clip = await nodeFetch(video.url ?? '', {});
        expect(new Uint8Array(await clip.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
      } finally {
        await picked.disconnect();
      }
    });

    test('a send the stand-in fails stays failed, in every collection of the channel, until it is resent or removed', async () => {
      await sdk.connect(BUYER);
      const [berlin] = (await lobby()).channels;
      const { collection } = await openConversation(berlin);
      // Arms a failure for one send, so it has to be called right before each send that should
      // fail. The resend further down succeeds without anything being switched back.
      const failNextSend = () =>
        nodeFetch(`${standIn.baseUrl}/sendbird/__test/fail-next-send`, { method: 'POST' });
      // Resolves with the failed message. An unexpected success rejects at once, so the test stops
      // with "sent" and does not wait for its timeout.
      const sendFailing = async (text: string) => {
        await failNextSend();
        return new Promise<StandInMessage>((resolve, reject) =>
          berlin
            .sendUserMessage({ message: text })
            .onSucceeded(() => reject(new Error('sent')))
            .onFailed((_error, message) => resolve(message)),
        );
      };

      const failed = await sendFailing('first try');
      expect(failed).toMatchObject({ sendingStatus: 'failed', isResendable: true, message: 'first try' });
      // The service does not hold the failed message, so a poll brings nothing about it. The
      // collection must keep the entry anyway, and keep it once.
      await sdk.pollOnce();
      expect(collection.failedMessages.map((message) => message.reqId)).toEqual([failed.reqId]);
      // A conversation opened again still shows it.
      const { collection: reopened } = await openConversation(berlin);
      expect(reopened.failedMessages.map((message) => message.sendingStatus)).toEqual(['failed']);

      const resent = await new Promise<StandInMessage>((resolve, reject) =>
        berlin.resendMessage(failed).onSucceeded(resolve).onFailed(reject),
      );
      expect(resent).toMatchObject({ sendingStatus: 'succeeded', reqId: failed.reqId, message: 'first try' });
      // The resend was made on the channel, yet the entry has to leave both open collections,
      // since each of them would otherwise go on offering a message that has been sent.
      expect([collection.failedMessages, reopened.failedMessages]).toEqual([[], []]);

      const dropped = await sendFailing('never sent');
      // Removed through one collection by request id. The other open one and one opened afterwards
      // must lose it too, so the failed message cannot be held by a single collection alone.
      await reopened.removeFailedMessage(dropped.reqId);
      expect([collection.failedMessages, reopened.failedMessages]).toEqual([[], []]);
      expect((await openConversation(berlin)).collection.failedMessages).toEqual([]);
      const state = (await (await nodeFetch(`${standIn.baseUrl}/sendbird/__test/state`, {})).json()) as {
        channels: { channel_url: string; messages: { message: string }[] }[];
      };
      const texts = state.channels.find((c) => c.channel_url === berlin.url)?.messages.map((m) => m.message);
      expect(texts).toContain('first try');
      expect(texts).not.toContain('never sent');
    });

    test('a collection opens at a starting point in the past and loads both ways from it', async () => {
      await nodeFetch(`${standIn.baseUrl}/sendbird/__test/seed`, {
        method: 'POST',
        body: JSON.stringify({ user_id: 'long@example.com', channels: 1, messages: 70 }),
      });
      await sdk.connect('long@example.com');
      const [channel] = (await lobby()).channels;
      const newest = await openConversation(channel);
      const hit = newest.collection.succeededMessages.find((m) => m.message === 'Message 60 of channel 1');
      // Takes the number out of the seeded text: "Message 60 of channel 1" splits at the spaces,
      // and index 1 is "60". The range helper below includes both ends, so range(51, 70) has 70 -
      // 51 + 1 = 20 entries.
      const numbers = (messages: StandInMessage[]) => messages.map((m) => Number(m.message.split(' ')[1]));
      const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

      // The starting point is a creation time, and the message created at that time counts towards
      // the previous side. That is why a limit of 10 gives 51 to 60 there, and not 50 to 59.
      const collection = channel.createMessageCollection({
        startingPoint: hit?.createdAt,
        prevResultLimit: 10,
        nextResultLimit: 10,
      });
      collection.setMessageCollectionHandler(recorder([]));
      const first = await new Promise<StandInMessage[]>((resolve, reject) =>
        collection
          .initialize()
          .onCacheResult(() => undefined)
          .onApiResult((error, messages) => (error ? reject(error) : resolve(messages))),
      );
      // Message 60 and the nine before it, then the ten after it, which reach the newest.
      expect(numbers(first)).toEqual(range(51, 70));
      expect([collection.hasPrevious, collection.hasNext]).toEqual([true, false]);

      const events: Events = [];
      // Index 10 of a page that starts at 41 is message 51. Ten back, counting itself, is 42 to 51
      // and ten on is 52 to 61, so this window has unloaded messages on both sides.
      const older = channel.createMessageCollection({
        startingPoint: newest.collection.succeededMessages[10].createdAt,
        prevResultLimit: 10,
        nextResultLimit: 10,
      });
      older.setMessageCollectionHandler(recorder(events));
      await new Promise<void>((resolve, reject) =>
        older
          .initialize()
          .onCacheResult(() => undefined)
          .onApiResult((error) => (error ? reject(error) : resolve())),
      );
      // The newest page was 41 to 70, so the point is message 51.
      expect(numbers(older.succeededMessages)).toEqual(range(42, 61));
      expect([older.hasPrevious, older.hasNext]).toEqual([true, true]);

      // A new message meanwhile waits for its turn among the newer pages.
      await platformPost(`/group_channels/${channel.url}/messages`, {
        message_type: 'MESG',
        user_id: 'bench-vendor-1',
        message: 'Message 71 of channel 1',
      });
      await sdk.pollOnce();
      // Adding message 71 now would put it directly after 61 and hide the gap from 62 to 70. While
      // hasNext is true the collection therefore holds back new messages.
      expect(events.filter((event) => event.name === 'onMessagesAdded')).toEqual([]);
      // Brings 62 to 71, with the new message as the tenth, so the newest end is reached. The step
      // back that follows adds 32 to 41, which gives the unbroken range 32 to 71.
      await expect(older.loadNext()).resolves.toHaveLength(10);
      expect(older.hasNext).toBe(false);
      await older.loadPrevious();
      expect(numbers(older.succeededMessages)).toEqual(range(32, 71));
      expect(newest.collection.hasNext).toBe(false);
    });

    test("a vendor's post and a message update through the platform reach the open conversation within 2 seconds", async () => {
      await sdk.connect(BUYER);
      const collection = await lobby();
      const lobbyEvents: Events = [];
      collection.setGroupChannelCollectionHandler(recorder(lobbyEvents));
      const manchester = collection.channels[1];
      const { collection: conversation, events } = await openConversation(manchester);
      const channelEvents: Events = [];
      sdk.groupChannel.addGroupChannelHandler('h', recorder(channelEvents));

      // Started before the post, so the check below counts the post's own round trip too and is a
      // little stricter than the wait, whose clock starts after it.
      const started = Date.now();
      const posted = await platformPost(`/group_channels/${manchester.url}/messages`, {
        message_type: 'MESG',
        user_id: 'manchester-workwear-co',
        message: 'Photos attached soon',
      });
      await waitFor(() => events.some((event) => event.name === 'onMessagesAdded'), 2000);
      expect(Date.now() - started).toBeLessThan(2000);
      expect(conversation.succeededMessages.at(-1)?.message).toBe('Photos attached soon');
      // The lobby moves the channel to the top, with one more unread.
      await waitFor(() => lobbyEvents.length > 0, 2000);
      expect(collection.channels[0]).toMatchObject({ url: manchester.url, unreadMessageCount: 3 });
      expect(channelEvents.map((event) => event.name)).toEqual(
        expect.arrayContaining(['onChannelChanged', 'onMessageReceived']),
      );

      const { settings } = jest.requireActual<typeof import('@/config/settings')>('@/config/settings');
      // Written out because platformPost can only POST. It changes the message just posted, found
      // by its message_id, and turns it from a user message into an admin one, so the open
      // conversation has to replace the type as well as the data.
      await nodeFetch(
        `${standIn.baseUrl}/sendbird/v3/group_channels/${manchester.url}/messages/${String(posted.message_id)}`,
        {
          method: 'PUT',
          headers: { ...PLATFORM_HEADERS, 'api-token': settings.SENDBIRD_API_TOKEN },
          body: JSON.stringify({ message_type: 'ADMM', data: '{"isDisabled":true}' }),
        },
      );
      await waitFor(() => events.some((event) => event.name === 'onMessagesUpdated'), 2000);
      expect(conversation.succeededMessages.at(-1)).toMatchObject({
        messageType: 'admin',
        data: '{"isDisabled":true}',
      });
      expect(conversation.succeededMessages.at(-1)?.isAdminMessage()).toBe(true);
    });

    test('a second connect of the connected buyer loses none of the changes not yet polled', async () => {
      await sdk.connect(BUYER);
      const manchester = (await lobby()).channels[1];
      const { collection: conversation } = await openConversation(manchester);
      await platformPost(`/group_channels/${manchester.url}/messages`, {
        message_type: 'MESG',
        user_id: 'manchester-workwear-co',
        message: 'Sent between two connects',
      });
      // The start-up's own connect can come after the chat screens connected.
      await sdk.connect(BUYER);
      await sdk.pollOnce();
      expect(conversation.succeededMessages.at(-1)?.message).toBe('Sent between two connects');
    });

    test('a channel that the platform makes for the buyer joins the open lobby', async () => {
      await sdk.connect(BUYER);
      const collection = await lobby();
      const before = collection.channels.length;
      // The channel starts without messages and the lobby was opened with includeEmpty false, so
      // the message posted last is what makes it eligible to join.
      const made = await platformPost('/group_channels', {
        user_ids: [BUYER, 'toronto-thrift-supply'],
        name: 'buyer - toronto thrift supply',
      });
      await platformPost('/users', {
        user_id: 'toronto-thrift-supply',
        nickname: 'toronto thrift supply',
        profile_url: '',
      });
      await platformPost(`/group_channels/${String(made.channel_url)}/messages`, {
        message_type: 'MESG',
        user_id: 'toronto-thrift-supply',
        message: 'Hello!',
      });
      // The three platform calls can fall on either side of a poll, so the wait allows one more
      // poll interval on top of the 2 seconds.
      await waitFor(() => collection.channels.length === before + 1, 2000 + CHANGES_POLL_MS);
      expect(collection.channels[0].url).toBe(made.channel_url);
    });
  });

  describe('searches and member lists', () => {
    const names = (channels: StandInChannel[]) => channels.map((channel) => channel.name);
    // The kit hands the SDK's own filter object.
    const search = async (params: ConstructorParameters<typeof GroupChannelFilter>[0]) => {
      const collection = sdk.groupChannel.createGroupChannelCollection({
        limit: 20,
        filter: new GroupChannelFilter(params),
      });
      await collection.loadMore();
      return collection;
    };
    // Loads a fresh collection for each lookup and searches its first page of 20. The cast hides a
    // miss, so the name must be one of the seeded channels; otherwise the caller fails on
    // undefined at its next step.
    const channelNamed = async (name: string) =>
      (await search({ includeEmpty: false })).channels.find(
        (channel) => channel.name === name,
      ) as StandInChannel;

    // The cases also fix that letter case does not matter: "list" finds "List #2041" and
    // "AMSTERDAM" finds the amsterdam vendor. The nickname filter looks at members and not at the
    // channel name, which is why it also returns the List channel, whose name does not mention
    // amsterdam.
    test.each([
      [{ channelNameContainsFilter: 'list' }, ['List #2041 - Vintage leather jackets']],
      [
        { nicknameContainsFilter: 'AMSTERDAM' },
        ['buyer - amsterdam denim house', 'List #2041 - Vintage leather jackets'],
      ],
      [{ nicknameContainsFilter: 'nobody by that name' }, []],
    ])('the channel collection passes the filter %j on', async (filter, expected) => {
      await sdk.connect(BUYER);
      const collection = await search({ includeEmpty: false, ...filter });
      expect(names(collection.channels)).toEqual(expected);
      expect(collection.hasMore).toBe(false);
    });

    test('a channel that changes joins an open search only when it matches it', async () => {
      await sdk.connect(BUYER);
      const collection = await search({ includeEmpty: false, nicknameContainsFilter: 'lyon' });
      const lyon = collection.channels[0];
      const amsterdam = await channelNamed('buyer - amsterdam denim house');
      // Both channels change before the same poll. The lyon message arriving proves that the poll
      // delivered changes, so the absence of the amsterdam channel is the filter at work and not a
      // poll that came back empty.
      for (const [channel, vendor] of [
        [amsterdam, 'amsterdam-denim-house'],
        [lyon, 'lyon-fripes-en-gros'],
      ] as const) {
        await platformPost(`/group_channels/${channel.url}/messages`, {
          message_type: 'MESG',
          user_id: vendor,
          message: 'Anything else?',
        });
      }
      await sdk.pollOnce();
      expect(names(collection.channels)).toEqual(['buyer - lyon fripes en gros']);
      expect(collection.channels[0].lastMessage?.message).toBe('Anything else?');
    });

    test('the message search reads one channel, newest first, page by page', async () => {
      await sdk.connect(BUYER);
      const amsterdam = await channelNamed('buyer - amsterdam denim house');
      // A limit of 1 puts each hit on its own page. The keyword "Grade" has to match "grade" and
      // "grades" in the two texts, and the vendor's answer comes before the buyer's question
      // because it is newer.
      const query = sdk.createMessageSearchQuery({ keyword: 'Grade', channelUrl: amsterdam.url, limit: 1 });
      const first = await query.next();
      expect(first.map((message) => message.message)).toEqual([
        'About 100 pieces: 70 grade A, 30 grade B with small repairs.',
      ]);
      expect(first[0]).toMatchObject({
        channelUrl: amsterdam.url,
        sender: { userId: 'amsterdam-denim-house' },
      });
      expect(first[0].createdAt).toBeLessThan(Date.now());
      expect(query.hasNext).toBe(true);
      expect((await query.next()).map((message) => message.message)).toEqual([
        'How many pieces are in the bale and what grades?',
      ]);
      expect(query.hasNext).toBe(false);
      // Asking past the end gives an empty list and no error, so a caller that pages on without
      // reading hasNext is not punished.
      await expect(query.next()).resolves.toEqual([]);
      // Wrapped in a function because the refusal is a synchronous throw when the query is
      // created, before next is called. Without a channelUrl the search would span all channels,
      // which the client does not support.
      expect(() => sdk.createMessageSearchQuery({ keyword: 'grade' })).toThrow(UnsupportedChatMethodError);
    });

    test("another buyer's channel is not searched", async () => {
      await sdk.connect(BUYER);
      const amsterdam = await channelNamed('buyer - amsterdam denim house');
      const other = newSdk();
      await other.connect('someone-else');
      try {
        // The keyword does occur in that channel, as the test above shows, so the refusal must be
        // a 404 and not an empty result that could be read as "no hits".
        await expect(
          other.createMessageSearchQuery({ keyword: 'grade', channelUrl: amsterdam.url }).next(),
        ).rejects.toMatchObject({
          status: 404,
        });
      } finally {
        await other.disconnect();
      }
    });

    test("the member list reads the channel's members in pages", async () => {
      await sdk.connect(BUYER);
      const made = await platformPost('/group_channels', {
        user_ids: [BUYER, 'lyon-fripes-en-gros', 'milano-vintage-depot'],
        name: 'three',
      });
      // Loaded by address because the new channel has no messages, and the lobby helper asks for
      // non-empty channels. Its three members with a limit of 2 make one page of two and one of
      // one, in the order of user_ids.
      const channel = await sdk.groupChannel.getChannel(String(made.channel_url));
      const query = channel.createMemberListQuery({ limit: 2 });
      const first = await query.next();
      expect(first.map((member) => [member.userId, member.nickname])).toEqual([
        [BUYER, 'buyer'],
        ['lyon-fripes-en-gros', 'lyon fripes en gros'],
      ]);
      expect(first[1].profileUrl).toBe(`${standIn.baseUrl}/images/cdn/vendors/v-lyon-fripes-en-gros.png`);
      expect(query.hasNext).toBe(true);
      expect((await query.next()).map((member) => member.userId)).toEqual(['milano-vintage-depot']);
      expect(query.hasNext).toBe(false);
    });
  });

  test('a method outside the scope throws at once, naming itself; unknown fields read as absent', async () => {
    await sdk.connect(BUYER);
    const [channel] = (await lobby()).channels;
    const unsupported = sdk as unknown as Record<string, () => unknown>;
    // Given an error object, toThrow compares its message, so this checks the name inside the
    // text. The two checks below pass strings, which need only be contained in the message.
    expect(() => unsupported.createApplicationUserListQuery()).toThrow(
      new UnsupportedChatMethodError('SendbirdChat.createApplicationUserListQuery'),
    );
    expect(() => (channel as unknown as Record<string, () => unknown>).updateUserMessage()).toThrow(
      'GroupChannel.updateUserMessage is not supported by the stand-in chat client',
    );
    expect(() =>
      (sdk.groupChannel as unknown as Record<string, () => unknown>).createMyGroupChannelListQuery(),
    ).toThrow('GroupChannelModule.createMyGroupChannelListQuery');
    // An unknown field must not throw, so code that merely looks whether an optional property
    // exists keeps working.
    expect((channel as unknown as Record<string, unknown>).somethingElse).toBeUndefined();
  });
});

/**
 * Checks the condition at once and then every 25 ms, and throws when the time is up. It does not
 * make the client poll: the change has to arrive through the client's own timer. The condition is
 * tested before the clock, so a change seen on the last round still counts.
 */
async function waitFor(condition: () => boolean, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`not within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}
