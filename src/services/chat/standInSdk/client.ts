import {
  ChatApi,
  ChatServiceError,
  type ChannelListParams,
  type ChatTransport,
  type MessagePageAt,
  type WireChannel,
  type WireMessage,
  type WireOgMetaData,
  type WireOpenChannel,
  type WireUser,
} from './api';
import { guard, unguarded, UnsupportedChatMethodError } from './guard';
import { CollectionEventSource, ConnectionState, GroupChannelEventSource } from './sdkValues';

/*
 * The app's own chat client for the web build and the tests, talking HTTP to the stand-in's chat
 * client interface. It stands in for the chat SDK behind the kit, and covers only this:
 *
 * - connect by user id (then the nickname, as the kit does), `currentUser`, `connectionState`, the
 *   five connection callbacks, reconnect, disconnect;
 * - group channels: the lobby's collection (also filtered by a part of the channel name or of a
 *   member's nickname, in any case, as the kit's channel filter passes them), get by URL, metadata,
 *   mark as read, unread total, leave, and the member list query in pages;
 * - the message search query of one channel (newest first, in pages);
 * - message collections with handlers, opened at the newest message or at a starting point in the
 *   past (`prevResultLimit` at or before it, `nextResultLimit` after it), paging both ways;
 * - user and file messages sent as pending, then succeeded or failed. A file message names a file
 *   address, or carries a local `file` ({uri, name, type}; on the web a blob: or data: address),
 *   which goes up to the service first and is then named by the address the service serves it at.
 *   A failed message stays in the failed messages of every collection of its channel until it is
 *   resent or removed (`removeFailedMessage`), for as long as the buyer stays connected;
 * - admin messages, `data`, meta arrays, link-preview data, the mention template and the parent
 *   message id as the service has them, `reactions` (always empty), members and presence;
 * - the service's changes (messages added or updated, channels changed) reach open collections
 *   and channel handlers within 2 seconds: it asks for them every second while connected. A
 *   message whose text, data or meta arrays changed is an update even with the same update time.
 *   A collection opened in the past takes others' new messages with its newer pages instead.
 *
 * - open channels: get by URL, enter and exit, metadata, the previous-message query (pages from
 *   the newest), messages by time, user messages sent as pending then succeeded or failed (resent
 *   by hand), empty change logs, and the open-channel handlers, which get others' new messages and
 *   the channel's changes (its metadata, the participant count) while the client is inside it;
 *
 * Not in it: file messages in open channels, searches across channels, user queries other than a channel's
 * members, other channel filters, typing between clients, reactions,
 * mentions, replies, voice, edits and deletions, push, a local cache (a reload reads the service).
 * Any other method of the real SDK throws at once, naming itself (see guard.ts).
 */

export const CHANGES_POLL_MS = 1000;
const RECONNECT_DELAY_MS = 1000;

// Handlers are the kit's (or the app's) objects of callbacks: any object, each callback optional.
type Handlers = object;
const call = (handler: Handlers | undefined, name: string, ...args: unknown[]) => {
  const callback = (handler as Record<string, unknown> | undefined)?.[name];
  if (typeof callback !== 'function') return;
  try {
    (callback as (...values: unknown[]) => unknown).apply(handler, args);
  } catch {
    // One handler's failure must not stop the others.
  }
};

let requestCount = 0;
const newRequestId = () => `standin-${Date.now().toString(36)}-${(requestCount += 1)}`;

/** A page size as the service takes it: a whole number from 1 to 100. */
const pageLimit = (value: number | undefined, fallback: number) =>
  Math.min(Math.max(Math.floor(value ?? fallback), 1), 100);

/** The asked-for keys of a channel's metadata that it holds. */
const pickMetaData = (all: Record<string, string>, keys: string[]) =>
  Object.fromEntries(keys.filter((key) => key in all).map((key) => [key, all[key]]));

/** Runs one page load of a query, with its `isLoading` set for as long as it runs. */
async function loadingPage<T>(query: { isLoading: boolean }, load: () => Promise<T>): Promise<T> {
  query.isLoading = true;
  try {
    return await load();
  } finally {
    query.isLoading = false;
  }
}

// ---------------------------------------------------------------------------------------------
// Users and members

function makeUser(wire: WireUser, kind: 'User' | 'Member' = 'User') {
  const user = {
    userId: wire.user_id,
    nickname: wire.nickname,
    profileUrl: wire.profile_url,
    plainProfileUrl: wire.profile_url,
    connectionStatus: wire.connection_status ?? 'offline',
    isActive: true,
    lastSeenAt: 0,
    metaData: {} as Record<string, string>,
    preferredLanguages: [] as string[],
    requireAuth: false,
    ...(kind === 'Member'
      ? { role: 'none', state: 'joined', isMuted: false, isBlockedByMe: false, isBlockingMe: false }
      : {}),
  };
  return guard(kind, user);
}
export type StandInUser = ReturnType<typeof makeUser>;

// ---------------------------------------------------------------------------------------------
// Messages

type MessageFields = {
  messageId: number;
  reqId: string;
  messageType: 'user' | 'file' | 'admin';
  customType: string;
  data: string;
  message: string;
  channelUrl: string;
  createdAt: number;
  updatedAt: number;
  sender: StandInUser | null;
  sendingStatus: 'pending' | 'succeeded' | 'failed';
  metaArrays: { key: string; value: string[] }[];
  errorCode: number;
  file?: { url: string; name: string; type: string; size: number };
  messageParams?: unknown;
  ogMetaData?: WireOgMetaData | null;
  mentionedMessageTemplate?: string;
  parentMessageId?: number;
  channelType?: 'group' | 'open';
};

/** The link preview of a user message, as the real SDK shapes it. */
export type StandInOgMetaData = {
  url: string;
  title: string;
  description: string;
  defaultImage: { url: string; secureUrl: string; width: number; height: number; alt: string } | null;
};

const ogMetaDataOf = (wire: WireOgMetaData | null | undefined): StandInOgMetaData | null =>
  wire
    ? {
        url: wire.url,
        title: wire.title,
        description: wire.description,
        defaultImage: wire.default_image
          ? {
              url: wire.default_image.url,
              secureUrl: wire.default_image.url,
              width: wire.default_image.width ?? 0,
              height: wire.default_image.height ?? 0,
              alt: wire.default_image.alt ?? '',
            }
          : null,
      }
    : null;

/** A file on this device that a file message carries until it is uploaded. */
export type StandInLocalFile = { uri: string; name?: string; type?: string; size?: number };

