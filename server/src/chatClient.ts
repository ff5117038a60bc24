/*
 * Answers the chat client's calls from a store of users, channels, messages and files. `connect`
 * comes first, as it hands out the token that `guarded` turns back into a user id for the handlers
 * behind it. Such a handler finds its channel, checks the query or body, reads or changes the
 * store and shapes the answer with a view function; a thrown `ClientError` becomes a JSON error.
 * Writers mark what they changed with `store.touch`, and `changes` compares those marks with the
 * caller's count. The seeding code at the end fills the same store from a fixture.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import { readFixture } from './fixtures';
import { decodedOrNull, headerValue, isPlainObject, parseJson, sendEmpty, sendJson } from './http';
import { MIME_TYPE, sendStoredFile } from './mediaGateway';
import type { Handler, Route, RouteContext } from './routes';
import {
  SENDBIRD_PATH,
  type ChatFile,
  type ChatMessage,
  type ChatUser,
  type GroupChannel,
  type OpenChannel,
  type SendbirdStore,
} from './sendbird';
import { TEXT_LIMITS } from './textLimits';
import { PLACEHOLDER_VIDEO } from './videos';

// The chat service's client interface, as the app's own chat client calls it: a user connects by
// user id and gets a connection token; every other call carries the token, acts as its user and
// reaches only channels that user is a member of. It shares its store with the platform
// interface, so what the back end (or a test) does there shows here, and the other way round.

export const CHAT_CLIENT_PATH = `${SENDBIRD_PATH}/client`;
/** Where the files of file messages are served, each under its own id and name. */
export const CHAT_FILES_PATH = `${SENDBIRD_PATH}/files`;
/**
 * Bounds `limit`, `prev_limit` and `next_limit` alike. A larger value is refused, not cut down to
 * this.
 */
const PAGE_LIMIT_MAX = 100;
/** All files held at once; one file is held to the body limit. */
export const MAX_CHAT_FILE_BYTES = 100 * 1024 * 1024;
/**
 * Counted on the decoded name, before percent-encoding makes it longer in the file's path.
 */
const MAX_FILE_NAME_LENGTH = 255;
const MAX_FAILING_SENDS = 100;

// Paths on this server that answers carry; callers get them on the host they used.
const SERVED_PATHS = ['/images/', '/videos/', `${CHAT_FILES_PATH}/`];

function withAbsolutePaths<T>(value: T, origin: string): T {
  if (typeof value === 'string')
    return (SERVED_PATHS.some((prefix) => value.startsWith(prefix)) ? `${origin}${value}` : value) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => withAbsolutePaths(item, origin)) as T;
  if (!isPlainObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, withAbsolutePaths(field, origin)]),
  ) as T;
}

/**
 * An error meant for the caller: `status` is the HTTP status and `code` the number in the JSON
 * body. `guarded` and `connect` answer it and rethrow anything else, so code under them must throw
 * this type for a refusal to reach the client as one.
 */
