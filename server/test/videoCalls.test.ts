import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { StandIn } from '../src/app';
import { startStandIn } from './graphqlClient';

const BUYER = 'buyer@example.com';
const BUYER_TOKEN = 'standin-buyer-token-0001';
const OTHER_TOKEN = 'standin-credit-token-0001';

type Json = Record<string, any>;

describe('video handpick set-up and video service', () => {
  let standIn: StandIn;
  let base: string;

  const post = async (path: string, body: unknown) => {
    const response = await fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    const text = await response.text();
    // An empty body becomes {} because JSON.parse('') would throw; the status and missing fields
    // can then still be asserted.
    return { status: response.status, body: (text === '' ? {} : JSON.parse(text)) as Json };
  };
  const channelUrlNamed = async (name: string): Promise<string> => {
    const state = (await (await fetch(`${base}/sendbird/__test/state`)).json()) as Json;
    const channel = (state.channels as Json[]).find((candidate) => candidate.name === name);
    assert.ok(channel, `seeded channel ${name}`);
    return channel.channel_url as string;
  };
  // The overrides are spread last and replace whole top-level fields, so a case that changes
  // customerUser must give both email and token. The channel name is the address without its
  // prefix: sendbird_group_channel_999 is sent as 999.
  const initiate = (channelUrl: string, overrides: Json = {}) =>
    post('/third-gateway/prod/initiateVideoCall', {
      channelName: channelUrl.replace('sendbird_group_channel_', ''),
      channelUrl,
      customerUser: { email: BUYER, token: BUYER_TOKEN },
      initiator: { email: BUYER, userType: 'customer' },
      members: [],
      ...overrides,
    });

  before(async () => {
    ({ standIn, base } = await startStandIn());
  });
  after(() => standIn.close());
  beforeEach(async () => {
    await fetch(`${base}/sendbird/__test/reset`, { method: 'POST' });
  });

  test('a member with their own session token gets a call token that joins that channel only', async () => {
    const url = await channelUrlNamed('buyer - manchester workwear co');
    const { status, body } = await initiate(url);
    assert.equal(status, 200);
    assert.equal(body.videoCallType, 'agora');
    assert.equal(body.username, 'buyer');
    const channel = url.replace('sendbird_group_channel_', '');

    const joined = await post('/video-service/join', { channel, token: body.agoraToken, userName: 'buyer' });
    assert.equal(joined.status, 200);
    // The buyer who has just joined is not in the list, which holds just the other side of the
    // call.
    assert.deepEqual(
      joined.body.users.map((user: Json) => user.id),
      ['manchester-workwear-co'],
    );

    // The buyer's other channel exists too, so the 403 comes from using the first channel's token
    // there.
    const other = await channelUrlNamed('buyer - berlin vintage wholesale');
    const elsewhere = other.replace('sendbird_group_channel_', '');
    assert.equal(
      (await post('/video-service/join', { channel: elsewhere, token: body.agoraToken })).status,
      403,
    );
    // Keeps the genuine part before the first dot and replaces what follows, so a readable first
    // part alone must not be enough to join.
    const forged = `${body.agoraToken.split('.')[0]}.${'A'.repeat(43)}`;
    assert.equal((await post('/video-service/join', { channel, token: forged })).status, 403);
    assert.equal((await post('/video-service/join', { channel })).status, 403);
  });

  test('set-up is refused without a stored channel, a member initiator or that member’s token', async () => {
    const url = await channelUrlNamed('buyer - manchester workwear co');
    const cases: [string, string, Json, number][] = [
      ['an unknown channel', 'sendbird_group_channel_999', {}, 404],
      ['another buyer’s token', url, { customerUser: { email: BUYER, token: OTHER_TOKEN } }, 403],
      ['no token', url, { customerUser: { email: BUYER } }, 403],
      [
        'a buyer who is not a member',
        url,
        {
          customerUser: { email: 'credit-buyer@example.com', token: OTHER_TOKEN },
          initiator: { email: 'credit-buyer@example.com', userType: 'customer' },
        },
        403,
      ],
      ['no initiator', url, { initiator: undefined }, 400],
    ];
    // JSON.stringify drops undefined fields, so the "no initiator" case sends a body without that
    // key. The name is passed as the assertion message to show which case failed.
    for (const [name, channelUrl, overrides, expected] of cases) {
      const { status, body } = await initiate(channelUrl, overrides);
      assert.equal(status, expected, name);
      assert.equal(body.agoraToken, undefined, name);
    }
  });

  test('the marked team channel answers an outside meeting the stand-in serves', async () => {
    const { status, body } = await initiate(await channelUrlNamed('buyer - Drovy Team'));
    assert.equal(status, 200);
    assert.equal(body.videoCallType, 'zoom');
    assert.equal(body.agoraToken, undefined);
    // Node's fetch needs an absolute address, so zoomURL must carry the server's origin and not
    // just a path.
    const page = await fetch(body.zoomURL);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /Video handpick meeting/);
    assert.equal((await fetch(`${base}/third-gateway/meetings/0000000000000000`)).status, 404);
  });
});