const localFileOf = (value: unknown): StandInLocalFile | null =>
  typeof value === 'object' && value !== null && typeof (value as { uri?: unknown }).uri === 'string'
    ? (value as StandInLocalFile)
    : null;

function makeMessage(fields: MessageFields) {
  const kind =
    fields.messageType === 'file'
      ? 'FileMessage'
      : fields.messageType === 'admin'
        ? 'AdminMessage'
        : 'UserMessage';
  const base = {
    messageId: fields.messageId,
    reqId: fields.reqId,
    messageType: fields.messageType,
    customType: fields.customType,
    data: fields.data,
    message: fields.message,
    channelUrl: fields.channelUrl,
    channelType: fields.channelType ?? 'group',
    createdAt: fields.createdAt,
    updatedAt: fields.updatedAt,
    metaArrays: fields.metaArrays,
    parentMessageId: fields.parentMessageId ?? 0,
    parentMessage: null,
    threadInfo: null,
    // Reactions are not carried: every message has none.
    reactions: [] as { key: string; userIds: string[]; updatedAt: number }[],
    mentionedUsers: [] as StandInUser[],
    mentionType: 'users',
    mentionedMessageTemplate: fields.mentionedMessageTemplate ?? '',
    ogMetaData: fields.messageType === 'user' ? ogMetaDataOf(fields.ogMetaData) : null,
    silent: false,
    isOperatorMessage: false,
    translations: {},
    errorCode: fields.errorCode,
    isUserMessage: () => fields.messageType === 'user',
    isFileMessage: () => fields.messageType === 'file',
    isAdminMessage: () => fields.messageType === 'admin',
    isMultipleFilesMessage: () => false,
    getMetaArraysByKeys: (keys: string[]) => fields.metaArrays.filter((entry) => keys.includes(entry.key)),
  };
  const sendable =
    fields.messageType === 'admin'
      ? {}
      : {
          sender: fields.sender,
          sendingStatus: fields.sendingStatus,
          isResendable: fields.sendingStatus === 'failed',
          messageParams: fields.messageParams ?? null,
        };
  const file =
    fields.messageType === 'file' && fields.file
      ? {
          url: fields.file.url,
          plainUrl: fields.file.url,
          name: fields.file.name,
          type: fields.file.type,
          size: fields.file.size,
          thumbnails: [],
          requireAuth: false,
        }
      : {};
  return guard(kind, { ...base, ...sendable, ...file });
}
export type StandInMessage = ReturnType<typeof makeMessage>;

function messageOf(wire: WireMessage, channelType: 'group' | 'open'): StandInMessage {
  const messageType = wire.type === 'FILE' ? 'file' : wire.type === 'ADMM' ? 'admin' : 'user';
  return makeMessage({
    channelType,
    messageId: wire.message_id,
    reqId: '',
    messageType,
    customType: wire.custom_type,
    data: wire.data,
    message: wire.message,
    channelUrl: wire.channel_url,
    createdAt: wire.created_at,
    updatedAt: wire.updated_at,
    sender: wire.user ? makeUser(wire.user) : null,
    sendingStatus: 'succeeded',
    metaArrays: wire.sorted_metaarray,
    errorCode: 0,
    file: wire.file ?? undefined,
    ogMetaData: wire.og_metadata,
    mentionedMessageTemplate: wire.mentioned_message_template,
    parentMessageId: wire.parent_message_id,
  });
}

const messageFromWire = (wire: WireMessage) => messageOf(wire, 'group');
const openMessageFromWire = (wire: WireMessage) => messageOf(wire, 'open');

// ---------------------------------------------------------------------------------------------
// Request handlers of a send: pending at once, then succeeded or failed.

function makeRequestHandler(pending: StandInMessage, outcome: Promise<StandInMessage>) {
  type Settled = { ok: true; message: StandInMessage } | { ok: false; error: Error; message: StandInMessage };
  let settled: Settled | null = null;
  const waiting: {
    succeeded: ((m: StandInMessage) => void)[];
    failed: ((e: Error, m: StandInMessage) => void)[];
  } = {
    succeeded: [],
    failed: [],
  };
  outcome.then(
    (message) => {
      settled = { ok: true, message };
      waiting.succeeded.forEach((callback) => callback(message));
    },
    (failure: { error: Error; message: StandInMessage }) => {
      settled = { ok: false, ...failure };
      waiting.failed.forEach((callback) => callback(failure.error, failure.message));
    },
  );
  const handler = {
    onPending(callback: (message: StandInMessage) => void) {
      callback(pending);
      return handler;
    },
    onSucceeded(callback: (message: StandInMessage) => void) {
      const now = settled as Settled | null;
      if (now?.ok) callback(now.message);
      else if (!now) waiting.succeeded.push(callback);
      return handler;
    },
    onFailed(callback: (error: Error, message: StandInMessage) => void) {
      const now = settled as Settled | null;
      if (now && !now.ok) callback(now.error, now.message);
      else if (!now) waiting.failed.push(callback);
      return handler;
    },
  };
  return handler;
}

// ---------------------------------------------------------------------------------------------
// Group channels

export class StandInChannel {
  url = '';
  name = '';
  coverUrl = '';
  customType = '';
  data = '';
  createdAt = 0;
  channelType = 'group';
  members: StandInUser[] = [];
  memberCount = 0;
  joinedMemberCount = 0;
  unreadMessageCount = 0;
  unreadMentionCount = 0;
  lastMessage: StandInMessage | null = null;
  cachedMetaData: Record<string, string> = {};
  isDistinct = false;
  isPublic = false;
  isSuper = false;
  isBroadcast = false;
  isExclusive = false;
  isEphemeral = false;
  isFrozen = false;
  isDiscoverable = false;
  isChatNotification = false;
  isHidden = false;
  hiddenState = 'unhidden';
  myMemberState = 'joined';
  myRole = 'none';
  myMutedState = 'unmuted';
  myPushTriggerOption = 'default';
  myCountPreference = 'all';
  messageOffsetTimestamp = 0;
  /** When the current user last read the channel (ms). */
  myLastRead = 0;
  /** When each member last read the channel (ms), for read receipts. */
  readAt: Record<string, number> = {};

  constructor(
    private readonly client: StandInChatClient,
    wire: WireChannel,
  ) {
    this.apply(wire);
  }