class ClientError extends Error {
  constructor(
    readonly status: number,
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

const badRequest = (message: string) => new ClientError(400, 400100, message);
const unauthorized = () => new ClientError(401, 400401, 'A valid connection token is required.');
// A channel the user is not in answers as one that does not exist: no probing for addresses.
const noChannel = () => new ClientError(404, 400201, 'Channel not found.');

/**
 * Connection token to user id. One user can hold several tokens at once, since each `connect` adds
 * one and leaves the earlier ones in place.
 */
type Sessions = Map<string, string>;

/**
 * An empty body reads as an object without fields, so the checks on single fields decide whether
 * that is enough. A parse failure is turned into a `ClientError` here, because `guarded` would
 * rethrow the parser's own error.
 */
const bodyObject = (body: Buffer): Record<string, unknown> => {
  if (body.length === 0) return {};
  let value: unknown;
  try {
    value = parseJson(body);
  } catch {
    throw badRequest('The body is not valid JSON.');
  }
  if (!isPlainObject(value)) throw badRequest('The body must be a JSON object.');
  return value;
};

/**
 * Missing and null both read as '', so a caller that needs a text must test for '' itself. Other
 * types are refused and not converted.
 */
const optionalText = (fields: Record<string, unknown>, key: string): string => {
  const value = fields[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a string.`);
  return value;
};

/**
 * The length is that of the text as sent, spaces included; exactly `max` characters still pass.
 */
const limitedText = (fields: Record<string, unknown>, key: string, max: number): string => {
  const value = optionalText(fields, key);
  if (value.length > max) throw badRequest(`"${key}" must be at most ${max} characters.`);
  return value;
};

/**
 * The fallback stands in for an absent parameter only. An empty `limit=` reads as 0 and is
 * refused, as is 2.5.
 */
const limitOf = (text: string | null, fallback: number): number => {
  if (text === null) return fallback;
  const limit = Number(text);
  if (!Number.isInteger(limit) || limit < 1 || limit > PAGE_LIMIT_MAX)
    throw badRequest(`"limit" must be 1 to ${PAGE_LIMIT_MAX}.`);
  return limit;
};

/**
 * A page token is the offset of the page's first item. With 45 items and a limit of 20 the pages
 * start at 0, 20 and 40, and the last one answers '' for `next`; sent back, that '' reads as 0 and
 * starts again from the top.
 */
const pageStart = (text: string | null): number => {
  const start = Number(text ?? '0');
  if (!Number.isInteger(start) || start < 0) throw badRequest('"next" is not a page token.');
  return start;
};

/**
 * Stands in for an id without a user record. The object is new on each call and is not in the
 * store unless the caller puts it there, as `updateMe` does.
 */
const unknownUser = (id: string): ChatUser => ({ user_id: id, nickname: '', profile_url: '' });

const lastMessageOf = (channel: GroupChannel): ChatMessage | undefined => channel.messages.at(-1);
/**
 * In milliseconds, to sort channels with and without messages together: a message's `created_at`
 * is in milliseconds but a channel's is in seconds, so 1700000000 becomes 1700000000000.
 */
const activityOf = (channel: GroupChannel): number =>
  lastMessageOf(channel)?.created_at ?? channel.created_at * 1000;

/**
 * The user's own messages do not count, nor does one sent exactly at the read time. With a read
 * time of 5000 and messages from others at 4000, 5000 and 6000 the result is 1. Without a read
 * time it is 0, so everything from others counts, admin messages with their empty sender included.
 */
export function unreadCount(store: SendbirdStore, channel: GroupChannel, userId: string): number {
  const readAt = store.readAt.get(channel.channel_url)?.get(userId) ?? 0;
  return channel.messages.filter((message) => message.user_id !== userId && message.created_at > readAt)
    .length;
}

/** A member is online while it holds a connection token. */
const isOnline = (sessions: Sessions, userId: string) => [...sessions.values()].includes(userId);

/**
 * The status is worked out from the sessions at each call and put on a copy, so the stored user
 * record never holds it.
 */
function userView(store: SendbirdStore, sessions: Sessions, id: string) {
  const user = store.users.get(id) ?? unknownUser(id);
  return { ...user, connection_status: isOnline(sessions, id) ? 'online' : 'offline' };
}

/**
 * Fills the optional fields with defaults, so the client finds the same keys on each message. The
 * sender's id is replaced by the user record as it is now, which makes a new nickname show on old
 * messages too; an empty sender gives a null `user`.
 */
export function clientMessageView(store: SendbirdStore, message: ChatMessage) {
  const { user_id: sender, ...rest } = message;
  return {
    ...rest,
    file: message.file ?? null,
    sorted_metaarray: message.sorted_metaarray ?? [],
    og_metadata: message.og_metadata ?? null,
    mentioned_message_template: message.mentioned_message_template ?? '',
    parent_message_id: message.parent_message_id ?? 0,
    user: sender === '' ? null : (store.users.get(sender) ?? unknownUser(sender)),
  };
}

/**
 * The view depends on who asks: `unread_message_count` is counted for `userId`, while
 * `last_read_at` is each member's own, 0 for one who has not read the channel yet.
 */
function clientChannelView(store: SendbirdStore, sessions: Sessions, channel: GroupChannel, userId: string) {
  const last = lastMessageOf(channel);
  const readAt = store.readAt.get(channel.channel_url);
  return {
    channel_url: channel.channel_url,
    name: channel.name,
    cover_url: channel.cover_url ?? '',
    custom_type: '',
    data: '',
    created_at: channel.created_at,
    member_count: channel.member_ids.length,
    members: channel.member_ids.map((id) => ({
      ...userView(store, sessions, id),
      last_read_at: readAt?.get(id) ?? 0,
    })),
    metadata: channel.metadata,
    unread_message_count: unreadCount(store, channel, userId),
    last_message: last ? clientMessageView(store, last) : null,
  };
}

const isMember = (channel: GroupChannel, userId: string) => channel.member_ids.includes(userId);

/**
 * Takes the address as it stands in the path, still percent-encoded. A failed decoding, an unknown
 * address and a channel without this user end in the same 404. The result is the store's own
 * object, so what a handler changes on it stays changed.
 */
function memberChannel(store: SendbirdStore, encodedUrl: string, userId: string): GroupChannel {
  const url = decodedOrNull(encodedUrl);
  const channel = url === null ? undefined : store.channels.find((c) => c.channel_url === url);
  if (!channel || !isMember(channel, userId)) throw noChannel();
  return channel;
}

/**
 * `filter` makes a new array, so a caller may sort the result without reordering the store; the
 * channels in it are still the stored ones.
 */
const myChannels = (store: SendbirdStore, userId: string) =>
  store.channels.filter((channel) => isMember(channel, userId));

/**
 * One bad item refuses the whole list. Each item is built anew from `key` and `value`, which drops
 * other fields the client sent with it.
 */
function metaArrays(value: unknown): { key: string; value: string[] }[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw badRequest('"sorted_metaarray" must be a list.');
  return value.map((item: unknown) => {
    if (
      !isPlainObject(item) ||
      typeof item.key !== 'string' ||
      !Array.isArray(item.value) ||
      item.value.some((entry) => typeof entry !== 'string')
    ) {
      throw badRequest('Each meta array must be {"key": text, "value": [text]}.');
    }
    return { key: item.key, value: item.value as string[] };
  });
}

/**
 * A missing `url` reads as '' and fails the pattern, so a file message needs one. Paths without a
 * host fail too; the address from `uploadFile` passes because `answer` has put the host in front
 * of it. A missing `size` counts as 0.
 */
function fileOf(fields: Record<string, unknown>): ChatMessage['file'] {
  const url = optionalText(fields, 'url');
  if (!/^https?:\/\//i.test(url)) throw badRequest('"url" must be an http(s) address.');
  const size = fields.size ?? 0;
  if (typeof size !== 'number' || !Number.isFinite(size) || size < 0)
    throw badRequest('"size" must be a number.');
  return { url, name: optionalText(fields, 'name'), type: optionalText(fields, 'type'), size };
}

// Messages in time order, one page of them: the newest `limit` before `before_id` (or of all), the
// oldest `limit` after `after_id`, or around the time `message_ts`: `prev_limit` at or before it
// and `next_limit` after it. `has_more` tells of older ones left, `has_next` of newer ones.
function messagePage(store: SendbirdStore, all: ChatMessage[], query: URLSearchParams) {
  // Undefined tells that the parameter is absent, which chooses the branch below; an id of 0 still
  // counts as given.
  const idParam = (name: string) => {
    const text = query.get(name);
    if (text === null) return undefined;
    const value = Number(text);
    if (Number.isNaN(value)) throw badRequest(`"${name}" must be a message id.`);
    return value;
  };
  const view = (page: ChatMessage[]) => page.map((message) => clientMessageView(store, message));
  const tsText = query.get('message_ts');
  // `message_ts` wins: when it is given, `after_id`, `before_id` and `limit` are not read.
  if (tsText !== null) {
    const ts = Number(tsText);
    if (!Number.isFinite(ts)) throw badRequest('"message_ts" must be a time in milliseconds.');
    const prevLimit = limitOf(query.get('prev_limit'), 30);
    const nextLimit = limitOf(query.get('next_limit'), 30);
    const before = all.filter((message) => message.created_at <= ts);
    const after = all.filter((message) => message.created_at > ts);
    // The tail of `before` is nearest to the asked time. `Math.max` matters when there are fewer
    // messages than the limit: 3 messages with a limit of 4 would otherwise give slice(-1), the
    // last one alone.
    const older = before.slice(Math.max(0, before.length - prevLimit));
    const newer = after.slice(0, nextLimit);
    return {
      messages: view([...older, ...newer]),
      has_more: before.length > older.length,
      has_next: after.length > newer.length,
    };
  }
  const limit = limitOf(query.get('limit'), 30);
  const afterId = idParam('after_id');
  if (afterId !== undefined) {
    const newer = all.filter((message) => message.message_id > afterId);
    // The oldest of the newer ones, so a client that asks again with the last id it got moves
    // forward without a gap.
    const page = newer.slice(0, limit);
    return { messages: view(page), has_more: true, has_next: newer.length > page.length };
  }
  // Without `before_id` each id lies below Infinity, so the page is the newest one and `has_next`
  // is false. With ids 1 to 5, `before_id` 4 and `limit` 2, `older` is 1 to 3, the page is 2 and
  // 3, and both flags are true.
  const before = idParam('before_id') ?? Infinity;
  const older = all.filter((message) => message.message_id < before);
  const page = older.slice(Math.max(0, older.length - limit));
  return {
    messages: view(page),
    has_more: older.length > page.length,
    has_next: all.some((message) => message.message_id >= before),
  };
}

/**
 * The participants are kept as a set of ids, but the client gets their number alone.
 */
function openChannelView(channel: OpenChannel) {
  return {
    channel_url: channel.channel_url,
    name: channel.name,
    cover_url: '',
    custom_type: '',
    data: '',
    created_at: channel.created_at,
    participant_count: channel.participant_ids.size,
    operators: [],
    metadata: channel.metadata,
  };
}

// Open channels are public: any connected user reads them; only one who entered sends.
function openChannelAt(store: SendbirdStore, encodedUrl: string): OpenChannel {
  const url = decodedOrNull(encodedUrl);
  const channel = url === null ? undefined : store.openChannels.find((c) => c.channel_url === url);
  if (!channel) throw noChannel();
  return channel;
}

/** The client routes over the store the platform interface also serves. */
/** A message as a buyer sends it: the sender is the token's user, whatever the body says. */
function sentMessage(
  store: SendbirdStore,
  sent: {
    type: 'MESG' | 'FILE';
    /**
     * Already checked by the caller; a file message gives '' here.
     */
    text: string;
    /**
     * The whole request body, read here for `custom_type` and `data`.
     */
    fields: Record<string, unknown>;
    meta: { key: string; value: string[] }[];
    userId: string;
    channel: { channel_url: string };
    file?: ChatMessage['file'];
  },
): ChatMessage {
  // Builds the message and takes the next id, but stores nothing: the caller must push it to the
  // channel and touch it. Without a file the `file` key is left out, and `clientMessageView` later
  // answers null for it.
  return {
    message_id: store.nextMessageId(),
    type: sent.type,
    custom_type: optionalText(sent.fields, 'custom_type'),
    message: sent.text,
    data: optionalText(sent.fields, 'data'),
    mention_type: 'users',
    user_id: sent.userId,
    channel_url: sent.channel.channel_url,
    created_at: Date.now(),
    updated_at: 0,
    sorted_metaarray: sent.meta,
    ...(sent.file ? { file: sent.file } : {}),
  };
}

/**
 * Builds the route table and, as a side effect, replaces `reset` and `resetTo` on the given store.
 * The sessions and the count of failing sends live in this call's closure, out of the store's
 * reach, so the replaced methods are what clears them.
 */
export function chatClientRoutes(store: SendbirdStore & { resetTo(fixtures: boolean): void }): Route[] {
  const sessions: Sessions = new Map();
  // A reset of the store also ends every connection.
  const { reset, resetTo } = store;
  // The earlier method was taken off the store above, so this one can call it without calling
  // itself. It runs as a plain function, which means the store's own `reset` and `resetTo` must
  // not depend on `this`.
  store.reset = () => {
    sessions.clear();
    reset();
  };
  store.resetTo = (fixtures) => {
    sessions.clear();
    resetTo(fixtures);
  };

  // Test switch: this many of the next message sends fail as the service's own fault.
  let failingSends = 0;
  // Called before the message is made, so a send that fails leaves nothing in the channel. With a
  // count of 2 the next two sends that get this far answer 500 and the third goes through.
  const failIfAsked = () => {
    if (failingSends > 0) {
      failingSends -= 1;
      throw new ClientError(500, 500901, 'The message could not be sent.');
    }
  };
  // Reads the method replaced above, so the layers chain: a reset sets the count to 0, then clears
  // the sessions, then runs the store's own reset.
  const { reset: resetFailing } = store;
  store.reset = () => {
    failingSends = 0;
    resetFailing();
  };
  const { resetTo: resetFailingTo } = store;
  store.resetTo = (fixtures) => {
    failingSends = 0;
    resetFailingTo(fixtures);
  };

  // The fallback is for a request without a Host header.
  const origin = (context: RouteContext) => `http://${context.req.headers.host ?? '127.0.0.1:4010'}`;
  const answer = (context: RouteContext, value: unknown) =>
    sendJson(context.res, 200, withAbsolutePaths(value, origin(context)));

  // Wraps a handler so that it runs only for a known token and receives that token's user id. A
  // missing header, another scheme and an unknown token all answer 401. Handlers must stay
  // synchronous: an error thrown after an `await` would miss this catch.
  const guarded =
    (handle: (context: RouteContext, userId: string) => void): Handler =>
    (context) => {
      try {
        const header = context.req.headers.authorization ?? '';
        const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
        const userId = token === '' ? undefined : sessions.get(token);
        if (userId === undefined) throw unauthorized();
        handle(context, userId);
      } catch (error) {
        // Other errors are faults of the server and go on to whoever called the handler, not to
        // the client as a chat error.
        if (!(error instanceof ClientError)) throw error;
        sendJson(context.res, error.status, { error: true, code: error.code, message: error.message });
      }
    };

  // Stands outside `guarded`, since the caller has no token yet, and so repeats its error
  // handling. An unknown user id gets a new record with an empty nickname; a known user keeps the
  // record it has.
  const connect: Handler = (context) => {
    try {
      const fields = bodyObject(context.body);
      const id = fields.user_id;
      if (typeof id !== 'string' || id.trim() === '')
        throw badRequest('"user_id" must be a non-empty string.');
      if (!store.users.has(id)) store.users.set(id, { user_id: id, nickname: '', profile_url: '' });
      const token = randomBytes(24).toString('base64url');
      // Stored before the answer is built, so `userView` already shows the user as online. The
      // `change_count` in that answer is the number to give `changes` as its first `since`.
      sessions.set(token, id);
      answer(context, {
        token,
        user: userView(store, sessions, id),
        change_count: store.changeCount(),
      });
    } catch (error) {
      if (!(error instanceof ClientError)) throw error;
      sendJson(context.res, error.status, { error: true, code: error.code, message: error.message });
    }
  };

  const disconnect = guarded((context) => {
    // `guarded` has already found the "Bearer " prefix and a session for this token, so cutting
    // the prefix off by length is enough.
    const token = (context.req.headers.authorization ?? '').slice('Bearer '.length);
    const userId = sessions.get(token);
    sessions.delete(token);
    // Asked after the token is gone, so it tells whether another connection is left. A user on two
    // devices stays in the open channels when the first disconnects and leaves them with the
    // second.
    if (userId !== undefined && !isOnline(sessions, userId))
      store.openChannels.forEach((channel) => channel.participant_ids.delete(userId));
    sendEmpty(context.res);
  });

  // A field that is left out keeps its value, while null clears it to '', because `optionalText`
  // reads null that way.
  const updateMe = guarded((context, userId) => {
    const fields = bodyObject(context.body);
    const user = store.users.get(userId) ?? unknownUser(userId);
    if (fields.nickname !== undefined)
      user.nickname = limitedText(fields, 'nickname', TEXT_LIMITS.chatNickname);
    if (fields.profile_url !== undefined) user.profile_url = optionalText(fields, 'profile_url');
    // Matters when the record was made just now by `unknownUser`; an existing record has been
    // edited in place and is set to itself.
    store.users.set(userId, user);
    answer(context, userView(store, sessions, userId));
  });

  // The lobby's list: the user's channels, newest activity first, in pages of `limit` after `next`.
  const listChannels = guarded((context, userId) => {
    const query = context.url.searchParams;
    const limit = limitOf(query.get('limit'), 20);
    const includeEmpty = query.get('include_empty') === 'true';
    const start = pageStart(query.get('next'));
    // Both filters match regardless of case, as the chat service's do.
    const nameContains = (query.get('name_contains') ?? '').toLowerCase();
    // Looked for in the nickname of each member, the caller included; a member without a user
    // record counts as having an empty one.
    const nicknameContains = (query.get('nickname_contains') ?? '').toLowerCase();
    // Filters and sort come before the cut into pages, so `limit` and `next` count matching
    // channels only.
    const all = myChannels(store, userId)
      .filter((channel) => includeEmpty || channel.messages.length > 0)
      .filter((channel) => channel.name.toLowerCase().includes(nameContains))
      .filter(
        (channel) =>
          nicknameContains === '' ||
          channel.member_ids.some((id) =>
            (store.users.get(id)?.nickname ?? '').toLowerCase().includes(nicknameContains),
          ),
      )
      .sort((a, b) => activityOf(b) - activityOf(a));
    const page = all.slice(start, start + limit);
    answer(context, {
      channels: page.map((channel) => clientChannelView(store, sessions, channel, userId)),
      next: start + limit < all.length ? String(start + limit) : '',
    });
  });

  const getChannel = guarded((context, userId) => {
    const channel = memberChannel(store, context.params[0], userId);
    answer(context, clientChannelView(store, sessions, channel, userId));
  });

  const leaveChannel = guarded((context, userId) => {
    const channel = memberChannel(store, context.params[0], userId);
    // From here on the channel answers this user with 404 and is gone from their lists. The
    // messages stay for the remaining members, who learn of the smaller member list through the
    // touch below.
    channel.member_ids = channel.member_ids.filter((id) => id !== userId);
    store.touch(channel);
    sendEmpty(context.res);
  });

  const markRead = guarded((context, userId) => {
    const channel = memberChannel(store, context.params[0], userId);
    const readers = store.readAt.get(channel.channel_url) ?? new Map<string, number>();
    // The current time covers all messages sent so far, so the unread count drops to 0.
    readers.set(userId, Date.now());
    // Needed on the channel's first read mark, when the map was made just now. The touch after it
    // brings the new `last_read_at` to the other members through `changes`.
    store.readAt.set(channel.channel_url, readers);
    store.touch(channel);
    sendEmpty(context.res);
  });

  // Messages in time order, one page of them: the newest `limit` before `before_id` (or of all), the
  // oldest `limit` after `after_id`, or around the time `message_ts`: `prev_limit` at or before it
  // and `next_limit` after it. `has_more` tells of older ones left, `has_next` of newer ones.
  const listMessages = guarded((context, userId) => {
    const channel = memberChannel(store, context.params[0], userId);
    answer(context, messagePage(store, channel.messages, context.url.searchParams));
  });

  const sendMessage = guarded((context, userId) => {
    const channel = memberChannel(store, context.params[0], userId);
    const fields = bodyObject(context.body);
    const type = optionalText(fields, 'message_type');
    if (type !== 'MESG' && type !== 'FILE') throw badRequest('"message_type" must be MESG or FILE.');
    // A file message may carry a text as well; it is held to the same limit but stored as ''.
    const text = limitedText(fields, 'message', TEXT_LIMITS.chatMessage);
    // Blank texts are refused, yet a text that passes is stored with its outer spaces.
    if (type === 'MESG' && text.trim() === '') throw badRequest('"message" must not be empty.');
    const file = type === 'FILE' ? fileOf(fields) : undefined;
    const meta = metaArrays(fields.sorted_metaarray);
    // Placed after the checks above, so a request they refuse does not use up a planned failure,
    // and before `sentMessage`, so a failed send takes no message id.
    failIfAsked();
    const message = sentMessage(store, {
      type,
      text: type === 'MESG' ? text : '',
      fields,
      meta,
      userId,
      channel,
      file,
    });
    // Messages must be added at the end: `messagePage`, `searchMessages` and `lastMessageOf` take
    // the array's order as the order of time.
    channel.messages.push(message);
    // The sender has read its own channel up to its own message.
    const readers = store.readAt.get(channel.channel_url) ?? new Map<string, number>();
    // Takes the message's own time, not a second reading of the clock, so a message from someone
    // else with a later time still counts as unread.
    readers.set(userId, message.created_at);
    store.readAt.set(channel.channel_url, readers);
    // Both marks are needed: this one puts the message in the `messages` of `changes`, the next
    // sends the channel again with its new last message and unread count.
    store.touch(message);
    store.touch(channel);
    answer(context, clientMessageView(store, message));
  });

  const getOpenChannel = guarded((context) => {
    answer(context, openChannelView(openChannelAt(store, context.params[0])));
  });

  const enterOpenChannel = guarded((context, userId) => {
    const channel = openChannelAt(store, context.params[0]);
    // A set, so entering twice counts the user once.
    channel.participant_ids.add(userId);
    store.touch(channel);
    answer(context, openChannelView(channel));
  });

  const exitOpenChannel = guarded((context, userId) => {
    const channel = openChannelAt(store, context.params[0]);
    // Leaving without having entered is no error. The touch below tells those still inside of the
    // new number; the one who left no longer gets this channel from `changes`.
    channel.participant_ids.delete(userId);
    store.touch(channel);
    sendEmpty(context.res);
  });

  const getOpenMetadata = guarded((context) => {
    answer(context, openChannelAt(store, context.params[0]).metadata);
  });

  const listOpenMessages = guarded((context) => {
    const channel = openChannelAt(store, context.params[0]);
    answer(context, messagePage(store, channel.messages, context.url.searchParams));
  });

  const sendOpenMessage = guarded((context, userId) => {
    const channel = openChannelAt(store, context.params[0]);
    // Asked before the body is read, so a user outside the channel gets 403 whatever was sent.
    if (!channel.participant_ids.has(userId))
      throw new ClientError(403, 900100, 'Enter the channel before sending to it.');
    const fields = bodyObject(context.body);
    if (optionalText(fields, 'message_type') !== 'MESG') throw badRequest('"message_type" must be MESG.');
    const text = limitedText(fields, 'message', TEXT_LIMITS.chatMessage);
    if (text.trim() === '') throw badRequest('"message" must not be empty.');
    failIfAsked();
    const message = sentMessage(store, {
      type: 'MESG',
      text,
      fields,
      meta: metaArrays(fields.sorted_metaarray),
      userId,
      channel,
    });
    // No read time is set here, unlike in `sendMessage`, since the view of an open channel carries
    // no unread count.
    channel.messages.push(message);
    store.touch(message);
    store.touch(channel);
    answer(context, clientMessageView(store, message));
  });

  // A channel's members in the order they joined, in pages of `limit` after `next`.
  const listMembers = guarded((context, userId) => {
    const channel = memberChannel(store, context.params[0], userId);
    const query = context.url.searchParams;
    const limit = limitOf(query.get('limit'), 20);
    const start = pageStart(query.get('next'));
    // A start past the end gives an empty page with '' for `next`, not an error.
    const page = channel.member_ids.slice(start, start + limit);
    answer(context, {
      members: page.map((id) => userView(store, sessions, id)),
      next: start + limit < channel.member_ids.length ? String(start + limit) : '',
    });
  });

  // Messages of one of the user's channels whose text holds `keyword` (any case), newest first, in
  // pages of `limit` after `next`; `message_ts_from` leaves out older ones.
  const searchMessages = guarded((context, userId) => {
    const query = context.url.searchParams;
    // Trimmed and put in lower case once; the message texts are put in lower case below to match
    // it.
    const keyword = (query.get('keyword') ?? '').trim().toLowerCase();
    if (keyword === '') throw badRequest('"keyword" must not be empty.');
    // `memberChannel` decodes what it is given, as for a path segment, but `searchParams` has
    // decoded this value already. Encoding it again keeps an address with a "%" in it from being
    // decoded twice.
    const channel = memberChannel(store, encodeURIComponent(query.get('channel_url') ?? ''), userId);
    const limit = limitOf(query.get('limit'), 20);
    const start = pageStart(query.get('next'));
    const from = Number(query.get('message_ts_from') ?? '0');
    if (!Number.isFinite(from)) throw badRequest('"message_ts_from" must be a time in milliseconds.');
    // File messages are left out. `filter` has made a new array by the time `reverse` runs, so the
    // channel's own messages keep their order.
    const found = channel.messages
      .filter((message) => message.type !== 'FILE' && message.created_at >= from)
      .filter((message) => message.message.toLowerCase().includes(keyword))
      .reverse();
    const page = found.slice(start, start + limit);
    answer(context, {
      results: page.map((message) => clientMessageView(store, message)),
      next: start + limit < found.length ? String(start + limit) : '',
    });
  });

  const getMetadata = guarded((context, userId) => {
    const channel = memberChannel(store, context.params[0], userId);
    answer(context, channel.metadata);
  });

  const unreadTotal = guarded((context, userId) => {
    // Adds up the same count that each channel's view shows, so the total agrees with the list; a
    // user without channels gets 0.
    const total = myChannels(store, userId).reduce(
      (sum, channel) => sum + unreadCount(store, channel, userId),
      0,
    );
    answer(context, { unread_count: total });
  });

  // What changed in the user's channels after `since`: the channels and messages, and the count to ask from next.
  const changes = guarded((context, userId) => {
    const since = Number(context.url.searchParams.get('since') ?? '0');
    if (!Number.isFinite(since)) throw badRequest('"since" must be a change count.');
    const mine = myChannels(store, userId);
    // The marks are kept by the object itself, so handlers must change stored channels and
    // messages in place: a copy would have no mark and read as 0. The comparison is strict, so
    // with `since` at 12 an item marked 12 is left out and one marked 13 is sent.
    const changed = (item: GroupChannel | OpenChannel | ChatMessage) =>
      (store.changedAt.get(item) ?? 0) > since;
    // Open channels tell only those inside them.
    const entered = store.openChannels.filter((channel) => channel.participant_ids.has(userId));
    // The handler runs without a pause, so no touch can fall between reading the count and
    // collecting the items. A client that sends this count as its next `since` therefore misses
    // nothing.
    answer(context, {
      change_count: store.changeCount(),
      channels: mine.filter(changed).map((channel) => clientChannelView(store, sessions, channel, userId)),
      messages: mine.flatMap((channel) =>
        channel.messages.filter(changed).map((message) => clientMessageView(store, message)),
      ),
      open_channels: entered.filter(changed).map(openChannelView),
      open_messages: entered.flatMap((channel) =>
        channel.messages.filter(changed).map((message) => clientMessageView(store, message)),
      ),
    });
  });

  // A file for a file message, its bytes as the body and its type as the Content-Type; answered with
  // the address it is served at, which the message then names.
  const uploadFile = guarded((context, userId) => {
    // Called for its check alone: only a member of the channel may upload. The stored file itself
    // is not tied to the channel.
    memberChannel(store, context.params[0], userId);
    const name = context.url.searchParams.get('name') ?? '';
    if (name === '' || name.length > MAX_FILE_NAME_LENGTH || name.includes('/'))
      throw badRequest(`"name" must be a file name of 1 to ${MAX_FILE_NAME_LENGTH} characters.`);
    const type = (headerValue(context.req, 'content-type') ?? '').trim() || 'application/octet-stream';
    if (!MIME_TYPE.test(type)) throw badRequest('The Content-Type must be a MIME type.');
    // Added up from the stored files each time, so there is no separate counter to keep in step.
    // Reaching the limit exactly is allowed: with 99 MiB held, a file of 1 MiB fits and one byte
    // more answers 507.
    const held = [...store.files.values()].reduce((sum, file) => sum + file.bytes.length, 0);
    if (held + context.body.length > MAX_CHAT_FILE_BYTES)
      throw new ClientError(507, 500902, 'The chat service holds no more files.');
    // The random part keeps two files of the same name apart. The name is encoded because
    // `serveFile` looks the file up by the URL's pathname, which stays percent-encoded.
    const path = `${CHAT_FILES_PATH}/${randomUUID()}/${encodeURIComponent(name)}`;
    // `Buffer.from` copies the bytes, so the stored file shares no memory with the request's body.
    store.files.set(path, { bytes: Buffer.from(context.body), contentType: type });
    answer(context, { url: path, name, type, size: context.body.length });
  });

  // Stands outside `guarded`: the request needs no token, and its path is the key into the stored
  // files.
  const serveFile: Handler = (context) => {
    const file = store.files.get(context.url.pathname);
    if (!file) {
      sendJson(context.res, 404, { error: true, code: 400201, message: 'File not found.' });
      return;
    }
    sendStoredFile(context, file);
  };

  const failNextSend: Handler = ({ res, body }) => {
    let count: unknown;
    try {
      count = bodyObject(body).count ?? 1;
    } catch {
      // Null is refused by the check below, so an unreadable body gets the same 400 as a bad
      // count. A readable body without a count means 1.
      count = null;
    }
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_FAILING_SENDS) {
      sendJson(res, 400, { error: `"count" must be a whole number from 0 to ${MAX_FAILING_SENDS}.` });
      return;
    }
    // Replaces what was left of an earlier request and does not add to it: 3 and then 1 leaves one
    // failure, and 0 turns the switch off.
    failingSends = count;
    sendJson(res, 200, { count });
  };

  // Test helper: `channels` vendor channels for `user_id`, each holding `messages` messages from its vendor.
  const seed: Handler = ({ res, body }) => {
    const fields = bodyObject(body);
    const userId = fields.user_id;
    const count = fields.channels ?? 1;
    const perChannel = fields.messages ?? 1;
    // Zero is allowed for both numbers. As a type guard it also lets the code below use them as
    // numbers.
    const valid = (n: unknown, max: number): n is number =>
      Number.isInteger(n) && (n as number) >= 0 && (n as number) <= max;
    if (typeof userId !== 'string' || userId === '' || !valid(count, 5000) || !valid(perChannel, 20_000)) {
      sendJson(res, 400, {
        error: '"user_id", "channels" (0 to 5000) and "messages" (0 to 20000) are needed.',
      });
      return;
    }
    if (!store.users.has(userId)) store.users.set(userId, { user_id: userId, nickname: '', profile_url: '' });
    // Set back far enough that the messages, one second apart, all lie in the past. Two channels
    // of three messages start 7 seconds ago; the messages then fall from 6 seconds to 1 second
    // ago.
    const start = Date.now() - (count * perChannel + 1) * 1000;
    let clock = start;
    const urls: string[] = [];
    for (let index = 1; index <= count; index += 1) {
      // The ids start from 1 in each call, so a second seeding writes the same vendor users again
      // and gives them further channels.
      const vendor = `bench-vendor-${index}`;
      store.users.set(vendor, { user_id: vendor, nickname: `bench vendor ${index}`, profile_url: '' });
      // No read time is set for the channel, so all its messages count as unread for the user.
      // `created_at` is in whole seconds, unlike the messages' times.
      const channel: GroupChannel = {
        channel_url: store.nextChannelUrl(),
        name: `Bench channel ${index}`,
        member_ids: [userId, vendor],
        metadata: {},
        messages: [],
        created_at: Math.floor(start / 1000),
      };
      for (let m = 1; m <= perChannel; m += 1) {
        clock += 1000;
        const message: ChatMessage = {
          message_id: store.nextMessageId(),
          type: 'MESG',
          custom_type: '',
          message: `Message ${m} of channel ${index}`,
          data: '',
          mention_type: 'users',
          user_id: vendor,
          channel_url: channel.channel_url,
          created_at: clock,
          updated_at: 0,
        };
        channel.messages.push(message);
        store.touch(message);
      }
      store.channels.push(channel);
      store.touch(channel);
      urls.push(channel.channel_url);
    }
    sendJson(res, 200, { channel_urls: urls });
  };

  // `suffix` is put in as pattern text, so its slashes come escaped. Both ends are anchored and
  // the captured part holds no slash, so the bare channel pattern does not also match ".../leave".
  // The capture reaches the handlers as `params[0]`.
  const channelPath = (suffix: string) =>
    new RegExp(`^${CHAT_CLIENT_PATH.replaceAll('/', '\\/')}\\/channels\\/([^/]+)${suffix}$`);
  const openPath = (suffix: string) =>
    new RegExp(`^${CHAT_CLIENT_PATH.replaceAll('/', '\\/')}\\/open_channels\\/([^/]+)${suffix}$`);

  return [
    { path: `${CHAT_CLIENT_PATH}/connect`, methods: { POST: connect } },
    { path: `${CHAT_CLIENT_PATH}/disconnect`, methods: { POST: disconnect } },
    { path: `${CHAT_CLIENT_PATH}/me`, methods: { PUT: updateMe } },
    { path: `${CHAT_CLIENT_PATH}/channels`, methods: { GET: listChannels } },
    { path: `${CHAT_CLIENT_PATH}/unread_count`, methods: { GET: unreadTotal } },
    { path: `${CHAT_CLIENT_PATH}/changes`, methods: { GET: changes } },
    { path: channelPath(''), methods: { GET: getChannel } },
    { path: channelPath('\\/leave'), methods: { POST: leaveChannel } },
    { path: channelPath('\\/read'), methods: { POST: markRead } },
    { path: channelPath('\\/metadata'), methods: { GET: getMetadata } },
    { path: channelPath('\\/members'), methods: { GET: listMembers } },
    { path: `${CHAT_CLIENT_PATH}/search/messages`, methods: { GET: searchMessages } },
    { path: openPath(''), methods: { GET: getOpenChannel } },
    { path: openPath('\\/enter'), methods: { POST: enterOpenChannel } },
    { path: openPath('\\/exit'), methods: { POST: exitOpenChannel } },
    { path: openPath('\\/metadata'), methods: { GET: getOpenMetadata } },
    { path: openPath('\\/messages'), methods: { GET: listOpenMessages, POST: sendOpenMessage } },
    { path: channelPath('\\/messages'), methods: { GET: listMessages, POST: sendMessage } },
    // Files are bytes of any kind, never parsed.
    { path: channelPath('\\/files'), rawBody: true, methods: { POST: uploadFile } },
    { path: /^\/sendbird\/files\/[^/]+\/[^/]+$/, methods: { GET: serveFile } },
    { path: `${SENDBIRD_PATH}/__test/seed`, methods: { POST: seed } },
    { path: `${SENDBIRD_PATH}/__test/fail-next-send`, methods: { POST: failNextSend } },
  ];
}

type MessageFixture = {
  /**
   * The sender's user id; seeding ignores it for an admin message and stores an empty sender.
   */
  from: string;
  message: string;
  /** "MESG" unless given; an admin message ("ADMM") has no sender. */
  type?: 'MESG' | 'ADMM' | 'FILE';
  custom_type?: string;
  /** The message's `data` text, as the platform keeps it. */
  data?: string;
  /**
   * Counted back from the moment of seeding, so the messages have the same age after each one. A
   * channel's messages must be listed oldest first, since seeding adds them in the order given.
   */
  minutes_ago: number;
  /**
   * Marks the channel as read up to this message for all its members.
   */
  read?: boolean;
  sorted_metaarray?: { key: string; value: string[] }[];
  /** A file at an address this server serves, or with `placeholder` one made here at seeding. */
  file?: { name: string; type: string; url?: string; placeholder?: 'pdf' | 'video' };
};

type ChannelFixture = {
  name: string;
  member_ids: string[];
  metadata: Record<string, string>;
  messages: MessageFixture[];
};

/** A one-page PDF that says `text`, with the cross-reference table its readers need. */
export function placeholderPdf(text: string): Buffer {
  // Brackets and backslashes delimit or escape a text in PDF and would break it, so they are
  // dropped: "Jeans (501)" shows as "Jeans 501". The text starts 72 points, one inch, from the
  // left and from the top of the 792-point page.
  const stream = `BT /F1 24 Tf 72 720 Td (${text.replace(/[()\\]/g, '')}) Tj ET`;
  // An object's number is its place in this list plus one, and references such as "4 0 R" rely on
  // that. A new object belongs at the end, or the references must be renumbered.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    // Taken before the object is added, because the table must point at the first byte of its "n 0
    // obj" line. The first offset is 9, the length of the header with its line break.
    const offset = body.length;
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = body.length;
  // The table has one entry more than there are objects: entry 0 heads the list of free entries,
  // as the format requires.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // The format wants entries of exactly 20 bytes, hence the padding and the space before the line
  // break. Offset 9 becomes "0000000009 00000 n ".
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per string unit, which makes the string lengths used for the offsets
  // and for /Length true byte counts. UTF-8 would shift them as soon as the text held an accented
  // letter.
  return Buffer.from(body, 'latin1');
}

/**
 * Without `placeholder` the file is only named: nothing is stored and the size is given as 0. With
 * it the bytes go into the store, where `serveFile` finds them under the path set here.
 */
function seededFile(store: SendbirdStore, fixture: NonNullable<MessageFixture['file']>): ChatMessage['file'] {
  if (!fixture.placeholder) {
    return { url: fixture.url ?? '', name: fixture.name, type: fixture.type, size: 0 };
  }
  const file: ChatFile = {
    bytes: fixture.placeholder === 'pdf' ? placeholderPdf(fixture.name) : PLACEHOLDER_VIDEO,
    contentType: fixture.type,
  };
  // Numbered by the files already held, so seeding a store without files starts at "seeded-1" each
  // time.
  const path = `${CHAT_FILES_PATH}/seeded-${store.files.size + 1}/${encodeURIComponent(fixture.name)}`;
  store.files.set(path, file);
  return { url: path, name: fixture.name, type: fixture.type, size: file.bytes.length };
}

/**
 * The seeded buyer's channels: the team channel with its welcome, and two vendor channels with
 * unread messages; the Manchester one also holds, before those, an admin notice, a video with its
 * still, a PDF and a message shown in its English translation.
 */
export function seedChatFixtures(store: SendbirdStore): void {
  const fixture = readFixture<{ users: ChatUser[]; channels: ChannelFixture[] }>('chat-channels.json');
  // Each user is copied, so that `updateMe` later edits the store's record and not the fixture's
  // object.
  for (const user of fixture.users) store.users.set(user.user_id, { ...user });
  // Read once, so the distances between messages are exactly those of the fixture, across channels
  // too.
  const now = Date.now();
  for (const entry of fixture.channels) {
    // The channel is dated one minute before its oldest message: with the oldest at 90 minutes, 91
    // minutes ago. A channel in the fixture needs at least one message, since `Math.max` of
    // nothing is -Infinity and gives no usable time.
    const oldest = Math.max(...entry.messages.map((message) => message.minutes_ago));
    const channel: GroupChannel = {
      channel_url: store.nextChannelUrl(),
      name: entry.name,
      member_ids: [...entry.member_ids],
      metadata: { ...entry.metadata },
      messages: [],
      created_at: Math.floor((now - (oldest + 1) * 60_000) / 1000),
    };
    const readers = new Map<string, number>();
    for (const item of entry.messages) {
      const createdAt = now - item.minutes_ago * 60_000;
      const type = item.type ?? 'MESG';
      // The ids are handed out in the fixture's order, which has to be the order of time because
      // `messagePage` pages by id as well as by time.
      const message: ChatMessage = {
        message_id: store.nextMessageId(),
        type,
        custom_type: item.custom_type ?? '',
        message: item.message,
        data: item.data ?? '',
        mention_type: 'users',
        user_id: type === 'ADMM' ? '' : item.from,
        channel_url: channel.channel_url,
        created_at: createdAt,
        updated_at: 0,
        ...(item.sorted_metaarray ? { sorted_metaarray: item.sorted_metaarray } : {}),
        ...(item.file ? { file: seededFile(store, item.file) } : {}),
      };
      channel.messages.push(message);
      store.touch(message);
      // A later item marked read overwrites the earlier time, so the last one in the list decides.
      // Messages after it stay unread for everyone but their sender; with no item marked, the map
      // stays empty and members count as never having read.
      if (item.read) for (const member of channel.member_ids) readers.set(member, createdAt);
    }
    store.readAt.set(channel.channel_url, readers);
    store.channels.push(channel);
    store.touch(channel);
  }
}
