/*
 * Follows a live stream from its GraphQL record to the services it points at: a chat channel with
 * messages and metadata, and a video channel joined with a token. Chat calls go through a client
 * that first connects as a user and then sends its session token. Metadata is changed through a
 * separate platform interface with its own token and read back as a client. Before each test the
 * chat state is reset over HTTP.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { StandIn } from '../src/app';
import { GET_LIVE_STREAM_DATA } from '../../src/features/chat/liveStream/liveStream.documents';
import { sendDocument, startStandIn } from './graphqlClient';

type Json = Record<string, any>;
/**
 * The channel the stream's record must name; the chat tests address it directly.
 */
const STREAM_CHANNEL = 'sendbird_open_channel_spring_drop';
const PLATFORM_TOKEN = 'standin-sendbird-api-token';

describe('live streams', () => {
  let standIn: StandIn;
  let base: string;

  // The body is read as text first because some answers, such as a 204, have none, and parsing an
  // empty string throws; those give an empty object. Headers passed in override the default
  // content type.
  const call = async (method: string, path: string, body?: unknown, headers: Json = {}) => {
    const response = await fetch(`${base}${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: (text === '' ? {} : JSON.parse(text)) as Json };
  };
  // Connects a user and returns a caller bound to that session, which adds the client prefix and
  // the bearer token to each request.
  const connect = async (userId: string) => {
    const { body } = await call('POST', '/sendbird/client/connect', { user_id: userId });
    const auth = { authorization: `Bearer ${body.token as string}` };
    return (method: string, path: string, payload?: unknown) =>
      call(method, `/sendbird/client${path}`, payload, auth);
  };
  const stream = `/open_channels/${encodeURIComponent(STREAM_CHANNEL)}`;

  before(async () => {
    ({ standIn, base } = await startStandIn());
  });
  after(() => standIn.close());
  beforeEach(async () => {
    await fetch(`${base}/sendbird/__test/reset`, { method: 'POST' });
  });

  test('an unknown stream fails; "spring-drop" names its chat, its video channel and a token that joins it', async () => {
    const unknown = await sendDocument(base, GET_LIVE_STREAM_DATA, { liveStreamName: 'no-such-stream' });
    // The failure shows twice: as an error message and as a null field, so `data` itself is still
    // present.
    assert.match(unknown.errors?.[0]?.message ?? '', /No live stream/);
    assert.equal(unknown.data?.getLiveStream, null);

    const answer = await sendDocument(base, GET_LIVE_STREAM_DATA, { liveStreamName: 'spring-drop' });
    const data = answer.data?.getLiveStream.data as Json;
    assert.equal(data.sendbirdChannelUrl, STREAM_CHANNEL);
    assert.equal(data.agoraStreamName, 'live-spring-drop');

    // Joins with exactly the name and token handed out above, which proves that the two belong
    // together.
    const joined = await call('POST', '/video-service/join', {
      channel: data.agoraStreamName,
      token: data.agoraToken,
    });
    assert.equal(joined.status, 200);
    assert.deepEqual(joined.body.users, [{ id: 'drovy-live-host', name: 'Drovy Live' }]);

    // The same token with another channel name is refused, so a token is tied to its channel.
    const elsewhere = await call('POST', '/video-service/join', { channel: 'other', token: data.agoraToken });
    assert.equal(elsewhere.status, 403);
  });

  test('the open channel: metadata, 300 messages in pages with one product link, sends only once entered', async () => {
    const client = await connect('buyer@example.com');
    const channel = await client('GET', stream);
    assert.equal(channel.status, 200);
    const metadata = (await client('GET', `${stream}/metadata`)).body;
    assert.equal(metadata.productHandles.split(',').length, 4);
    assert.ok(metadata.displayText);

    const pages: Json[] = [];
    // Empty for the first request, which therefore asks for the latest page. Each later one asks
    // for messages before the first message of the previous page, until has_more is false.
    let beforeId = '';
    for (;;) {
      const page = (await client('GET', `${stream}/messages?limit=100${beforeId}`)).body;
      pages.push(...page.messages);
      if (!page.has_more) break;
      beforeId = `&before_id=${page.messages[0].message_id as number}`;
    }
    // The total also proves the paging: a repeated or skipped message at a page border would
    // change it.
    assert.equal(pages.length, 300);
    const links = pages.filter((message) => /\/products\/8003\?/.test(message.message as string));
    assert.equal(links.length, 1);

    // Sending before entering is refused; the same call succeeds once the user has entered.
    const refused = await client('POST', `${stream}/messages`, { message_type: 'MESG', message: 'Hi' });
    assert.equal(refused.status, 403);
    assert.equal((await client('POST', `${stream}/enter`)).status, 200);
    // Taken after entering and before sending, so the changes read from this count hold the new
    // message alone.
    const since = (await client('GET', '/changes?since=0')).body.change_count as number;
    const sent = await client('POST', `${stream}/messages`, { message_type: 'MESG', message: 'Hi' });
    assert.equal(sent.status, 200);
    assert.equal(sent.body.user.user_id, 'buyer@example.com');

    const changes = (await client('GET', `/changes?since=${since}`)).body;
    assert.deepEqual(
      changes.open_messages.map((message: Json) => message.message),
      ['Hi'],
    );
    // Reads the server's own record through a test route, to confirm that the message was stored
    // and not just reported as a change.
    const open = (await call('GET', '/sendbird/__test/open_channels')).body as unknown as Json[];
    const held = open.find((open: Json) => open.channel_url === STREAM_CHANNEL);
    assert.equal(held?.messages.at(-1).message, 'Hi');

    // Leaving takes back the right to send, so entering is a state and not a one-time step.
    await client('POST', `${stream}/exit`);
    const afterExit = await client('POST', `${stream}/messages`, { message_type: 'MESG', message: 'Again' });
    assert.equal(afterExit.status, 403);
  });

  test('the platform interface changes and removes the stream metadata that the client reads', async () => {
    const platform = { 'api-token': PLATFORM_TOKEN };
    const path = `/sendbird/v3${stream}/metadata`;
    // Sent without the platform token: the change is refused, and 'New' must not turn up in the
    // metadata read at the end.
    assert.equal((await call('PUT', path, { metadata: { displayText: 'New' } }, {})).status, 401);
    const set = await call('PUT', path, { metadata: { productHandles: 'a, b' } }, platform);
    assert.equal(set.status, 200);
    assert.equal((await call('DELETE', `${path}/displayText`, undefined, platform)).status, 204);
    const client = await connect('buyer@example.com');
    const metadata = (await client('GET', `${stream}/metadata`)).body;
    // The full comparison shows both effects: the new handles, kept as sent with their space, and
    // no displayText after its removal.
    assert.deepEqual(metadata, { productHandles: 'a, b' });
    assert.equal((await client('GET', '/open_channels/nothing-here')).status, 404);
  });
});
