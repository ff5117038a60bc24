/*
 * Calls the chat platform's REST routes for users, group channels, metadata and messages on a
 * locally started server, then checks the effects through a test route that returns the whole
 * state. All suites share one server, and a reset before each test leaves just the team user, no
 * channels and fresh channel numbering. Tests can therefore build their own channel and read it
 * back as the first in the state. Requests that are meant to fail go through the same helper as
 * the others, which returns the status instead of throwing.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { buildSettings } from '../../app.config';
import type { StandIn } from '../src/app';
import { startStandIn } from './graphqlClient';
import type { ChatUser, GroupChannel } from '../src/sendbird';

const TOKEN = buildSettings().SENDBIRD_API_TOKEN;
/**
 * The user that exists after each reset, which is why creating it again is refused and why an
 * untouched user list has length 1.
 */
const TEAM = '072911';

interface ChatState {
  users: ChatUser[];
  channels: GroupChannel[];
}

describe('chat platform stand-in', () => {
  let standIn: StandIn;
  let base: string;

  // Leaving the token out sends the valid one, while null sends no header at all: a default
  // applies only to undefined, so null can stand for "no token". The body is left out when
  // undefined because fetch rejects a GET that has one. Answers are parsed as JSON whatever their
  // status, so refusals need a JSON body too.
  const platform = async (method: string, route: string, body?: unknown, token: string | null = TOKEN) => {
    const response = await fetch(`${base}/sendbird/v3${route}`, {
      method,
      headers: {
        'content-type': 'application/json; charset=utf8',
        ...(token === null ? {} : { 'api-token': token }),
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  const state = async (): Promise<ChatState> =>
    (await (await fetch(`${base}/sendbird/__test/state`)).json()) as ChatState;
  // Asserts success itself, so a failed setup stops the test here and not at a later, misleading
  // check.
  const createChannel = async (userIds: string[], name: string): Promise<string> => {
    const { status, body } = await platform('POST', '/group_channels', { user_ids: userIds, name });
    assert.equal(status, 200);
    return body.channel_url as string;
  };
  // As the app sends it: each id encoded, the list encoded again as a query value.
  const search = (name: string, members: string[], limit = 1) =>
    platform(
      'GET',
      `/group_channels?name=${encodeURIComponent(name)}&members_exactly_in=${encodeURIComponent(
        members.map(encodeURIComponent).join(','),
      )}&limit=${limit}`,
    );
  const foundUrls = (body: Record<string, unknown>) =>
    (body.channels as { channel_url: string }[]).map((channel) => channel.channel_url);

  before(async () => {
    ({ standIn, base } = await startStandIn());
  });
  after(() => standIn.close());
  // Also runs before the tests of the nested suites, so none of them sees another's channels or
  // users.
  beforeEach(async () => {
    await fetch(`${base}/sendbird/__test/reset?fixtures=none`, { method: 'POST' });
  });

  describe('the platform token', () => {
    // The channel in these paths does not exist after the reset and the bodies sent are empty
    // objects, yet 401 is expected each time. The token must therefore be checked before the
    // channel is looked up or the body is validated.
    const routes: [string, string][] = [
      ['POST', '/users'],
      ['GET', '/group_channels'],
      ['POST', '/group_channels'],
      ['POST', '/group_channels/sendbird_group_channel_1/metadata'],
      ['POST', '/group_channels/sendbird_group_channel_1/messages'],
      ['PUT', '/group_channels/sendbird_group_channel_1/messages/1'],
    ];

    for (const [method, route] of routes) {
      test(`${method} ${route} is refused without the token or with another one`, async () => {
        // The upper-cased token checks that the comparison is case-sensitive. It differs from the
        // real one only if that contains a lower-case letter.
        for (const token of [null, 'wrong-token', TOKEN.toUpperCase()]) {
          const answer = await platform(method, route, method === 'GET' ? undefined : {}, token);
          assert.equal(answer.status, 401);
          assert.deepEqual(answer.body, {
            error: true,
            code: 400401,
            message: 'Invalid value: "Api-Token".',
          });
        }
      });
    }

    test('a refused call changes nothing', async () => {
      await platform('POST', '/users', { user_id: 'x', nickname: 'x', profile_url: '' }, 'wrong');
      await platform('POST', '/group_channels', { user_ids: ['x', TEAM], name: 'n' }, null);
      // Compares the complete state, so a user or channel left behind by either refused call would
      // show.
      assert.deepEqual(await state(), {
        users: [{ user_id: TEAM, nickname: 'Drovy Team', profile_url: '' }],
        channels: [],
      });
    });
  });

  describe('users', () => {
    test('creates a user once; a second creation of the same id is refused', async () => {
      const user = { user_id: 'jane@boutique.example', nickname: 'jane', profile_url: 'http://pic/p.webp' };
      const first = await platform('POST', '/users', user);
      assert.equal(first.status, 200);
      // Picks out the three fields that were sent, since the answer may carry others.
      const { user_id, nickname, profile_url } = first.body;
      assert.deepEqual({ user_id, nickname, profile_url }, user);
      // The second attempt uses another nickname, so finding "jane" afterwards proves that the
      // refused call did not overwrite the first user.
      const again = await platform('POST', '/users', { ...user, nickname: 'other' });
      assert.equal(again.status, 400);
      assert.equal(again.body.code, 400202);
      assert.equal((await state()).users.find((u) => u.user_id === user.user_id)?.nickname, 'jane');
    });

    test('the marketplace team user is there from the start', async () => {
      const answer = await platform('POST', '/users', { user_id: TEAM, nickname: 'x', profile_url: '' });
      assert.equal(answer.status, 400);
    });

    const invalid: [string, unknown][] = [
      ['an empty user id', { user_id: '', nickname: '', profile_url: '' }],
      ['no nickname', { user_id: 'u', profile_url: '' }],
      ['a body that is a list', []],
    ];
    for (const [name, body] of invalid) {
      test(`refuses ${name}`, async () => {
        assert.equal((await platform('POST', '/users', body)).status, 400);
        // The team user alone is left, so the refused body added nobody.
        assert.equal((await state()).users.length, 1);
      });
    }
  });

  describe('group channels', () => {
    const buyer = 'jo+1@shop.example';

    test('a created channel is found again by exactly its name and members', async () => {
      const url = await createChannel([buyer, 'acme-co'], 'jo+1 - acme co');
      assert.match(url, /^sendbird_group_channel_\d+$/);

      const found = await search('jo+1 - acme co', [buyer, 'acme-co']);
      assert.equal(found.status, 200);
      assert.deepEqual(foundUrls(found.body), [url]);
      // Members in either order are the same set.
      assert.deepEqual(foundUrls((await search('jo+1 - acme co', ['acme-co', buyer])).body), [url]);
    });

    // Each row changes one part of a matching search. The first name is a prefix of the real one,
    // and the last two rows are a subset and a superset of the members, so partial matches of
    // either kind must miss.
    const misses: [string, string, string[]][] = [
      ['another name', 'jo+1 - acme', [buyer, 'acme-co']],
      ['another buyer', 'jo+1 - acme co', ['jo@shop.example', 'acme-co']],
      ['one member only', 'jo+1 - acme co', [buyer]],
      ['an extra member', 'jo+1 - acme co', [buyer, 'acme-co', TEAM]],
    ];
    for (const [name, channelName, members] of misses) {
      test(`a search with ${name} finds nothing`, async () => {
        // The channel has to exist first; with none, each of these searches would come back empty
        // whatever the matching rule was.
        await createChannel([buyer, 'acme-co'], 'jo+1 - acme co');
        assert.deepEqual(foundUrls((await search(channelName, members)).body), []);
      });
    }

    test('limit caps the answer; channels of the same pair and name are all kept', async () => {
      const first = await createChannel([buyer, 'acme-co'], 'n');
      const second = await createChannel([buyer, 'acme-co'], 'n');
      // A second channel with the same members and name is a new one; creation does not hand back
      // the existing channel.
      assert.notEqual(first, second);
      // With room for one, the older channel is returned; with room for ten, both come in order of
      // creation. A limit of 0 is refused and not taken to mean no results or no cap.
      assert.deepEqual(foundUrls((await search('n', [buyer, 'acme-co'], 1)).body), [first]);
      assert.deepEqual(foundUrls((await search('n', [buyer, 'acme-co'], 10)).body), [first, second]);
      assert.equal((await search('n', [buyer, 'acme-co'], 0)).status, 400);
    });

    test('the answer carries the members with their nicknames', async () => {
      const { body } = await platform('POST', '/group_channels', {
        user_ids: [buyer, TEAM],
        name: 'jo+1 - Drovy Team',
      });
      assert.equal(body.name, 'jo+1 - Drovy Team');
      assert.equal(body.member_count, 2);
      // The buyer was never created through the users route, so an unknown id is accepted as a
      // member and shown with an empty nickname and picture.
      assert.deepEqual(body.members, [
        { user_id: buyer, nickname: '', profile_url: '' },
        { user_id: TEAM, nickname: 'Drovy Team', profile_url: '' },
      ]);
    });

    // One bad id refuses the whole request, even next to the valid team user; it is not simply
    // dropped from the list.
    const refused: [string, unknown][] = [
      ['an empty user id', { user_ids: ['', TEAM], name: ' - Drovy Team' }],
      ['no members', { user_ids: [], name: 'n' }],
      ['members that are not ids', { user_ids: [1, 2], name: 'n' }],
    ];
    for (const [name, body] of refused) {
      test(`refuses a channel with ${name}`, async () => {
        assert.equal((await platform('POST', '/group_channels', body)).status, 400);
        assert.deepEqual((await state()).channels, []);
      });
    }
  });

  describe('channel metadata', () => {
    test('is written onto the channel', async () => {
      const url = await createChannel(['b@x.example', 'v'], 'List #1001');
      const answer = await platform('POST', `/group_channels/${encodeURIComponent(url)}/metadata`, {
        metadata: { 'rfq-id': '7', 'product-id': '8812' },
      });
      assert.equal(answer.status, 200);
      assert.deepEqual((await state()).channels[0].metadata, { 'rfq-id': '7', 'product-id': '8812' });
    });

    // The order of the calls matters. The two malformed writes must leave key k free, or the first
    // valid write would be refused as a repeat. The write of "w" then fails, and "v" stays in
    // place.
    test('refuses an unknown channel, values that are not text and keys already written', async () => {
      const url = await createChannel(['b@x.example', 'v'], 'n');
      const route = `/group_channels/${url}/metadata`;
      assert.equal(
        (await platform('POST', '/group_channels/nope/metadata', { metadata: { k: 'v' } })).status,
        404,
      );
      assert.equal((await platform('POST', route, { metadata: { k: 1 } })).status, 400);
      assert.equal((await platform('POST', route, { metadata: 'k=v' })).status, 400);
      assert.equal((await platform('POST', route, { metadata: { k: 'v' } })).status, 200);
      assert.equal((await platform('POST', route, { metadata: { k: 'w' } })).status, 400);
      assert.deepEqual((await state()).channels[0].metadata, { k: 'v' });
    });
  });

  describe('messages', () => {
    const welcome = {
      message_type: 'MESG',
      user_id: TEAM,
      custom_type: 'vote',
      message: 'Welcome to Drovy!',
      mention_type: 'users',
      apns_bundle_id: 'com.drovycustomer',
    };

    test('a message from the team lands in the channel, and its type and data can be replaced', async () => {
      const url = await createChannel(['jane@boutique.example', TEAM], 'jane - Drovy Team');
      const sent = await platform('POST', `/group_channels/${url}/messages`, welcome);
      assert.equal(sent.status, 200);
      assert.deepEqual((sent.body.user as ChatUser).user_id, TEAM);
      const id = sent.body.message_id as number;

      // Turned into text here and encoded again with the request body, because the platform takes
      // data as a string and not as an object.
      const data = JSON.stringify({ isDisabled: true, selectedAction: 'Accept order' });
      const updated = await platform('PUT', `/group_channels/${url}/messages/${id}`, {
        message_type: 'ADMM',
        data,
      });
      assert.equal(updated.status, 200);

      const [message] = (await state()).channels[0].messages;
      assert.equal(message.type, 'ADMM');
      assert.deepEqual(JSON.parse(message.data), { isDisabled: true, selectedAction: 'Accept order' });
      // The update sent neither the text nor the custom type, so both must survive it; only the
      // type and data are replaced.
      assert.equal(message.message, 'Welcome to Drovy!');
      assert.equal(message.custom_type, 'vote');
    });

    test('refuses unknown channels, senders and messages', async () => {
      const url = await createChannel(['jane@boutique.example', TEAM], 'n');
      // The calls run in order, each awaited. An unknown channel, sender or message gives 404,
      // while an unknown message type in a valid channel gives 400. The last call uses a real
      // channel's address under open_channels, where it must not be found.
      const statuses = [
        (await platform('POST', '/group_channels/nope/messages', welcome)).status,
        (await platform('POST', `/group_channels/${url}/messages`, { ...welcome, user_id: 'nobody' })).status,
        (await platform('POST', `/group_channels/${url}/messages`, { ...welcome, message_type: 'XYZ' }))
          .status,
        (await platform('PUT', `/group_channels/${url}/messages/99`, { message_type: 'ADMM', data: '{}' }))
          .status,
        (await platform('PUT', `/open_channels/${url}/messages/1`, { message_type: 'ADMM', data: '{}' }))
          .status,
      ];
      assert.deepEqual(statuses, [404, 404, 400, 404, 404]);
      // None of the refused sends may leave a message behind.
      assert.deepEqual((await state()).channels[0].messages, []);
    });

    test('keeps data as text, as the platform does', async () => {
      const url = await createChannel(['jane@boutique.example', TEAM], 'n');
      const { body } = await platform('POST', `/group_channels/${url}/messages`, welcome);
      // The same update as in the first test of this suite, but with data as an object, which must
      // be refused and not converted to text.
      const update = await platform('PUT', `/group_channels/${url}/messages/${body.message_id as number}`, {
        message_type: 'ADMM',
        data: { isDisabled: true },
      });
      assert.equal(update.status, 400);
    });
  });

  test('the reset empties channels and leaves the fixture users only', async () => {
    await platform('POST', '/users', { user_id: 'u', nickname: 'u', profile_url: '' });
    await createChannel(['u', TEAM], 'n');
    await fetch(`${base}/sendbird/__test/reset?fixtures=none`, { method: 'POST' });
    // Hides the imported after hook inside this test only.
    const after = await state();
    assert.deepEqual(
      after.users.map((user) => user.user_id),
      [TEAM],
    );
    assert.deepEqual(after.channels, []);
    // Numbering starts over as well: one channel was created before the reset, yet the next one is
    // number 1 again and not 2.
    assert.equal(await createChannel(['u', TEAM], 'n'), 'sendbird_group_channel_1');
  });
});
