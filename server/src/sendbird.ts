import { buildSettings } from '../../app.config';
import { readFixture } from './fixtures';
import { decodedOrNull, isPlainObject, parseJson, sendEmpty, sendJson } from './http';
import type { Handler, Route, RouteContext } from './routes';
import { TEXT_LIMITS } from './textLimits';

// The chat service's platform interface (REST, version 3) as far as the app calls it: users,
// group channels with members, name and metadata, and messages. In memory, under /sendbird.

export const SENDBIRD_PATH = '/sendbird';

export interface ChatUser {
  user_id: string;
  nickname: string;
  profile_url: string;
}

export interface ChatMessage {
  message_id: number;
  type: string;
  custom_type: string;
  message: string;
  /** Text, as the platform keeps it. */
  data: string;
  mention_type: string;
  user_id: string;
  channel_url: string;
  created_at: number;
  updated_at: number;
  /** Set on file messages that the chat client sends. */
  file?: { url: string; name: string; type: string; size: number };
  /** The message's meta arrays, key to values, in the order they were set. */
  sorted_metaarray?: { key: string; value: string[] }[];
  /** The link preview the service made of the first address in the text. */
  og_metadata?: { url: string; title: string; description: string; default_image?: { url: string } };
  /** The text with mentions as placeholders, when the message mentions users. */
  mentioned_message_template?: string;
  /** The message this one replies to; 0 for none. */
  parent_message_id?: number;
}

/** A file that the chat service keeps for a file message, served under /sendbird/files/. */
export interface ChatFile {
  bytes: Buffer;
  contentType: string;
}

export interface GroupChannel {
  channel_url: string;
  name: string;
  member_ids: string[];
  metadata: Record<string, string>;
  messages: ChatMessage[];
  created_at: number;
  cover_url?: string;
}

/** A public channel anyone connected may enter, as a live stream's chat; no members. */
export interface OpenChannel {
  channel_url: string;
  name: string;
  metadata: Record<string, string>;
  messages: ChatMessage[];
  created_at: number;
  /** Users in the channel now. */
  participant_ids: Set<string>;
}

export interface SendbirdStore {
  users: Map<string, ChatUser>;
  channels: GroupChannel[];
  openChannels: OpenChannel[];
  reset(): void;
  nextChannelUrl(): string;
  nextMessageId(): number;
  /** The change count at which each channel or message last changed, for clients that ask what changed. */
  changedAt: Map<GroupChannel | OpenChannel | ChatMessage, number>;
  /** Marks a channel or message as changed now; answers the new change count. */
  touch(item: GroupChannel | OpenChannel | ChatMessage): number;
  changeCount(): number;
  /** Per channel URL: when each member last read it (ms). */
  readAt: Map<string, Map<string, number>>;
  /** Files sent with file messages, by the path they are served under. */
  files: Map<string, ChatFile>;
}

export interface SendbirdStoreOptions {
  /** Runs after every reset, to lay down fixtures; a reset asked for without fixtures skips it. */
  seed?: (store: SendbirdStore) => void;
}

const loadUsers = (): ChatUser[] => readFixture<{ users: ChatUser[] }>('sendbird.json').users;

export function createSendbirdStore(options: SendbirdStoreOptions = {}): SendbirdStore & {
  /** Back to the fixtures, or with `fixtures` false to the platform's bare start. */
  resetTo(fixtures: boolean): void;
} {
  let channelCount = 0;
  let messageCount = 0;
  let changes = 0;
  const resetTo = (fixtures: boolean) => {
    channelCount = 0;
    messageCount = 0;
    changes = 0;
    store.users = new Map(loadUsers().map((user) => [user.user_id, user]));
    store.channels = [];
    store.openChannels = [];
    store.changedAt = new Map();
    store.readAt = new Map();
    store.files = new Map();
    if (fixtures) options.seed?.(store);
  };
  const store = {
    users: new Map(),
    channels: [],
    openChannels: [],
    changedAt: new Map(),
    readAt: new Map(),
    files: new Map(),
    reset: () => resetTo(true),
    resetTo,
    nextChannelUrl: () => `sendbird_group_channel_${++channelCount}`,
    nextMessageId: () => ++messageCount,
    touch: (item) => {
      store.changedAt.set(item, ++changes);
      return changes;
    },
    changeCount: () => changes,
  } as SendbirdStore & { resetTo(fixtures: boolean): void };
  store.reset();
  return store;
}

