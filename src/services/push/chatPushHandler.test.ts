/*
 * Checks how a push message becomes a local notification, from the raw data part to the request
 * given to Expo's scheduler, which is mocked. It covers messages that must show nothing, both
 * forms of the chat record, a failing scheduler and incomplete records. The last test feeds a
 * built notification's data back through the recognising and parsing functions, as a tap would.
 */
import * as Notifications from 'expo-notifications';

import { buildChatNotification, chatPushHandler, isChatPush, parseChatPush } from './chatPushHandler';

const schedule = jest.mocked(Notifications.scheduleNotificationAsync);

const record = {
  message_id: 7311,
  message: 'Is the lot of 50 denim jackets still available?',
  sender: { name: 'Vintage Hub' },
  channel: { channel_url: 'sendbird_group_channel_42' },
};

/**
 * The numeric `message_id` is expected back as text.
 */
const expectedContent = {
  identifier: '7311',
  title: 'New message from Vintage Hub',
  body: 'Is the lot of 50 denim jackets still available?',
};

/**
 * `setImmediate` fires after pending promise callbacks have run, so a rejection left unhandled
 * would have been reported by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  schedule.mockClear();
  // `mockClear` forgets calls but keeps behaviour, so the rejection set by one test has to be
  // replaced here.
  schedule.mockResolvedValue('notification-id');
});

describe('chatPushHandler', () => {
  // The last two cases hold real text and fail later, in `parseChatPush`: the first breaks off in
  // the middle of its JSON, the second parses to a string instead of a record.
  test.each([
    ['no data part', {}],
    ['a null data part', { data: null }],
    ['data without sendbird (an engagement push)', { data: { moe_app_id: 'X', gcm_title: 'Sale' } }],
    ['an empty sendbird text', { data: { sendbird: '' } }],
    ['a blank sendbird text', { data: { sendbird: '   ' } }],
    ['an empty sendbird object', { data: { sendbird: {} } }],
    ['sendbird text that is not JSON', { data: { sendbird: '{"message_id": 7311,' } }],
    ['sendbird JSON that is not a record', { data: { sendbird: '"just text"' } }],
  ])('shows nothing for %s', (_case, message) => {
    chatPushHandler(message);
    expect(schedule).not.toHaveBeenCalled();
  });

  test.each([
    ['JSON text', { sendbird: JSON.stringify(record), extra: 'kept' }],
    ['an object', { sendbird: record, extra: 'kept' }],
  ])('shows a chat record given as %s at once, carrying the whole data part', (_case, data) => {
    chatPushHandler({ data });

    expect(schedule).toHaveBeenCalledTimes(1);
    const request = schedule.mock.calls[0][0];
    expect({
      identifier: request.identifier,
      title: request.content.title,
      body: request.content.body,
    }).toEqual(expectedContent);
    expect(request.trigger).toBeNull();
    // `toBe` asks for the same object, so fields beside `sendbird`, such as `extra`, reach the tap
    // as well.
    expect(request.content.data).toBe(data);
  });

  test('two pushes of one message share one notification identifier', () => {
    chatPushHandler({ data: { sendbird: JSON.stringify(record) } });
    // The text differs and the id does not, which shows that the identifier depends on the id
    // alone.
    chatPushHandler({ data: { sendbird: { ...record, message: 'edited' } } });

    const [first, second] = schedule.mock.calls.map(([request]) => request.identifier);
    expect(first).toBe('7311');
    expect(second).toBe(first);
  });

  test('returns before the notification is scheduled and swallows a scheduling failure', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      schedule.mockRejectedValue(new Error('notifications are off'));

      // An undefined result shows that the caller gets no promise to wait for or to handle.
      expect(chatPushHandler({ data: { sendbird: record } })).toBeUndefined();
      await flush();

      expect(schedule).toHaveBeenCalledTimes(1);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an expectation fails, so the listener does not outlive this test.
      process.off('unhandledRejection', unhandled);
    }
  });

  test('a record without sender or id still shows, without crashing the background task', () => {
    chatPushHandler({ data: { sendbird: { message: 'hello' } } });

    const request = schedule.mock.calls[0][0];
    // Without an id the request carries no identifier, and the title simply ends where the name
    // would stand.
    expect(request.identifier).toBeUndefined();
    expect(request.content).toMatchObject({ title: 'New message from ', body: 'hello' });
  });
});

describe('tap of a shown chat notification', () => {
  test('its data is recognised and parsed again to the same record', () => {
    const request = buildChatNotification({ sendbird: JSON.stringify(record) });
    const tappedData = request?.content.data;

    expect(isChatPush(tappedData)).toBe(true);
    // The notification holds the JSON text, so parsing builds a new object; `toEqual` compares the
    // contents.
    expect(parseChatPush(tappedData)).toEqual(record);
  });
});
