/*
 * Checks that a message altered on the service reaches an open collection as one update, and that
 * an identical copy raises none. A fake `fetch` answers by path, so the client runs from connect
 * to poll without a network. The first page must be loaded before `pollOnce`, because the
 * collection tells an update from a new message by the ids it already holds.
 */
import { createStandInChatSdk } from '.';
import type { WireChannel, WireMessage } from './api';

const message = (fields: Partial<WireMessage> = {}): WireMessage => ({
  message_id: 7,
  type: 'MESG',
  custom_type: '',
  message: 'Bonjour !',
  data: '',
  channel_url: 'c1',
  created_at: 1_000,
  updated_at: 0,
  user: { user_id: 'vendor', nickname: 'vendor', profile_url: '' },
  file: null,
  sorted_metaarray: [],
  ...fields,
});

const channel: WireChannel = {
  channel_url: 'c1',
  name: 'buyer - vendor',
  cover_url: '',
  custom_type: '',
  data: '',
  created_at: 1,
  member_count: 2,
  members: [],
  metadata: {},
  unread_message_count: 0,
  last_message: null,
};

/** A service that answers one channel of one message, and then the given change of it. */
function serviceWith(changed: WireMessage) {
  const answers: Record<string, unknown> = {
    '/connect': {
      token: 't',
      user: { user_id: 'buyer', nickname: 'buyer', profile_url: '' },
      change_count: 0,
    },
    '/channels/c1': channel,
    '/channels/c1/messages': { messages: [message()], has_more: false, has_next: false },
    '/changes': { change_count: 1, channels: [], messages: [changed] },
  };
  const fetch = jest.fn(async (url: RequestInfo | URL) => {
    // Only the path picks the answer: `/client/changes?...` becomes `/changes`, whatever count the
    // query carries.
    const path = new URL(String(url)).pathname.replace('/client', '');
    return new Response(JSON.stringify(answers[path] ?? {}), { status: 200 });
  });
  return createStandInChatSdk({ appId: 'app', transport: { baseUrl: 'http://service/client', fetch } });
}

describe('a message changed on the service', () => {
  test.each<[string, Partial<WireMessage>]>([
    ['meta arrays written beside it', { sorted_metaarray: [{ key: 'ENGLISH', value: ['Hello!'] }] }],
    ['new data', { data: '{"isDisabled":true}' }],
    ['a new update time', { updated_at: 2_000 }],
  ])('reaches the open collection as an update: %s', async (_case, fields) => {
    const sdk = serviceWith(message(fields));
    await sdk.connect('buyer');
    const opened = await sdk.groupChannel.getChannel('c1');
    const collection = opened.createMessageCollection();
    const onMessagesUpdated = jest.fn();
    collection.setMessageCollectionHandler({ onMessagesUpdated });
    // `onApiResult` is what starts the load, so without it the promise would never settle.
    await new Promise<void>((resolve) => collection.initialize().onApiResult(() => resolve()));

    await sdk.pollOnce();
    expect(onMessagesUpdated).toHaveBeenCalledTimes(1);
    // The third case changes neither field, so both fall back to the base values and the call
    // count alone proves the update.
    expect(collection.succeededMessages[0]).toMatchObject({
      metaArrays: fields.sorted_metaarray ?? [],
      data: fields.data ?? '',
    });
    // Stops the one-second poll timer that `connect` started, which would otherwise outlive the
    // test.
    await sdk.disconnect();
  });

  test('the same message again is no update', async () => {
    const sdk = serviceWith(message());
    await sdk.connect('buyer');
    const collection = (await sdk.groupChannel.getChannel('c1')).createMessageCollection();
    const onMessagesUpdated = jest.fn();
    collection.setMessageCollectionHandler({ onMessagesUpdated });
    await new Promise<void>((resolve) => collection.initialize().onApiResult(() => resolve()));
    await sdk.pollOnce();
    // Id 7 is known, both update times are 0 and the content matches, so `upsert` returns before
    // calling the handler.
    expect(onMessagesUpdated).not.toHaveBeenCalled();
    await sdk.disconnect();
  });
});