// The platform's error answers: HTTP status, and its own code in the body.
class PlatformError extends Error {
  constructor(
    readonly status: number,
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

const badRequest = (message: string) => new PlatformError(400, 400100, message);
const notFound = (what: string) => new PlatformError(404, 400201, `"${what}" not found.`);

const textField = (body: Record<string, unknown>, key: string, required = true): string => {
  const value = body[key];
  if (value === undefined && !required) return '';
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a string.`);
  return value;
};

const limitedText = (body: Record<string, unknown>, key: string, max: number): string => {
  const value = textField(body, key);
  if (value.length > max) throw badRequest(`"${key}" must be at most ${max} characters.`);
  return value;
};

const userId = (value: unknown, key: string): string => {
  if (typeof value !== 'string' || value.trim() === '')
    throw badRequest(`"${key}" must be a non-empty string.`);
  return value;
};

const bodyObject = (body: Buffer): Record<string, unknown> => {
  let value: unknown;
  try {
    value = parseJson(body);
  } catch {
    throw badRequest('The body is not valid JSON.');
  }
  if (!isPlainObject(value)) throw badRequest('The body must be a JSON object.');
  return value;
};

const decodeSegment = (segment: string): string => {
  const decoded = decodedOrNull(segment);
  if (decoded === null) throw badRequest('A path value is not validly encoded.');
  return decoded;
};

const sameMembers = (channel: GroupChannel, wanted: ReadonlySet<string>): boolean =>
  channel.member_ids.length === wanted.size && channel.member_ids.every((id) => wanted.has(id));

function channelView(store: SendbirdStore, channel: GroupChannel) {
  const members = channel.member_ids.map(
    (id) => store.users.get(id) ?? { user_id: id, nickname: '', profile_url: '' },
  );
  return {
    channel_url: channel.channel_url,
    name: channel.name,
    custom_type: '',
    data: '',
    is_distinct: false,
    member_count: members.length,
    members,
    created_at: channel.created_at,
  };
}

function messageView(store: SendbirdStore, message: ChatMessage) {
  const { user_id: sender, ...rest } = message;
  return { ...rest, user: store.users.get(sender) ?? { user_id: sender, nickname: '', profile_url: '' } };
}

const findChannel = (store: SendbirdStore, encodedUrl: string): GroupChannel => {
  const url = decodeSegment(encodedUrl);
  const channel = store.channels.find((candidate) => candidate.channel_url === url);
  if (!channel) throw notFound(url);
  return channel;
};

function createUser(store: SendbirdStore, { res, body }: RouteContext): void {
  const fields = bodyObject(body);
  const id = userId(fields.user_id, 'user_id');
  const user: ChatUser = {
    user_id: id,
    nickname: limitedText(fields, 'nickname', TEXT_LIMITS.chatNickname),
    profile_url: textField(fields, 'profile_url'),
  };
  if (store.users.has(id)) throw new PlatformError(400, 400202, 'Violated a unique constraint: "user_id".');
  store.users.set(id, user);
  sendJson(res, 200, { ...user, is_online: false, is_active: true, metadata: {} });
}

function createChannel(store: SendbirdStore, { res, body }: RouteContext): void {
  const fields = bodyObject(body);
  const ids = fields.user_ids;
  if (!Array.isArray(ids) || ids.length === 0) throw badRequest('"user_ids" must be a non-empty list.');
  // Members need not be registered here: the buyer's chat user may come from the chat client's connect.
  const memberIds = [...new Set(ids.map((id) => userId(id, 'user_ids')))];
  const channel: GroupChannel = {
    channel_url: store.nextChannelUrl(),
    name: textField(fields, 'name', false) || 'Group Channel',
    member_ids: memberIds,
    metadata: {},
    messages: [],
    created_at: Math.floor(Date.now() / 1000),
  };
  store.channels.push(channel);
  store.touch(channel);
  sendJson(res, 200, channelView(store, channel));
}

function listChannels(store: SendbirdStore, { res, url }: RouteContext): void {
  const query = url.searchParams;
  const name = query.get('name');
  const membersText = query.get('members_exactly_in');
  // Each user id arrives encoded inside the comma-separated list.
  const members = membersText === null ? null : new Set(membersText.split(',').map(decodeSegment));
  const limitText = query.get('limit') ?? '10';
  const limit = Number(limitText);
  if (!Number.isInteger(limit) || limit < 1 || limit > 100) throw badRequest('"limit" must be 1 to 100.');

  const channels = store.channels
    .filter((channel) => name === null || channel.name === name)
    .filter((channel) => members === null || sameMembers(channel, members))
    .slice(0, limit);
  sendJson(res, 200, { channels: channels.map((channel) => channelView(store, channel)), next: '' });
}

function createMetadata(store: SendbirdStore, { res, body, params }: RouteContext): void {
  const channel = findChannel(store, params[0]);
  const { metadata } = bodyObject(body);
  if (!isPlainObject(metadata) || Object.values(metadata).some((value) => typeof value !== 'string')) {
    throw badRequest('"metadata" must be an object of string values.');
  }
  const taken = Object.keys(metadata).find((key) => Object.hasOwn(channel.metadata, key));
  if (taken !== undefined) throw new PlatformError(400, 400202, `Violated a unique constraint: "${taken}".`);
  Object.assign(channel.metadata, metadata);
  store.touch(channel);
  sendJson(res, 200, metadata);
}

// An open channel's metadata, written or replaced key by key (the back end keeps a stream's products there).
function upsertOpenMetadata(store: SendbirdStore, { res, body, params }: RouteContext): void {
  const url = decodeSegment(params[0]);
  const channel = store.openChannels.find((candidate) => candidate.channel_url === url);
  if (!channel) throw notFound(url);
  const { metadata } = bodyObject(body);
  if (!isPlainObject(metadata) || Object.values(metadata).some((value) => typeof value !== 'string')) {
    throw badRequest('"metadata" must be an object of string values.');
  }
  Object.assign(channel.metadata, metadata);
  store.touch(channel);
  sendJson(res, 200, channel.metadata);
}

function deleteOpenMetadata(store: SendbirdStore, { res, params }: RouteContext): void {
  const url = decodeSegment(params[0]);
  const channel = store.openChannels.find((candidate) => candidate.channel_url === url);
  if (!channel) throw notFound(url);
  const key = decodeSegment(params[1]);
  if (!Object.hasOwn(channel.metadata, key)) throw notFound(key);
  delete channel.metadata[key];
  store.touch(channel);
  sendEmpty(res);
}

const MESSAGE_TYPES = new Set(['MESG', 'ADMM']);

function sendMessage(store: SendbirdStore, { res, body, params }: RouteContext): void {
  const channel = findChannel(store, params[0]);
  const fields = bodyObject(body);
  const type = textField(fields, 'message_type');
  if (!MESSAGE_TYPES.has(type)) throw badRequest('"message_type" must be MESG or ADMM.');
  const sender = type === 'MESG' ? userId(fields.user_id, 'user_id') : '';
  if (sender !== '' && !store.users.has(sender)) throw notFound(sender);
  const now = Date.now();
  const message: ChatMessage = {
    message_id: store.nextMessageId(),
    type,
    custom_type: textField(fields, 'custom_type', false),
    message: limitedText(fields, 'message', TEXT_LIMITS.chatMessage),
    data: textField(fields, 'data', false),
    mention_type: textField(fields, 'mention_type', false) || 'users',
    user_id: sender,
    channel_url: channel.channel_url,
    created_at: now,
    updated_at: 0,
  };
  channel.messages.push(message);
  store.touch(message);
  store.touch(channel);
  sendJson(res, 200, messageView(store, message));
}

function updateMessage(store: SendbirdStore, { res, body, params }: RouteContext): void {
  const [channelType, channelUrl, messageId] = params;
  if (decodeSegment(channelType) !== 'group_channels') throw notFound(decodeSegment(channelType));
  const channel = findChannel(store, channelUrl);
  const id = Number(decodeSegment(messageId));
  const message = channel.messages.find((candidate) => candidate.message_id === id);
  if (!message) throw notFound(decodeSegment(messageId));

  const fields = bodyObject(body);
  const type = textField(fields, 'message_type');
  if (!['MESG', 'FILE', 'ADMM'].includes(type))
    throw badRequest('"message_type" must be MESG, FILE or ADMM.');
  // Every field is checked before any is written, so a refused update changes nothing.
  const changes: Partial<ChatMessage> = { type };
  if (fields.data !== undefined) changes.data = textField(fields, 'data');
  if (fields.message !== undefined) changes.message = limitedText(fields, 'message', TEXT_LIMITS.chatMessage);
  if (fields.custom_type !== undefined) changes.custom_type = textField(fields, 'custom_type');
  Object.assign(message, changes);
  message.updated_at = Date.now();
  store.touch(message);
  store.touch(channel);
  sendJson(res, 200, messageView(store, message));
}

/** The platform routes, guarded by the platform token, and two test routes beside them. */
export function sendbirdRoutes(
  store: ReturnType<typeof createSendbirdStore> = createSendbirdStore(),
  apiToken: string = buildSettings().SENDBIRD_API_TOKEN,
): Route[] {
  const platform =
    (handle: (store: SendbirdStore, context: RouteContext) => void): Handler =>
    (context) => {
      try {
        if (context.req.headers['api-token'] !== apiToken) {
          throw new PlatformError(401, 400401, 'Invalid value: "Api-Token".');
        }
        handle(store, context);
      } catch (error) {
        if (!(error instanceof PlatformError)) throw error;
        sendJson(context.res, error.status, { error: true, code: error.code, message: error.message });
      }
    };

  const v3 = `${SENDBIRD_PATH}/v3`;
  return [
    { path: `${v3}/users`, methods: { POST: platform(createUser) } },
    { path: `${v3}/group_channels`, methods: { GET: platform(listChannels), POST: platform(createChannel) } },
    {
      path: /^\/sendbird\/v3\/group_channels\/([^/]+)\/metadata$/,
      methods: { POST: platform(createMetadata) },
    },
    { path: /^\/sendbird\/v3\/group_channels\/([^/]+)\/messages$/, methods: { POST: platform(sendMessage) } },
    {
      path: /^\/sendbird\/v3\/open_channels\/([^/]+)\/metadata$/,
      methods: { PUT: platform(upsertOpenMetadata) },
    },
    {
      path: /^\/sendbird\/v3\/open_channels\/([^/]+)\/metadata\/([^/]+)$/,
      methods: { DELETE: platform(deleteOpenMetadata) },
    },
    {
      path: /^\/sendbird\/v3\/([^/]+)\/([^/]+)\/messages\/([^/]+)$/,
      methods: { PUT: platform(updateMessage) },
    },
    {
      path: `${SENDBIRD_PATH}/__test/state`,
      methods: {
        GET: ({ res }) =>
          sendJson(res, 200, {
            users: [...store.users.values()],
            channels: store.channels,
          }),
      },
    },
    {
      path: `${SENDBIRD_PATH}/__test/open_channels`,
      methods: {
        GET: ({ res }) =>
          sendJson(
            res,
            200,
            store.openChannels.map(({ participant_ids: participants, ...channel }) => ({
              ...channel,
              participant_ids: [...participants],
            })),
          ),
      },
    },
    {
      path: `${SENDBIRD_PATH}/__test/reset`,
      methods: {
        // ?fixtures=none starts from the bare platform, for tests that count what they make.
        POST: ({ res, url }) => {
          store.resetTo(url.searchParams.get('fixtures') !== 'none');
          sendEmpty(res);
        },
      },
    },
  ];
}
