import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { buildSettings } from '../../app.config';
import type { StandIn } from '../src/app';
import { startStandIn } from './graphqlClient';

/**
 * Taken from the app's settings instead of being written out here, so the platform calls follow
 * the configured value.
 */
const PLATFORM_TOKEN = buildSettings().SENDBIRD_API_TOKEN;
const BUYER = 'buyer@example.com';

type Json = Record<string, any>;

describe('chat client stand-in', () => {
  let standIn: StandIn;
  let base: string;

  // A null token leaves the authorization header out altogether, which is a different case from
  // sending a wrong one. An undefined body sends none, as fetch throws when a GET carries a body.
  const client = async (method: string, route: string, token: string | null, body?: unknown) => {
    const response = await fetch(`${base}/sendbird/client${route}`, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(token === null ? {} : { authorization: `Bearer ${token}` }),
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    // Read as text first because some calls, such as marking read and leaving, answer 204 with no
    // body, on which response.json() would throw. An empty body becomes an empty object.
    const text = await response.text();
    return { status: response.status, body: (text === '' ? {} : JSON.parse(text)) as Json };
  };
  // The status is asserted here, so a failed connection shows up at once and not as a puzzling 401
  // in a later call.
  const connect = async (userId: string): Promise<string> => {
    const { status, body } = await client('POST', '/connect', null, { user_id: userId });
    assert.equal(status, 200);
    return body.token as string;
  };
  // Only the parsed body comes back, without the status, so a refused setup call shows up in the
  // assertions that follow it.
  const platform = async (method: string, route: string, body: unknown) => {
    const response = await fetch(`${base}/sendbird/v3${route}`, {
      method,
      headers: { 'content-type': 'application/json', 'api-token': PLATFORM_TOKEN },
      body: JSON.stringify(body),
    });
    return (await response.json()) as Json;
  };
  // The status is dropped and the shape is only a cast. A test that expects a refusal has to call
  // client directly, as the limit=0 case does.
  const lobby = async (token: string, query = '') =>
    (await client('GET', `/channels${query}`, token)).body as { channels: Json[]; next: string };

  before(async () => {
    ({ standIn, base } = await startStandIn());
  });
  after(() => standIn.close());
  // Without this, unread counts, left channels and sent messages from one test would change the
  // lobby the next one expects.
  beforeEach(async () => {
    await fetch(`${base}/sendbird/__test/reset`, { method: 'POST' });
  });

  describe('connection token', () => {
    test('connect by user id answers a token and the user; a blank id is refused', async () => {
      const { status, body } = await client('POST', '/connect', null, { user_id: BUYER });
      assert.equal(status, 200);
      assert.match(body.token, /^[\w-]{32}$/);
      assert.equal(body.user.user_id, BUYER);
      assert.equal(body.user.connection_status, 'online');
      // The id is a single space, so a check for mere emptiness would let it through.
      assert.equal((await client('POST', '/connect', null, { user_id: ' ' })).status, 400);
    });

    // The list holds reads and writes alike. The POST to messages gets an empty object, which is
    // no valid message, so a 401 there also shows that the token is checked before the body.
    const routes: [string, string][] = [
      ['GET', '/channels'],
      ['GET', '/unread_count'],
      ['GET', '/changes'],
      ['PUT', '/me'],
      ['GET', '/channels/sendbird_group_channel_1'],
      ['GET', '/channels/sendbird_group_channel_1/messages'],
      ['POST', '/channels/sendbird_group_channel_1/messages'],
      ['POST', '/channels/sendbird_group_channel_1/read'],
      ['POST', '/channels/sendbird_group_channel_1/leave'],
      ['GET', '/channels/sendbird_group_channel_1/metadata'],
      ['POST', '/disconnect'],
    ];
    for (const [method, route] of routes) {
      test(`${method} ${route} needs a live token`, async () => {
        // The token is issued and then disconnected, giving three candidates: none, one never
        // issued, and one that used to work. For the disconnect route this means that ending a
        // connection twice answers 401 the second time.
        const token = await connect(BUYER);
        await client('POST', '/disconnect', token);
        for (const candidate of [null, 'made-up', token]) {
          const answer = await client(method, route, candidate, method === 'GET' ? undefined : {});
          assert.equal(answer.status, 401, `${candidate}`);
        }
      });
    }

    test('a reset ends every connection', async () => {
      const token = await connect(BUYER);
      await fetch(`${base}/sendbird/__test/reset`, { method: 'POST' });
      assert.equal((await client('GET', '/channels', token)).status, 401);
    });
  });

  describe("the seeded buyer's lobby", () => {
    test('lists the vendor channels, newest first, then the team channel, with unread counts and pictures', async () => {
      // The seeded buyer has eight channels with messages and they fit on one page, which is why
      // next is empty.
      const { channels, next } = await lobby(await connect(BUYER));
      assert.equal(next, '');
      assert.deepEqual(
        channels.map((channel) => [channel.name, channel.unread_message_count]),
        [
          ['buyer - berlin vintage wholesale', 2],
          ['buyer - manchester workwear co', 2],
          ['buyer - Drovy Team', 1],
          ['buyer - lyon fripes en gros', 0],
          ['buyer - amsterdam denim house', 0],
          ['buyer - milano vintage depot', 0],
          ['List #2041 - Vintage leather jackets', 0],
          // The order-issue channel's messages are old and read.
          ['Order #1001 quality check - buyer', 0],
        ],
      );
      // Picked by position, so this depends on the order asserted just above.
      const [berlin, manchester, team] = channels;
      assert.deepEqual(berlin.metadata, { 'rfq-id': '101', 'product-id': '8001' });
      assert.deepEqual(manchester.metadata, { channelName: 'Manchester Workwear Co' });
      const vendor = berlin.members.find((member: Json) => member.user_id === 'berlin-vintage-wholesale');
      // The picture address starts with the address of the running server, so it has to be built
      // from base and cannot be a fixed text.
      assert.equal(vendor.profile_url, `${base}/images/cdn/vendors/v-berlin-vintage-wholesale.png`);
      assert.equal(vendor.connection_status, 'offline');
      assert.equal(team.last_message.custom_type, 'vote');
      assert.match(team.last_message.message, /^Welcome to Drovy!/);
      // The total is the sum of the lobby's counts: 2 + 2 + 1 = 5. A second connection of the same
      // user sees the same number.
      assert.equal((await client('GET', '/unread_count', await connect(BUYER))).body.unread_count, 5);
    });

    test('pages by limit and next; channels without messages stay out unless asked for', async () => {
      const token = await connect(BUYER);
      // This ninth channel has no message. If it were listed by default, the last page below would
      // hold five channels and not four.
      await platform('POST', '/group_channels', { user_ids: [BUYER, 'x-vendor'], name: 'empty' });
      const first = await lobby(token, '?limit=2');
      assert.equal(first.channels.length, 2);
      // The next value is passed back as received. Of the eight channels with messages, the first
      // page takes two and this one takes the third and fourth.
      const second = await lobby(token, `?limit=2&next=${first.next}`);
      assert.deepEqual(
        second.channels.map((channel) => channel.name),
        ['buyer - Drovy Team', 'buyer - lyon fripes en gros'],
      );
      // Four channels are left and the limit is five, so the page is not full and next comes back
      // empty, which marks the end.
      const last = await lobby(token, `?limit=5&next=${second.next}`);
      assert.equal(last.channels.length, 4);
      assert.equal(last.next, '');
      assert.equal((await lobby(token, '?include_empty=true')).channels.length, 9);
      assert.equal((await client('GET', '/channels?limit=0', token)).status, 400);
    });

    test('marking a channel read clears its unread count and lowers the total', async () => {
      const token = await connect(BUYER);
      const [berlin] = (await lobby(token)).channels;
      const read = await client('POST', `/channels/${berlin.channel_url}/read`, token);
      assert.equal(read.status, 204);
      const again = (await client('GET', `/channels/${berlin.channel_url}`, token)).body;
      assert.equal(again.unread_message_count, 0);
      // The total was 5 and this channel held 2 of it, so 3 remain; the other channels' counts are
      // untouched.
      assert.equal((await client('GET', '/unread_count', token)).body.unread_count, 3);
    });
  });

  describe('membership and sender', () => {
    test("another user's channel answers as missing for every call and is left unchanged", async () => {
      const [berlin] = (await lobby(await connect(BUYER))).channels;
      const intruder = await connect('mallory@example.com');
      const url = `/channels/${berlin.channel_url}`;
      // Each entry is method, route and an optional body. The message body is a valid one, so its
      // refusal must come from membership and not from the content.
      const calls: [string, string, unknown?][] = [
        ['GET', url],
        ['GET', `${url}/messages`],
        ['GET', `${url}/metadata`],
        ['POST', `${url}/messages`, { message_type: 'MESG', message: 'hi' }],
        ['POST', `${url}/read`, {}],
        ['POST', `${url}/leave`, {}],
      ];
      for (const [method, route, body] of calls) {
        // The answer is 404, the same as for a channel that does not exist, so an outsider cannot
        // tell the two apart.
        assert.equal((await client(method, route, intruder, body)).status, 404, `${method} ${route}`);
      }
      assert.equal((await lobby(intruder)).channels.length, 0);
      // The stored state is read past the client interface, because the answers alone would not
      // show whether a refused call had still written something.
      const state = (await (await fetch(`${base}/sendbird/__test/state`)).json()) as Json;
      const stored = state.channels.find((c: Json) => c.channel_url === berlin.channel_url);
      // Still the two seeded messages, so the refused 'hi' was not kept. The unchanged member list
      // below shows that neither the read nor the leave call touched the membership.
      assert.equal(stored.messages.length, 2);
      assert.deepEqual(stored.member_ids, [BUYER, 'berlin-vintage-wholesale']);
    });

    test('a message is sent as the token user, whatever the body names', async () => {
      const token = await connect(BUYER);
      const [berlin] = (await lobby(token)).channels;
      // The body names the vendor, who really is a member of this channel, so a server that
      // trusted user_id would accept it and show the message under the wrong name.
      const sent = await client('POST', `/channels/${berlin.channel_url}/messages`, token, {
        message_type: 'MESG',
        message: 'Is the bale still there?',
        user_id: 'berlin-vintage-wholesale',
        sorted_metaarray: [{ key: 'drovy_thumbnail_url', value: ['https://cdn.example/t.png'] }],
      });
      assert.equal(sent.status, 200);
      assert.equal(sent.body.user.user_id, BUYER);
      assert.deepEqual(sent.body.sorted_metaarray, [
        { key: 'drovy_thumbnail_url', value: ['https://cdn.example/t.png'] },
      ]);
      // The sender's own message is not unread for it.
      const after = (await client('GET', `/channels/${berlin.channel_url}`, token)).body;
      // The channel starts with 2 unread messages, so 0 shows more than the sender's own message
      // not being counted: sending also clears the ones that were waiting.
      assert.equal(after.unread_message_count, 0);
      assert.equal(after.last_message.message, 'Is the bale still there?');
    });

    // The text is a blank, not an empty string. ADMM is a type that stored messages can have but a
    // client may not send. The meta array fails with a numeric key and no value.
    const refused: [string, Json][] = [
      ['an empty text', { message_type: 'MESG', message: ' ' }],
      ['an unknown type', { message_type: 'ADMM', message: 'x' }],
      ['a file without an http address', { message_type: 'FILE', url: 'javascript:alert(1)' }],
      ['bad meta arrays', { message_type: 'MESG', message: 'x', sorted_metaarray: [{ key: 1 }] }],
    ];
    for (const [name, body] of refused) {
      test(`a message with ${name} is refused`, async () => {
        const token = await connect(BUYER);
        const [berlin] = (await lobby(token)).channels;
        assert.equal(
          (await client('POST', `/channels/${berlin.channel_url}/messages`, token, body)).status,
          400,
        );
      });
    }

    test('a file message keeps its address, name and type', async () => {
      const token = await connect(BUYER);
      const [berlin] = (await lobby(token)).channels;
      const sent = await client('POST', `/channels/${berlin.channel_url}/messages`, token, {
        message_type: 'FILE',
        url: 'https://cdn.example/photo.jpg',
        name: 'photo.jpg',
        type: 'image/jpeg',
      });
      assert.equal(sent.status, 200);
      // The request gave no size, and the stored file reports 0 in its place.
      assert.deepEqual(sent.body.file, {
        url: 'https://cdn.example/photo.jpg',
        name: 'photo.jpg',
        type: 'image/jpeg',
        size: 0,
      });
    });

    test('leaving takes the channel out of the lobby and out of reach', async () => {
      const token = await connect(BUYER);
      const before = (await lobby(token)).channels;
      const [berlin] = before;
      assert.equal((await client('POST', `/channels/${berlin.channel_url}/leave`, token)).status, 204);
      const after = (await lobby(token)).channels;
      assert.equal(after.length, before.length - 1);
      assert.ok(!after.some((channel: Json) => channel.channel_url === berlin.channel_url));
      // After leaving, the former member gets the same 404 as an outsider, while the token itself
      // goes on working for the lobby.
      assert.equal((await client('GET', `/channels/${berlin.channel_url}`, token)).status, 404);
    });
  });

  describe('shared store with the platform interface', () => {
    test('a channel the platform makes and a vendor post reach the buyer through changes', async () => {
      const token = await connect(BUYER);
      // The counter is taken before the channel is made. Taken later, it would already include the
      // changes this test wants to see.
      const { change_count: since } = (await client('GET', '/changes', token)).body;
      const made = await platform('POST', '/group_channels', {
        user_ids: [BUYER, 'toronto-thrift-supply'],
        name: 'buyer - toronto thrift supply',
      });
      await platform('POST', '/users', { user_id: 'toronto-thrift-supply', nickname: 't', profile_url: '' });
      await platform('POST', `/group_channels/${made.channel_url}/messages`, {
        message_type: 'MESG',
        user_id: 'toronto-thrift-supply',
        message: 'New stock in!',
      });

      const changes = (await client('GET', `/changes?since=${since}`, token)).body;
      assert.ok(changes.change_count > since);
      // The channel was made and then got a message, yet it is listed once: changes are gathered
      // by channel, not by event. The seeded channels are older than the counter and stay out.
      assert.deepEqual(
        changes.channels.map((channel: Json) => channel.channel_url),
        [made.channel_url],
      );
      assert.ok(changes.messages.some((message: Json) => message.message === 'New stock in!'));
      // Nothing new: nothing answered.
      const none = (await client('GET', `/changes?since=${changes.change_count}`, token)).body;
      // Asking from the count just received gives nothing, so since is exclusive and a client can
      // pass the last change_count back without getting entries twice.
      assert.deepEqual([none.channels, none.messages], [[], []]);
      // Another buyer sees none of it.
      const other = await connect('someone@example.com');
      // Zero is the widest window there is, so the empty answer comes from membership and not from
      // the counter.
      const theirs = (await client('GET', `/changes?since=0`, other)).body;
      assert.deepEqual([theirs.channels, theirs.messages], [[], []]);
    });
  });

  describe('messages', () => {
    test('pages back from the newest by before_id, saying when older ones are left', async () => {
      const token = await connect('bench@example.com');
      // The seed route makes the channels and messages in one call and returns the channel
      // addresses in order. Texts are numbered from 1, which lets the checks below name exact
      // messages.
      const seeded = await fetch(`${base}/sendbird/__test/seed`, {
        method: 'POST',
        body: JSON.stringify({ user_id: 'bench@example.com', channels: 3, messages: 25 }),
      });
      const { channel_urls: urls } = (await seeded.json()) as { channel_urls: string[] };
      assert.equal(urls.length, 3);
      // This user has no channels besides those just seeded, so the lobby holds exactly three.
      assert.equal((await lobby(token)).channels.length, 3);

      const route = `/channels/${urls[0]}/messages`;
      const newest = (await client('GET', `${route}?limit=20`, token)).body;
      assert.equal(newest.messages.length, 20);
      assert.equal(newest.has_more, true);
      // A page runs from oldest to newest, so its last entry is the newest message. With 25
      // messages and a limit of 20 the page covers 6 to 25.
      assert.equal(newest.messages.at(-1).message, 'Message 25 of channel 1');
      // The first message of the page is number 6. Since before_id is exclusive, messages 1 to 5
      // remain, and has_more turns false although the limit was 20.
      const older = (
        await client('GET', `${route}?limit=20&before_id=${newest.messages[0].message_id}`, token)
      ).body;
      assert.deepEqual(
        older.messages.map((message: Json) => message.message),
        [1, 2, 3, 4, 5].map((n) => `Message ${n} of channel 1`),
      );
      assert.equal(older.has_more, false);
    });

    test('opens around a time: the messages at or before it and after it, saying what is left each way', async () => {
      const token = await connect('bench@example.com');
      const seeded = await fetch(`${base}/sendbird/__test/seed`, {
        method: 'POST',
        body: JSON.stringify({ user_id: 'bench@example.com', channels: 1, messages: 30 }),
      });
      const [url] = ((await seeded.json()) as { channel_urls: string[] }).channel_urls;
      const route = `/channels/${url}/messages`;
      // A limit of 100 brings all 30 messages in one page, so an index here is the message number
      // minus one.
      const all = (await client('GET', `${route}?limit=100`, token)).body.messages as Json[];
      // The second word of "Message 15 of channel 1" is its number, kept as text.
      const texts = (page: Json) => page.messages.map((message: Json) => message.message.split(' ')[1]);

      // Index 14 is message 15. Ten messages up to and including it are 6 to 15, and the ten after
      // it are 16 to 25. A neighbour with the same created_at would shift that split.
      const hit = all[14];
      const around = (
        await client('GET', `${route}?message_ts=${hit.created_at}&prev_limit=10&next_limit=10`, token)
      ).body;
      // The message at the time is among the older side.
      assert.deepEqual(texts(around), [
        '6',
        '7',
        '8',
        '9',
        '10',
        '11',
        '12',
        '13',
        '14',
        '15',
        ...['16', '17', '18', '19', '20', '21', '22', '23', '24', '25'],
      ]);
      // Messages 1 to 5 are left on the older side and 26 to 30 on the newer, so both flags are
      // true.
      assert.deepEqual([around.has_more, around.has_next], [true, true]);

      // The last message of the window is 25, and after_id is exclusive, so the page starts at 26.
      // Only five are left for a limit of ten, which makes has_next false.
      const newer = (
        await client('GET', `${route}?limit=10&after_id=${around.messages.at(-1).message_id}`, token)
      ).body;
      assert.deepEqual(texts(newer), ['26', '27', '28', '29', '30']);
      assert.equal(newer.has_next, false);

      // The present moment lies at or after every seeded message, so the newer side is empty. The
      // older side takes 25 of the 30, which leaves five and keeps has_more true.
      const atEnd = (
        await client('GET', `${route}?message_ts=${Date.now()}&prev_limit=25&next_limit=25`, token)
      ).body;
      assert.equal(atEnd.messages.length, 25);
      assert.deepEqual([atEnd.has_more, atEnd.has_next], [true, false]);
      // A time that is no number, a limit of zero and an id that is no number are each refused
      // instead of falling back to a default.
      for (const bad of ['message_ts=soon', 'message_ts=1&prev_limit=0', 'after_id=x']) {
        assert.equal((await client('GET', `${route}?${bad}`, token)).status, 400, bad);
      }
    });

    test('the seed route refuses counts out of range', async () => {
      // The count lies far above the 3 channels and 25 or 30 messages that other tests seed; it
      // must be turned down before anything is made.
      const answer = await fetch(`${base}/sendbird/__test/seed`, {
        method: 'POST',
        body: JSON.stringify({ user_id: 'a', channels: 10_000 }),
      });
      assert.equal(answer.status, 400);
    });
  });

  describe('files and send failures', () => {
    // The bytes go as the raw request body and the name travels in the query, encoded because it
    // may hold spaces, a # or a slash. Without a type no content-type header is set.
    const upload = (
      token: string,
      channelUrl: string,
      name: string,
      bytes: Uint8Array<ArrayBuffer>,
      type?: string,
    ) =>
      fetch(`${base}/sendbird/client/channels/${channelUrl}/files?name=${encodeURIComponent(name)}`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, ...(type ? { 'content-type': type } : {}) },
        body: bytes,
      });

    test('a local file is kept and served at the address answered, which a file message then names', async () => {
      const token = await connect(BUYER);
      const [berlin] = (await lobby(token)).channels;
      // Bytes that are no JSON, brackets among them.
      const bytes = new Uint8Array(4096).map((_, index) => (index % 2 === 0 ? 0x5b : index % 256));
      // The space and the # in the name test the address: an unescaped # would start the fragment
      // and cut the name off.
      const answer = await upload(token, berlin.channel_url, 'bale photo #2.jpg', bytes, 'image/jpeg');
      assert.equal(answer.status, 200);
      const file = (await answer.json()) as Json;
      assert.match(file.url, new RegExp(`^${base}/sendbird/files/[0-9a-f-]{36}/bale%20photo%20%232\\.jpg$`));
      assert.deepEqual([file.name, file.type, file.size], ['bale photo #2.jpg', 'image/jpeg', 4096]);

      // Fetched without a token, the way an image view would load a plain address.
      const served = await fetch(file.url);
      assert.equal(served.status, 200);
      assert.equal(served.headers.get('content-type'), 'image/jpeg');
      // This header tells a browser to keep to the declared type and not guess another from the
      // bytes.
      assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
      assert.deepEqual(new Uint8Array(await served.arrayBuffer()), bytes);

      // Spreading the upload's answer passes url, name, type and size on unchanged, so the message
      // reports 4096 bytes and not the 0 of a file sent without a size.
      const sent = await client('POST', `/channels/${berlin.channel_url}/messages`, token, {
        message_type: 'FILE',
        ...file,
      });
      assert.equal(sent.status, 200);
      assert.deepEqual(sent.body.file, { url: file.url, name: file.name, type: 'image/jpeg', size: 4096 });
      assert.deepEqual(sent.body.reactions ?? [], []);

      // No token, no member, or a name with a folder: nothing is kept.
      assert.equal((await upload('nope', berlin.channel_url, 'a.jpg', bytes, 'image/jpeg')).status, 401);
      const other = await connect('mallory@example.com');
      assert.equal((await upload(other, berlin.channel_url, 'a.jpg', bytes, 'image/jpeg')).status, 404);
      assert.equal((await upload(token, berlin.channel_url, '../a.jpg', bytes, 'image/jpeg')).status, 400);
      assert.equal((await upload(token, berlin.channel_url, 'a.jpg', bytes, 'image')).status, 400);
      // A reset forgets the files.
      await fetch(`${base}/sendbird/__test/reset`, { method: 'POST' });
      // The address worked before the reset, so the 404 shows that the kept bytes are dropped
      // along with the messages that name them.
      assert.equal((await fetch(file.url)).status, 404);
    });

    test('the test switch fails the next sends as the service, then sends go through again', async () => {
      const token = await connect(BUYER);
      const [berlin] = (await lobby(token)).channels;
      const route = `/channels/${berlin.channel_url}/messages`;
      const send = (message: string) => client('POST', route, token, { message_type: 'MESG', message });
      // With no body the switch covers a single send, so 'first' fails and 'second' goes through.
      assert.equal((await fetch(`${base}/sendbird/__test/fail-next-send`, { method: 'POST' })).status, 200);
      const failed = await send('first');
      assert.equal(failed.status, 500);
      assert.equal(failed.body.error, true);
      assert.equal((await send('second')).status, 200);

      await fetch(`${base}/sendbird/__test/fail-next-send`, {
        method: 'POST',
        body: JSON.stringify({ count: 2 }),
      });
      assert.equal((await send('third')).status, 500);
      // A refused body does not use the switch up.
      assert.equal((await client('POST', route, token, { message_type: 'MESG', message: '' })).status, 400);
      // The count was 2: 'third' used one, the refused empty message none, and 'fourth' takes the
      // last. If refusals counted, this send would already succeed.
      assert.equal((await send('fourth')).status, 500);
      assert.equal((await send('fifth')).status, 200);
      const texts = (await client('GET', `${route}?limit=5`, token)).body.messages.map(
        (m: Json) => m.message,
      );
      // Had 'third' or 'fourth' been stored in spite of the 500, it would stand between these two.
      // A failed send must leave no trace, or a retry would show the text twice.
      assert.deepEqual(texts.slice(-2), ['second', 'fifth']);

      // The switch is set and then the store is reset without a send in between. The send that
      // follows succeeds, so a reset also clears a pending failure.
      await fetch(`${base}/sendbird/__test/fail-next-send`, { method: 'POST' });
      await fetch(`${base}/sendbird/__test/reset`, { method: 'POST' });
      // The reset ended the earlier connection, so a new token is needed before the channel can be
      // looked up again.
      const fresh = await connect(BUYER);
      const [again] = (await lobby(fresh)).channels;
      const afterReset = await client('POST', `/channels/${again.channel_url}/messages`, fresh, {
        message_type: 'MESG',
        message: 'after reset',
      });
      assert.equal(afterReset.status, 200);
      // A negative count is refused. The body is written out as JSON text and sent as it is.
      assert.equal(
        (await fetch(`${base}/sendbird/__test/fail-next-send`, { method: 'POST', body: '{"count":-1}' }))
          .status,
        400,
      );
    });

    test('the Manchester conversation is seeded with an admin notice, a video with its still, a PDF and a translated message', async () => {
      const token = await connect(BUYER);
      // Found by name, not by position, so the test does not depend on the lobby's order.
      const manchester = (await lobby(token)).channels.find(
        (c) => c.name === 'buyer - manchester workwear co',
      );
      assert.ok(manchester);
      // They come before the unread messages, so the counts and the lobby's preview stay as they were.
      assert.equal(manchester.unread_message_count, 2);
      assert.equal(manchester.last_message.message, 'I can send photos this afternoon.');
      // The limit has to cover the whole conversation: a shorter page would start at a later
      // message, and the four names taken from its front would point at the wrong ones.
      const messages = (await client('GET', `/channels/${manchester.channel_url}/messages?limit=50`, token))
        .body.messages as Json[];
      const [admin, video, pdf, translated] = messages;
      // An admin notice has no sender, so user is null and code that shows messages must not read
      // a name from it.
      assert.deepEqual([admin.type, admin.user], ['ADMM', null]);
      assert.equal(video.type, 'FILE');
      assert.equal(video.file.type, 'video/mp4');
      // Meta array values are lists even when they hold one entry, hence the index.
      const still = video.sorted_metaarray.find((m: Json) => m.key === 'drovy_thumbnail_url').value[0];
      assert.ok(still.startsWith(`${base}/images/`));
      const picture = await fetch(still);
      assert.equal(picture.headers.get('content-type'), 'image/png');
      assert.equal((await fetch(video.file.url)).headers.get('content-type'), 'video/mp4');

      assert.equal(pdf.file.type, 'application/pdf');
      const document = Buffer.from(await (await fetch(pdf.file.url)).arrayBuffer());
      // The size stated in the message must equal the bytes actually served.
      assert.equal(document.length, pdf.file.size);
      // Decoding as latin1 turns each byte into exactly one character, so binary content cannot
      // break the match. The pattern spans the file from its header to the end marker.
      assert.match(document.toString('latin1'), /^%PDF-1\.4\n[\s\S]*startxref\n(\d+)\n%%EOF\n$/);
      // In a PDF the number after startxref is the byte offset of the cross-reference table.
      // Reading four bytes there must give the word xref; a wrong offset would point into other
      // content.
      const xref = Number(/startxref\n(\d+)/.exec(document.toString('latin1'))?.[1]);
      assert.equal(document.subarray(xref, xref + 4).toString('latin1'), 'xref');

      // Turned into an object by key so that single entries can be read; each value stays a list
      // of texts.
      const meta = Object.fromEntries(translated.sorted_metaarray.map((m: Json) => [m.key, m.value]));
      assert.deepEqual(meta.show_translation, ['True']);
      // The translation comes in at least two pieces, and at least one has a comma inside it, so a
      // comma in the text does not mean that a new piece begins.
      assert.ok(
        meta.en_translation.length > 1 && meta.en_translation.some((piece: string) => piece.includes(',')),
      );
      // These fields must be present with their empty values. The comparison is strict, so a
      // missing field, read as undefined, would not pass for null, '' or 0.
      for (const message of messages) {
        assert.deepEqual(
          [message.og_metadata, message.mentioned_message_template, message.parent_message_id],
          [null, '', 0],
        );
      }
    });
  });

  describe('searches and member lists', () => {
    const names = (answer: { channels: Json[] }) => answer.channels.map((channel) => channel.name);
    // Only the channel address is encoded here. The query is appended as given, so callers have to
    // escape blanks themselves, as in keyword=%20.
    const search = async (token: string, channelUrl: string, query: string) =>
      client('GET', `/search/messages?channel_url=${encodeURIComponent(channelUrl)}&${query}`, token);
    // The high limit keeps a default page size from hiding the channel. The name must exist: a
    // miss gives undefined, and the caller's next read of channel_url throws.
    const channelNamed = async (token: string, name: string) =>
      (await lobby(token, '?limit=100')).channels.find((channel) => channel.name === name) as Json;

    // Filters match part of a name. The # is written as %23 because a bare one would end the
    // query. Amsterdam also finds the list channel, whose name lacks the word, through a member's
    // nickname. Given together, both filters must match, which narrows those two channels to one.
    const filters: [string, string, string[]][] = [
      ['a channel name, in any case', 'name_contains=LIST%20%23', ['List #2041 - Vintage leather jackets']],
      [
        'a member nickname, in any case',
        'nickname_contains=Amsterdam',
        ['buyer - amsterdam denim house', 'List #2041 - Vintage leather jackets'],
      ],
      ['a name no channel has', 'name_contains=retail', []],
      [
        'a nickname and a name together',
        'nickname_contains=amsterdam&name_contains=list',
        ['List #2041 - Vintage leather jackets'],
      ],
    ];
    for (const [what, query, expected] of filters) {
      test(`the lobby filters by ${what}, latest activity first`, async () => {
        assert.deepEqual(names(await lobby(await connect(BUYER), `?${query}`)), expected);
      });
    }

    test("filters never reach another user's channels, and empty channels stay out", async () => {
      // Two channels without messages: the buyer is a member of List #10 but not of List #9. This
      // separates the two reasons for a channel to stay out.
      await platform('POST', '/group_channels', {
        user_ids: ['someone-else', 'amsterdam-denim-house'],
        name: 'List #9',
      });
      await platform('POST', '/group_channels', {
        user_ids: [BUYER, 'amsterdam-denim-house'],
        name: 'List #10',
      });
      const buyer = await connect(BUYER);
      // Even with empty channels included, List #9 does not appear, so membership is what keeps it
      // out. List #10 is missing only until include_empty is set.
      assert.deepEqual(names(await lobby(buyer, '?name_contains=List%20%239&include_empty=true')), []);
      assert.deepEqual(names(await lobby(buyer, '?name_contains=List%20%2310')), []);
      assert.equal(names(await lobby(buyer, '?name_contains=List%20%2310&include_empty=true')).length, 1);
      // This user's one channel has no messages and no member called buyer. The seeded channels do
      // have such a member, but this user is in none of them.
      assert.deepEqual(names(await lobby(await connect('someone-else'), '?nickname_contains=buyer')), []);
    });

    test('the message search finds a keyword in any case, newest first, in pages', async () => {
      const token = await connect(BUYER);
      const amsterdam = await channelNamed(token, 'buyer - amsterdam denim house');
      // The keyword is in capitals while the message has it in lower case. Two messages match, and
      // a limit of 1 puts each on its own page, the newer one first.
      const first = await search(token, amsterdam.channel_url, 'keyword=GRADE&limit=1');
      assert.equal(first.status, 200);
      assert.deepEqual(
        first.body.results.map((message: Json) => message.message),
        ['About 100 pieces: 70 grade A, 30 grade B with small repairs.'],
      );
      assert.equal(first.body.results[0].user.user_id, 'amsterdam-denim-house');
      const second = await search(
        token,
        amsterdam.channel_url,
        `keyword=grade&limit=1&next=${first.body.next}`,
      );
      assert.deepEqual(
        second.body.results.map((message: Json) => message.message),
        ['How many pieces are in the bale and what grades?'],
      );
      assert.equal(second.body.next, '');
      // The lower bound is the time of the newer match, and that message is still found, so
      // message_ts_from is inclusive. The older match drops out, leaving one.
      const later = await search(
        token,
        amsterdam.channel_url,
        `keyword=grade&message_ts_from=${first.body.results[0].created_at}`,
      );
      assert.equal(later.body.results.length, 1);
    });

    test('the message search needs a keyword and a channel of the user', async () => {
      const token = await connect(BUYER);
      const amsterdam = await channelNamed(token, 'buyer - amsterdam denim house');
      // A lone blank counts as no keyword and is refused, not treated as a text to look for.
      assert.equal((await search(token, amsterdam.channel_url, 'keyword=%20')).status, 400);
      assert.equal((await search(token, amsterdam.channel_url, 'keyword=grade&limit=0')).status, 400);
      assert.equal(
        (await search(await connect('someone-else'), amsterdam.channel_url, 'keyword=grade')).status,
        404,
      );
      // A channel that does not exist gives the same 404 as one the user is not in, so a search
      // does not reveal which channels exist.
      assert.equal((await search(token, 'sendbird_group_channel_999', 'keyword=grade')).status, 404);
      const anonymous = await client(
        'GET',
        `/search/messages?channel_url=${amsterdam.channel_url}&keyword=grade`,
        null,
      );
      assert.equal(anonymous.status, 401);
    });

    test("a channel's members come in pages, only to a member", async () => {
      const token = await connect(BUYER);
      // The members come back in the order given here, which is what makes the content of each
      // page predictable: two on the first and the third on the second.
      const made = await platform('POST', '/group_channels', {
        user_ids: [BUYER, 'lyon-fripes-en-gros', 'milano-vintage-depot'],
        name: 'three',
      });
      const route = `/channels/${made.channel_url}/members`;
      const first = await client('GET', `${route}?limit=2`, token);
      assert.deepEqual(
        first.body.members.map((member: Json) => [member.user_id, member.nickname]),
        [
          [BUYER, 'buyer'],
          ['lyon-fripes-en-gros', 'lyon fripes en gros'],
        ],
      );
      // The platform call gave only an id, so the nickname and the picture come from the vendor's
      // own user record.
      assert.equal(first.body.members[1].profile_url, `${base}/images/cdn/vendors/v-lyon-fripes-en-gros.png`);
      const second = await client('GET', `${route}?limit=2&next=${first.body.next}`, token);
      assert.deepEqual(
        second.body.members.map((member: Json) => member.user_id),
        ['milano-vintage-depot'],
      );
      assert.equal(second.body.next, '');
      // The route is asked without a limit, so membership alone decides: an outsider gets 404, and
      // a call without a token gets 401.
      assert.equal((await client('GET', route, await connect('someone-else'))).status, 404);
      assert.equal((await client('GET', route, null)).status, 401);
    });
  });
});