  apply(wire: WireChannel): void {
    this.url = wire.channel_url;
    this.name = wire.name;
    this.coverUrl = wire.cover_url;
    this.customType = wire.custom_type;
    this.data = wire.data;
    this.createdAt = wire.created_at * 1000;
    this.members = wire.members.map((member) => makeUser(member, 'Member'));
    this.memberCount = wire.member_count;
    this.joinedMemberCount = wire.member_count;
    this.unreadMessageCount = wire.unread_message_count;
    this.lastMessage = wire.last_message ? messageFromWire(wire.last_message) : null;
    this.cachedMetaData = { ...wire.metadata };
    this.readAt = Object.fromEntries(
      wire.members.map((member) => [member.user_id, member.last_read_at ?? 0]),
    );
    this.myLastRead = this.readAt[this.client.currentUser?.userId ?? ''] ?? 0;
  }

  isGroupChannel() {
    return true;
  }
  isOpenChannel() {
    return false;
  }
  isFeedChannel() {
    return false;
  }

  async refresh() {
    return this.client.refreshChannel(this.url);
  }

  async getAllMetaData() {
    const metadata = await this.client.api.metadata(this.url);
    this.cachedMetaData = { ...metadata };
    return metadata;
  }

  async getMetaData(keys: string[]) {
    return pickMetaData(await this.getAllMetaData(), keys);
  }

  async markAsRead() {
    await this.client.api.markRead(this.url);
    this.client.channelRead(this.url);
  }

  async leave() {
    await this.client.api.leave(this.url);
    this.client.channelLeft(this.url);
  }

  // Typing between clients is not carried; the kit's input still reports it.
  async startTyping() {}
  async endTyping() {}
  getTypingUsers() {
    return [];
  }

  getUnreadMemberCount(message: { createdAt: number; sender?: { userId: string } | null }) {
    return this.members.filter(
      (member) =>
        member.userId !== message.sender?.userId &&
        member.userId !== this.client.currentUser?.userId &&
        (this.readAt[member.userId] ?? 0) < message.createdAt,
    ).length;
  }

  getUndeliveredMemberCount() {
    return 0;
  }

  /** The members in pages of `limit` (20 unless given). */
  createMemberListQuery(params: { limit?: number } = {}) {
    const client = this.client;
    const url = this.url;
    let next = '';
    const query = {
      limit: pageLimit(params.limit, 20),
      hasNext: true,
      isLoading: false,
      async next() {
        if (!query.hasNext) return [];
        return loadingPage(query, async () => {
          const page = await client.api.members(url, { limit: query.limit, next });
          next = page.next;
          query.hasNext = page.next !== '';
          return page.members.map((member) => makeUser(member, 'Member'));
        });
      },
    };
    return guard('MemberListQuery', query);
  }

  createMessageCollection(params: MessageCollectionParams = {}) {
    return this.client.openMessageCollection(this, params);
  }

  /** The messages around a time, oldest first: up to `prevResultSize` at or before it, `nextResultSize` after. */
  async getMessagesByTimestamp(
    ts: number,
    params: { prevResultSize?: number; nextResultSize?: number } = {},
  ) {
    const page = await this.client.api.messages(this.url, {
      at: ts,
      prevLimit: params.prevResultSize ?? 20,
      nextLimit: params.nextResultSize ?? 0,
    });
    return page.messages.map(messageFromWire);
  }

  sendUserMessage(params: {
    message: string;
    customType?: string;
    data?: string;
    metaArrays?: { key: string; value: string[] }[];
  }) {
    return this.client.send(this, 'user', params, newRequestId());
  }

  sendFileMessage(params: {
    fileUrl?: string;
    /** A file on this device, uploaded before the message goes. */
    file?: StandInLocalFile | unknown;
    fileName?: string;
    mimeType?: string;
    fileSize?: number;
    customType?: string;
    data?: string;
    metaArrays?: { key: string; value: string[] }[];
  }) {
    return this.client.send(this, 'file', params, newRequestId());
  }

  resendMessage(failed: StandInMessage) {
    const params = failed.messageParams as Record<string, unknown> | null;
    return this.client.send(
      this,
      failed.messageType === 'file' ? 'file' : 'user',
      params ?? {},
      failed.reqId,
    );
  }
}

// ---------------------------------------------------------------------------------------------
// Open channels: public, entered and exited; their messages read newest first in pages.

export class StandInOpenChannel {
  url = '';
  name = '';
  coverUrl = '';
  customType = '';
  data = '';
  createdAt = 0;
  channelType = 'open';
  participantCount = 0;
  operators: StandInUser[] = [];
  cachedMetaData: Record<string, string> = {};
  isFrozen = false;
  isEphemeral = false;

  constructor(
    private readonly client: StandInChatClient,
    wire: WireOpenChannel,
  ) {
    this.apply(wire);
  }

  apply(wire: WireOpenChannel): void {
    this.url = wire.channel_url;
    this.name = wire.name;
    this.coverUrl = wire.cover_url;
    this.customType = wire.custom_type;
    this.data = wire.data;
    this.createdAt = wire.created_at * 1000;
    this.participantCount = wire.participant_count;
    this.cachedMetaData = { ...wire.metadata };
  }

  isGroupChannel() {
    return false;
  }
  isOpenChannel() {
    return true;
  }
  isFeedChannel() {
    return false;
  }
  isOperator() {
    return false;
  }

  async refresh() {
    this.apply(await this.client.api.openChannel(this.url));
    return this.client.openChannelOf(this.url) ?? this;
  }

  async enter() {
    this.apply(await this.client.api.enterOpenChannel(this.url));
    this.client.enteredOpenChannel(this.url);
  }

  async exit() {
    this.client.exitedOpenChannel(this.url);
    await this.client.api.exitOpenChannel(this.url);
  }

  async getAllMetaData() {
    const metadata = await this.client.api.openMetadata(this.url);
    this.cachedMetaData = { ...metadata };
    return metadata;
  }

  async getMetaData(keys: string[]) {
    return pickMetaData(await this.getAllMetaData(), keys);
  }

  /** Older and older pages from the newest message; `reverse` gives each page newest first. */
  createPreviousMessageListQuery(params: { limit?: number; reverse?: boolean } = {}) {
    const api = this.client.api;
    const url = this.url;
    let oldestId: number | undefined;
    const query = {
      limit: pageLimit(params.limit, 20),
      reverse: params.reverse ?? false,
      hasNext: true,
      isLoading: false,
      async load() {
        if (!query.hasNext) return [];
        return loadingPage(query, async () => {
          const page = await api.openMessages(url, {
            limit: query.limit,
            ...(oldestId === undefined ? {} : { beforeId: oldestId }),
          });
          const messages = page.messages.map(openMessageFromWire);
          oldestId = messages[0]?.messageId ?? oldestId;
          query.hasNext = page.has_more;
          return query.reverse ? [...messages].reverse() : messages;
        });
      },
    };
    return guard('PreviousMessageListQuery', query);
  }

  /** The messages around a time, oldest first (newest first with `reverse`). */
  async getMessagesByTimestamp(
    ts: number,
    params: { prevResultSize?: number; nextResultSize?: number; reverse?: boolean } = {},
  ) {
    const page = await this.client.api.openMessages(this.url, {
      at: ts,
      prevLimit: Math.max(params.prevResultSize ?? 20, 1),
      nextLimit: Math.max(params.nextResultSize ?? 0, 1),
    });
    const messages = page.messages
      .map(openMessageFromWire)
      .filter((message) => ((params.prevResultSize ?? 20) > 0 ? true : message.createdAt > ts));
    return params.reverse ? messages.reverse() : messages;
  }

  // Edits and deletions are not carried: a change log holds nothing.
  async getMessageChangeLogsSinceTimestamp() {
    return { updatedMessages: [], deletedMessageIds: [], hasMore: false, token: '' };
  }
  async getMessageChangeLogsSinceToken() {
    return { updatedMessages: [], deletedMessageIds: [], hasMore: false, token: '' };
  }

  sendUserMessage(params: { message: string; customType?: string; data?: string }) {
    return this.client.sendOpen(this, params, newRequestId());
  }

  resendUserMessage(failed: StandInMessage) {
    const params = (failed.messageParams as { message: string } | null) ?? { message: failed.message };
    return new Promise<StandInMessage>((resolve, reject) => {
      this.client
        .sendOpen(this, params, failed.reqId)
        .onSucceeded(resolve)
        .onFailed((error) => reject(error));
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Message collection

export type MessageCollectionParams = {
  /** Open at this time (ms); now or later, or none, opens at the newest message. */
  startingPoint?: number;
  prevResultLimit?: number;
  nextResultLimit?: number;
  /** The older name of both limits. */
  limit?: number;
};

type MessageCollectionLimits = { startingPoint: number; prev: number; next: number };

// A change written without a new update time (meta arrays set beside the message) is a change too.
const sameContent = (guardedA: StandInMessage, guardedB: StandInMessage) => {
  const [a, b] = [unguarded(guardedA), unguarded(guardedB)];
  return (
    a.message === b.message &&
    a.data === b.data &&
    a.customType === b.customType &&
    JSON.stringify(a.metaArrays) === JSON.stringify(b.metaArrays)
  );
};

export class StandInMessageCollection {
  succeededMessages: StandInMessage[] = [];
  pendingMessages: StandInMessage[] = [];
  failedMessages: StandInMessage[] = [];
  hasPrevious = true;
  hasNext = false;
  private handler: Handlers | undefined;
  private disposed = false;
  // The newest message read from the service in order; own sends are no mark for loading newer ones.
  private newestLoadedId = 0;

  constructor(
    private readonly client: StandInChatClient,
    public channel: StandInChannel,
    private readonly limits: MessageCollectionLimits,
  ) {
    this.failedMessages = client.failedIn(channel.url);
  }

  setMessageCollectionHandler(handler: Handlers) {
    this.handler = handler;
  }

  initialize() {
    let onCache: ((error: Error | null, messages: StandInMessage[]) => void) | undefined;
    let onApi: ((error: Error | null, messages: StandInMessage[]) => void) | undefined;
    const run = async () => {
      // Nothing is cached: the cache answers empty at once, then the service answers.
      await Promise.resolve();
      onCache?.(null, []);
      try {
        const { startingPoint, prev, next } = this.limits;
        // A starting point in the past opens there; otherwise at the newest message.
        const at: MessagePageAt =
          startingPoint < Date.now()
            ? { at: startingPoint, prevLimit: prev, nextLimit: next }
            : { limit: prev };
        const page = await this.client.api.messages(this.channel.url, at);
        this.succeededMessages = page.messages.map(messageFromWire);
        this.hasPrevious = page.has_more;
        this.hasNext = page.has_next ?? false;
        this.newestLoadedId = this.succeededMessages.at(-1)?.messageId ?? 0;
        onApi?.(null, this.succeededMessages);
      } catch (error) {
        onApi?.(error as Error, []);
      }
    };
    const result = {
      onCacheResult(callback: typeof onCache) {
        onCache = callback;
        return result;
      },
      onApiResult(callback: typeof onApi) {
        onApi = callback;
        void run();
        return result;
      },
    };
    return result;
  }

  async loadPrevious() {
    const oldest = this.succeededMessages[0];
    const page = await this.client.api.messages(this.channel.url, {
      limit: this.limits.prev,
      ...(oldest ? { beforeId: oldest.messageId } : {}),
    });
    const older = page.messages.map(messageFromWire);
    this.succeededMessages = [...older, ...this.succeededMessages];
    this.hasPrevious = page.has_more;
    return older;
  }

  async loadNext() {
    if (!this.hasNext) return [];
    const page = await this.client.api.messages(this.channel.url, {
      afterId: this.newestLoadedId,
      limit: this.limits.next,
    });
    const newer = page.messages.map(messageFromWire).filter((message) => !this.knows(message.messageId));
    this.succeededMessages = [...this.succeededMessages, ...newer];
    this.hasNext = page.has_next ?? false;
    this.newestLoadedId = page.messages.at(-1)?.message_id ?? this.newestLoadedId;
    return newer;
  }

  /** Takes a failed message out of the client's unsent messages; the service never had it. */
  async removeFailedMessage(reqId: string) {
    this.client.forgetFailed(this.channel.url, reqId);
  }

  forgetFailed(reqId: string) {
    this.failedMessages = this.failedMessages.filter((message) => message.reqId !== reqId);
  }

  dispose() {
    this.disposed = true;
    this.handler = undefined;
    this.client.closeMessageCollection(this);
  }

  // The client's own calls, as messages and channels change.
  knows(messageId: number) {
    return this.succeededMessages.find((message) => message.messageId === messageId);
  }

  upsert(message: StandInMessage, source: string) {
    if (this.disposed) return;
    const context = { source };
    this.pendingMessages = this.pendingMessages.filter((m) => !message.reqId || m.reqId !== message.reqId);
    this.failedMessages = this.failedMessages.filter((m) => !message.reqId || m.reqId !== message.reqId);
    if (message.sendingStatus === 'pending') {
      this.pendingMessages = [...this.pendingMessages, message];
      call(this.handler, 'onMessagesAdded', context, this.channel, [message]);
      return;
    }
    if (message.sendingStatus === 'failed') {
      this.failedMessages = [...this.failedMessages, message];
      call(this.handler, 'onMessagesUpdated', context, this.channel, [message]);
      return;
    }
    const known = this.knows(message.messageId);
    // Opened in the past: others' new messages come with the pages after, not out of turn.
    if (!known && this.hasNext && source === CollectionEventSource.EVENT_MESSAGE_RECEIVED) return;
    if (known) {
      if (
        known.updatedAt === message.updatedAt &&
        sameContent(known, message) &&
        source !== CollectionEventSource.EVENT_MESSAGE_SENT_SUCCESS
      )
        return;
      this.succeededMessages = this.succeededMessages.map((m) =>
        m.messageId === message.messageId ? message : m,
      );
      call(this.handler, 'onMessagesUpdated', context, this.channel, [message]);
    } else {
      this.succeededMessages = [...this.succeededMessages, message];
      const added =
        source === CollectionEventSource.EVENT_MESSAGE_SENT_SUCCESS ? 'onMessagesUpdated' : 'onMessagesAdded';
      call(this.handler, added, context, this.channel, [message]);
    }
  }

  channelChanged(channel: StandInChannel, source: string) {
    if (this.disposed) return;
    this.channel = channel;
    call(this.handler, 'onChannelUpdated', { source }, channel);
  }

  channelGone(url: string) {
    if (this.disposed) return;
    call(this.handler, 'onChannelDeleted', { source: GroupChannelEventSource.EVENT_CHANNEL_LEFT }, url);
  }
}

// ---------------------------------------------------------------------------------------------
// Group channel collection (the lobby)

const holds = (text: string, part: string | undefined) =>
  !part || text.toLowerCase().includes(part.toLowerCase());

/** The service's name and nickname filters, for a channel that changed while a list was open. */
function matchesList(channel: StandInChannel, params: ChannelListParams): boolean {
  return (
    holds(channel.name, params.nameContains) &&
    (!params.nicknameContains ||
      channel.members.some((member) => holds(member.nickname, params.nicknameContains)))
  );
}

const textOrUndefined = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

export class StandInChannelCollection {
  channels: StandInChannel[] = [];
  hasMore = true;
  private next = '';
  private handler: Handlers | undefined;
  private disposed = false;
  private loading: Promise<StandInChannel[]> | null = null;

  constructor(
    private readonly client: StandInChatClient,
    private readonly limit: number,
    private readonly listParams: ChannelListParams,
  ) {}

  setGroupChannelCollectionHandler(handler: Handlers) {
    this.handler = handler;
  }

  loadMore(): Promise<StandInChannel[]> {
    this.loading ??= (async () => {
      try {
        const page = await this.client.api.channels({
          ...this.listParams,
          limit: this.limit,
          next: this.next,
        });
        const loaded = page.channels.map((wire) => this.client.channelFromWire(wire));
        const fresh = loaded.filter((channel) => !this.channels.some((c) => c.url === channel.url));
        this.channels = [...this.channels, ...fresh];
        this.next = page.next;
        this.hasMore = page.next !== '';
        return fresh;
      } finally {
        this.loading = null;
      }
    })();
    return this.loading;
  }

  dispose() {
    this.disposed = true;
    this.handler = undefined;
    this.client.closeChannelCollection(this);
  }

  private sort() {
    const activity = (channel: StandInChannel) => channel.lastMessage?.createdAt ?? channel.createdAt;
    this.channels = [...this.channels].sort((a, b) => activity(b) - activity(a));
  }

  channelChanged(channel: StandInChannel, source: string) {
    if (this.disposed) return;
    const shown = this.channels.some((c) => c.url === channel.url);
    const belongs =
      (this.listParams.includeEmpty || channel.lastMessage !== null) && matchesList(channel, this.listParams);
    if (shown) {
      this.channels = this.channels.map((c) => (c.url === channel.url ? channel : c));
      this.sort();
      call(this.handler, 'onChannelsUpdated', { source }, [channel]);
    } else if (belongs) {
      // A channel new to the list shows at its place, or waits for its page when it would sort after it.
      const lastShown = this.channels.at(-1);
      const activity = channel.lastMessage?.createdAt ?? channel.createdAt;
      if (
        !this.hasMore ||
        !lastShown ||
        activity >= (lastShown.lastMessage?.createdAt ?? lastShown.createdAt)
      ) {
        this.channels = [...this.channels, channel];
        this.sort();
        call(this.handler, 'onChannelsAdded', { source }, [channel]);
      }
    }
  }

  channelGone(url: string) {
    if (this.disposed || !this.channels.some((c) => c.url === url)) return;
    this.channels = this.channels.filter((c) => c.url !== url);
    call(this.handler, 'onChannelsDeleted', { source: GroupChannelEventSource.EVENT_CHANNEL_LEFT }, [url]);
  }
}

// ---------------------------------------------------------------------------------------------
// The client

export type StandInChatOptions = { appId: string; transport: ChatTransport };

export class StandInChatClient {
  readonly api: ChatApi;
  readonly appId: string;
  appInfo = null;
  isCacheEnabled = false;
  currentUser: StandInUser | null = null;
  connectionState: string = ConnectionState.CLOSED;
  readonly groupChannel: ReturnType<StandInChatClient['makeGroupChannelModule']>;
  readonly openChannel: ReturnType<StandInChatClient['makeOpenChannelModule']>;

  private connectionHandlers = new Map<string, Handlers>();
  private channelHandlers = new Map<string, Handlers>();
  private openChannelHandlers = new Map<string, Handlers>();
  private openChannelsByUrl = new Map<string, StandInOpenChannel>();
  // Open channels this client is in: their changes reach the open-channel handlers.
  private enteredOpenChannels = new Set<string>();
  private channelsByUrl = new Map<string, StandInChannel>();
  private messageCollections = new Set<StandInMessageCollection>();
  private channelCollections = new Set<StandInChannelCollection>();
  private userId: string | null = null;
  private changeCount = 0;
  private poller: ReturnType<typeof setTimeout> | null = null;
  private reconnecting: Promise<boolean> | null = null;
  // Failed sends by channel URL, kept until resent or removed, for every collection of the channel.
  private failedByChannel = new Map<string, StandInMessage[]>();

  constructor(options: StandInChatOptions) {
    this.appId = options.appId;
    this.api = new ChatApi(options.transport);
    this.groupChannel = this.makeGroupChannelModule();
    this.openChannel = this.makeOpenChannelModule();
  }

  // -- kit set-up: the container announces itself and wires the device's online state.
  addSendbirdExtensions() {}
  addExtension() {}
  setOnlineListener() {}
  setOfflineListener() {}
  setForegroundState() {}
  setBackgroundState() {}
  async clearCachedData() {}

  // -- connection
  async connect(userId: string) {
    // Connected already as this user: the changes since the last ask are still to be read, so the
    // count stays where it is (taking the service's would skip them).
    const stillConnected = this.userId === userId && this.connectionState === ConnectionState.OPEN;
    this.userId = userId;
    this.connectionState = ConnectionState.CONNECTING;
    try {
      const { user, change_count: changeCount } = await this.api.connect(userId);
      if (!stillConnected) this.changeCount = changeCount;
      this.currentUser = makeUser(user);
      this.connectionState = ConnectionState.OPEN;
      this.startPolling();
      this.eachConnectionHandler('onConnected', userId);
      return this.currentUser;
    } catch (error) {
      this.connectionState = ConnectionState.CLOSED;
      throw error;
    }
  }

  async updateCurrentUserInfo(params: { nickname?: string; profileUrl?: string }) {
    if (!this.currentUser) throw new ChatServiceError(400, 800101, 'Connection should be made first.');
    const user = await this.api.updateMe({
      ...(params.nickname === undefined ? {} : { nickname: params.nickname }),
      ...(params.profileUrl === undefined ? {} : { profile_url: params.profileUrl }),
    });
    this.currentUser = makeUser(user);
    return this.currentUser;
  }

  reconnect(): boolean {
    if (this.userId === null) return false;
    if (this.connectionState === ConnectionState.OPEN) return true;
    this.reconnecting ??= this.reconnectOnce().finally(() => {
      this.reconnecting = null;
    });
    return true;
  }

  private async reconnectOnce(): Promise<boolean> {
    const userId = this.userId;
    if (userId === null) return false;
    this.connectionState = ConnectionState.CONNECTING;
    this.eachConnectionHandler('onReconnectStarted');
    await new Promise((resolve) => setTimeout(resolve, RECONNECT_DELAY_MS));
    if (this.userId !== userId) return false;
    try {
      const { user } = await this.api.connect(userId);
      this.currentUser = makeUser(user);
      this.connectionState = ConnectionState.OPEN;
      this.startPolling();
      this.eachConnectionHandler('onReconnectSucceeded');
      return true;
    } catch {
      this.connectionState = ConnectionState.CLOSED;
      this.eachConnectionHandler('onReconnectFailed');
      return false;
    }
  }

  async disconnect() {
    const wasConnected = this.userId !== null;
    const userId = this.userId;
    this.userId = null;
    this.stopPolling();
    this.currentUser = null;
    this.connectionState = ConnectionState.CLOSED;
    this.channelsByUrl.clear();
    this.failedByChannel.clear();
    this.openChannelsByUrl.clear();
    this.enteredOpenChannels.clear();
    await this.api.disconnect().catch(() => undefined);
    if (wasConnected) this.eachConnectionHandler('onDisconnected', userId);
  }

  // The kit calls this when its container goes; the session goes with it.
  async disconnectWebSocket() {
    this.stopPolling();
    this.connectionState = ConnectionState.CLOSED;
  }

  addConnectionHandler(id: string, handler: Handlers) {
    this.connectionHandlers.set(id, handler);
  }
  removeConnectionHandler(id: string) {
    this.connectionHandlers.delete(id);
  }
  private eachConnectionHandler(name: string, ...args: unknown[]) {
    [...this.connectionHandlers.values()].forEach((handler) => call(handler, name, ...args));
  }

  // -- changes, asked for every second while connected
  private startPolling() {
    this.stopPolling();
    const tick = async () => {
      this.poller = null;
      if (this.connectionState !== ConnectionState.OPEN) return;
      try {
        await this.pollOnce();
      } catch (error) {
        if (this.connectionState !== ConnectionState.OPEN) return;
        // The token ended (service restarted) or the network went: connect again.
        if (error instanceof ChatServiceError && error.status !== 401) {
          this.schedule(tick);
          return;
        }
        this.api.forgetToken();
        this.connectionState = ConnectionState.CLOSED;
        this.reconnect();
        return;
      }
      this.schedule(tick);
    };
    this.schedule(tick);
  }
  private schedule(tick: () => Promise<void>) {
    this.poller = setTimeout(() => void tick(), CHANGES_POLL_MS);
  }
  private stopPolling() {
    if (this.poller !== null) clearTimeout(this.poller);
    this.poller = null;
  }

  /** Applies what changed since the last ask. Tests call it to skip the wait. */
  async pollOnce(): Promise<void> {
    const changes = await this.api.changes(this.changeCount);
    this.changeCount = changes.change_count;
    for (const wire of changes.open_channels ?? []) {
      const channel = this.openChannelOf(wire.channel_url);
      if (!channel || !this.enteredOpenChannels.has(wire.channel_url)) continue;
      unguarded(channel).apply(wire);
      this.eachOpenChannelHandler('onChannelChanged', channel);
    }
    for (const wire of changes.open_messages ?? []) {
      const channel = this.openChannelOf(wire.channel_url);
      if (!channel || !this.enteredOpenChannels.has(wire.channel_url)) continue;
      const message = openMessageFromWire(wire);
      // The sender has its own message from the send already.
      if (message.sender?.userId === this.currentUser?.userId) continue;
      this.eachOpenChannelHandler('onMessageReceived', channel, message);
    }
    for (const wire of changes.channels) {
      const channel = this.channelFromWire(wire);
      this.channelChanged(channel, GroupChannelEventSource.EVENT_CHANNEL_UPDATED);
    }
    for (const wire of changes.messages) {
      const message = messageFromWire(wire);
      const collections = [...this.messageCollections].filter((c) => c.channel.url === message.channelUrl);
      const isNew = collections.every((collection) => !collection.knows(message.messageId));
      const mine = message.sender?.userId === this.currentUser?.userId;
      const source = CollectionEventSource[isNew ? 'EVENT_MESSAGE_RECEIVED' : 'EVENT_MESSAGE_UPDATED'];
      collections.forEach((collection) => collection.upsert(message, source));
      const channel = this.channelsByUrl.get(message.channelUrl);
      if (channel && !mine) {
        this.eachChannelHandler(
          isNew ? 'onMessageReceived' : 'onMessageUpdated',
          guard('GroupChannel', channel),
          message,
        );
      }
    }
  }

  // -- channels
  channelFromWire(wire: WireChannel): StandInChannel {
    const known = this.channelsByUrl.get(wire.channel_url);
    // A new object at each change, as the kit's lists compare rows by identity.
    const channel = guard('GroupChannel', new StandInChannel(this, wire));
    if (known) unguarded(channel).readAt = { ...known.readAt, ...unguarded(channel).readAt };
    this.channelsByUrl.set(wire.channel_url, channel);
    return channel;
  }

  async refreshChannel(url: string) {
    const channel = this.channelFromWire(await this.api.channel(url));
    return channel;
  }

  private channelChanged(channel: StandInChannel, source: string) {
    this.channelCollections.forEach((collection) => collection.channelChanged(channel, source));
    this.messageCollections.forEach((collection) => {
      if (collection.channel.url === channel.url) collection.channelChanged(channel, source);
    });
    this.eachChannelHandler('onChannelChanged', channel);
  }

  channelRead(url: string) {
    const known = this.channelsByUrl.get(url);
    if (!known) return;
    const userId = this.currentUser?.userId;
    // Its own copy, so that rows drawn from the old one draw again.
    const channel = guard(
      'GroupChannel',
      Object.assign(Object.create(StandInChannel.prototype) as StandInChannel, unguarded(known)),
    );
    unguarded(channel).unreadMessageCount = 0;
    if (userId) {
      const now = Date.now();
      unguarded(channel).readAt = { ...known.readAt, [userId]: now };
      unguarded(channel).myLastRead = now;
    }
    this.channelsByUrl.set(url, channel);
    this.channelChanged(channel, GroupChannelEventSource.EVENT_CHANNEL_READ);
  }

  channelLeft(url: string) {
    this.channelsByUrl.delete(url);
    this.channelCollections.forEach((collection) => collection.channelGone(url));
    this.messageCollections.forEach((collection) => {
      if (collection.channel.url === url) collection.channelGone(url);
    });
    this.eachChannelHandler('onChannelDeleted', url, 'group');
  }

  private eachChannelHandler(name: string, ...args: unknown[]) {
    [...this.channelHandlers.values()].forEach((handler) => call(handler, name, ...args));
  }

  private eachOpenChannelHandler(name: string, ...args: unknown[]) {
    [...this.openChannelHandlers.values()].forEach((handler) => call(handler, name, ...args));
  }

  openChannelOf(url: string): StandInOpenChannel | undefined {
    return this.openChannelsByUrl.get(url);
  }

  enteredOpenChannel(url: string) {
    this.enteredOpenChannels.add(url);
  }

  exitedOpenChannel(url: string) {
    this.enteredOpenChannels.delete(url);
  }

  /** A user message to an open channel: pending at once, then succeeded or failed. */
  sendOpen(channel: StandInOpenChannel, params: Record<string, unknown>, reqId: string) {
    const fields: MessageFields = {
      messageId: 0,
      reqId,
      messageType: 'user',
      customType: typeof params.customType === 'string' ? params.customType : '',
      data: typeof params.data === 'string' ? params.data : '',
      message: typeof params.message === 'string' ? params.message : '',
      channelUrl: channel.url,
      createdAt: Date.now(),
      updatedAt: 0,
      sender: this.currentUser,
      sendingStatus: 'pending',
      metaArrays: [],
      errorCode: 0,
      messageParams: params,
      channelType: 'open',
    };
    const pending = makeMessage(fields);
    const outcome = (async () => {
      try {
        const wire = await this.api.sendOpen(channel.url, {
          message_type: 'MESG',
          message: fields.message,
          custom_type: fields.customType,
          data: fields.data,
        });
        const sent = openMessageFromWire(wire);
        unguarded(sent).reqId = reqId;
        return sent;
      } catch (cause) {
        const error = cause instanceof Error ? cause : new Error('The message was not sent');
        const failed = makeMessage({
          ...fields,
          sendingStatus: 'failed',
          errorCode: error instanceof ChatServiceError ? error.code : 800120,
        });
        throw { error, message: failed };
      }
    })();
    return makeRequestHandler(pending, outcome);
  }

  openMessageCollection(channel: StandInChannel, params: MessageCollectionParams) {
    const pageSize = (value: number | undefined) => pageLimit(value ?? params.limit, 30);
    const startingPoint =
      typeof params.startingPoint === 'number' && Number.isFinite(params.startingPoint)
        ? params.startingPoint
        : Number.MAX_SAFE_INTEGER;
    const collection = guard(
      'MessageCollection',
      new StandInMessageCollection(this, channel, {
        startingPoint,
        prev: pageSize(params.prevResultLimit),
        next: pageSize(params.nextResultLimit),
      }),
    );
    this.messageCollections.add(collection);
    return collection;
  }

  failedIn(url: string): StandInMessage[] {
    return this.failedByChannel.get(url) ?? [];
  }

  private rememberFailed(message: StandInMessage) {
    const others = this.failedIn(message.channelUrl).filter((m) => m.reqId !== message.reqId);
    this.failedByChannel.set(message.channelUrl, [...others, message]);
  }

  forgetFailed(url: string, reqId: string) {
    const left = this.failedIn(url).filter((message) => message.reqId !== reqId);
    if (left.length > 0) this.failedByChannel.set(url, left);
    else this.failedByChannel.delete(url);
    this.messageCollections.forEach((collection) => {
      if (collection.channel.url === url) collection.forgetFailed(reqId);
    });
  }
  closeMessageCollection(collection: StandInMessageCollection) {
    this.messageCollections.delete(collection);
  }
  closeChannelCollection(collection: StandInChannelCollection) {
    this.channelCollections.delete(collection);
  }

  // -- sending
  send(channel: StandInChannel, type: 'user' | 'file', params: Record<string, unknown>, reqId: string) {
    const text = typeof params.message === 'string' ? params.message : '';
    const fileUrl = typeof params.fileUrl === 'string' ? params.fileUrl : '';
    const localFile = type === 'file' && fileUrl === '' ? localFileOf(params.file) : null;
    const textOf = (...values: unknown[]) =>
      values.find((value) => typeof value === 'string' && value !== '');
    const fields: MessageFields = {
      messageId: 0,
      reqId,
      messageType: type,
      customType: typeof params.customType === 'string' ? params.customType : '',
      data: typeof params.data === 'string' ? params.data : '',
      message: type === 'user' ? text : '',
      channelUrl: channel.url,
      createdAt: Date.now(),
      updatedAt: 0,
      sender: this.currentUser,
      sendingStatus: 'pending',
      metaArrays: Array.isArray(params.metaArrays) ? (params.metaArrays as MessageFields['metaArrays']) : [],
      errorCode: 0,
      messageParams: params,
      ...(type === 'file'
        ? {
            file: {
              url: fileUrl,
              name: (textOf(params.fileName, localFile?.name) as string | undefined) ?? '',
              type: (textOf(params.mimeType, localFile?.type) as string | undefined) ?? '',
              size:
                typeof params.fileSize === 'number'
                  ? params.fileSize
                  : typeof localFile?.size === 'number'
                    ? localFile.size
                    : 0,
            },
          }
        : {}),
    };
    const pending = makeMessage(fields);
    const forChannel = () => [...this.messageCollections].filter((c) => c.channel.url === channel.url);
    // A resend takes the message out of the unsent ones until its outcome is known.
    this.forgetFailed(channel.url, reqId);
    forChannel().forEach((c) => c.upsert(pending, CollectionEventSource.EVENT_MESSAGE_SENT_PENDING));

    const outcome = (async () => {
      try {
        let file = fields.file;
        if (type === 'file' && localFile && file) {
          // A file on the device goes up first; the message names the address the service serves it at.
          const bytes = await this.api.readLocalFile(localFile.uri);
          const stored = await this.api.uploadFile(channel.url, {
            bytes,
            name: file.name || 'file',
            type: file.type || 'application/octet-stream',
          });
          file = { url: stored.url, name: stored.name, type: file.type || stored.type, size: stored.size };
        } else if (type === 'file' && !/^https?:\/\//i.test(fileUrl)) {
          throw new ChatServiceError(400, 800110, 'A file message needs a file address or a local file.');
        }
        const wire = await this.api.send(channel.url, {
          message_type: type === 'file' ? 'FILE' : 'MESG',
          message: fields.message,
          custom_type: fields.customType,
          data: fields.data,
          sorted_metaarray: fields.metaArrays,
          ...(type === 'file' && file
            ? { url: file.url, name: file.name, type: file.type, size: file.size }
            : {}),
        });
        const sent = messageFromWire(wire);
        unguarded(sent).reqId = reqId;
        forChannel().forEach((c) => c.upsert(sent, CollectionEventSource.EVENT_MESSAGE_SENT_SUCCESS));
        return sent;
      } catch (cause) {
        const error = cause instanceof Error ? cause : new Error('The message was not sent');
        const failed = makeMessage({
          ...fields,
          sendingStatus: 'failed',
          errorCode: error instanceof ChatServiceError ? error.code : 800120,
        });
        this.rememberFailed(failed);
        forChannel().forEach((c) => c.upsert(failed, CollectionEventSource.EVENT_MESSAGE_SENT_FAILED));
        throw { error, message: failed };
      }
    })();
    return makeRequestHandler(pending, outcome);
  }

  /** One channel's messages holding `keyword` (any case), newest first, in pages of `limit`. */
  createMessageSearchQuery(params: {
    keyword: string;
    channelUrl?: string;
    limit?: number;
    messageTimestampFrom?: number;
  }) {
    const api = this.api;
    const keyword = typeof params.keyword === 'string' ? params.keyword : '';
    // The service searches one channel at a time here; a search of every channel is not carried.
    const channelUrl = textOrUndefined(params.channelUrl);
    if (channelUrl === undefined)
      throw new UnsupportedChatMethodError('SendbirdChat.createMessageSearchQuery without a channel');
    const from = params.messageTimestampFrom;
    let next = '';
    const query = {
      keyword,
      channelUrl,
      limit: pageLimit(params.limit, 20),
      reverse: false,
      exactMatch: false,
      messageTimestampFrom: typeof from === 'number' && Number.isFinite(from) ? from : 0,
      totalCount: 0,
      hasNext: true,
      isLoading: false,
      async next() {
        if (!query.hasNext) return [];
        return loadingPage(query, async () => {
          const page = await api.searchMessages({
            channelUrl,
            keyword,
            limit: query.limit,
            next,
            messageTimestampFrom: query.messageTimestampFrom,
          });
          next = page.next;
          query.hasNext = page.next !== '';
          const found = page.results.map(messageFromWire);
          query.totalCount += found.length;
          return found;
        });
      },
    };
    return guard('MessageSearchQuery', query);
  }

  // -- modules
  private makeGroupChannelModule() {
    const module = {
      createGroupChannelCollection: (
        params: {
          limit?: number;
          filter?: {
            includeEmpty?: boolean;
            channelNameContainsFilter?: unknown;
            nicknameContainsFilter?: unknown;
          };
        } = {},
      ) => {
        const collection = guard(
          'GroupChannelCollection',
          new StandInChannelCollection(this, Math.min(Math.max(params.limit ?? 20, 1), 100), {
            includeEmpty: params.filter?.includeEmpty ?? false,
            nameContains: textOrUndefined(params.filter?.channelNameContainsFilter),
            nicknameContains: textOrUndefined(params.filter?.nicknameContainsFilter),
          }),
        );
        this.channelCollections.add(collection);
        return collection;
      },
      getChannel: async (url: string) => {
        if (!this.currentUser) throw new ChatServiceError(400, 800101, 'Connection should be made first.');
        if (typeof url !== 'string' || url === '')
          throw new ChatServiceError(400, 400110, 'A channel address is needed.');
        return this.refreshChannel(url);
      },
      getTotalUnreadMessageCount: async () => {
        if (!this.currentUser) throw new ChatServiceError(400, 800101, 'Connection should be made first.');
        return (await this.api.unreadCount()).unread_count;
      },
      addGroupChannelHandler: (id: string, handler: Handlers) => {
        this.channelHandlers.set(id, handler);
      },
      removeGroupChannelHandler: (id: string) => {
        this.channelHandlers.delete(id);
      },
    };
    return guard('GroupChannelModule', module);
  }

  private makeOpenChannelModule() {
    return guard('OpenChannelModule', {
      getChannel: async (url: string) => {
        if (!this.currentUser) throw new ChatServiceError(400, 800101, 'Connection should be made first.');
        if (typeof url !== 'string' || url === '')
          throw new ChatServiceError(400, 400110, 'A channel address is needed.');
        const wire = await this.api.openChannel(url);
        const known = this.openChannelsByUrl.get(url);
        if (known) {
          unguarded(known).apply(wire);
          return known;
        }
        const channel = guard('OpenChannel', new StandInOpenChannel(this, wire));
        this.openChannelsByUrl.set(url, channel);
        return channel;
      },
      addOpenChannelHandler: (id: string, handler: Handlers) => {
        this.openChannelHandlers.set(id, handler);
      },
      removeOpenChannelHandler: (id: string) => {
        this.openChannelHandlers.delete(id);
      },
    });
  }
}

/** The stand-in chat client, wrapped as the real SDK's instance would be seen by the kit. */
export function createStandInChatSdk(options: StandInChatOptions): StandInChatClient {
  return guard('SendbirdChat', new StandInChatClient(options));
}
