import type { SendbirdMessage } from '@sendbird/uikit-utils';

// The kit types every message as `any`: the views read it through here, narrowed field by field,
// so a field the chat client leaves out reads as empty instead of failing a view.

export type MessageKind = 'user' | 'file' | 'admin' | 'unknown';

export type MetaArray = { key: string; value: readonly string[] };

export type MessageSender = { userId: string; nickname: string; profileUrl: string };

export type LinkPreview = { url: string; title: string; description: string; imageUrl?: string };

export type MessageFile = { url: string; name: string; type: string; size: number };

export type SendingStatus = 'pending' | 'failed' | 'succeeded';

/** What the message views read of one message. */
export type ViewedMessage = {
  kind: MessageKind;
  messageId: number;
  channelUrl: string;
  customType: string;
  /** The text of a user or admin message; empty for others. */
  text: string;
  createdAt: number;
  /** User and file messages only. */
  sender?: MessageSender;
  sendingStatus?: SendingStatus;
  metaArrays: readonly MetaArray[];
  linkPreview?: LinkPreview;
  mentionTemplate: string;
  mentionedUserCount: number;
  reactionCount: number;
  /** File messages only. */
  file?: MessageFile;
  /** The message this one answers, as the chat client has it. */
  parentMessage?: SendbirdMessage;
};

type Loose = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const record = (value: unknown): Loose | undefined =>
  value !== null && typeof value === 'object' ? (value as Loose) : undefined;
const asks = (target: Loose, method: string): boolean => {
  const member = target[method];
  return typeof member === 'function' && (member as () => unknown).call(target) === true;
};

function kindOf(message: Loose): MessageKind {
  if (asks(message, 'isAdminMessage')) return 'admin';
  if (asks(message, 'isUserMessage')) return 'user';
  if (asks(message, 'isFileMessage')) return 'file';
  return 'unknown';
}

function senderOf(value: unknown): MessageSender | undefined {
  const sender = record(value);
  if (!sender) return undefined;
  return {
    userId: text(sender.userId),
    nickname: text(sender.nickname),
    profileUrl: text(sender.profileUrl),
  };
}

function metaArraysOf(value: unknown): MetaArray[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    const array = record(entry);
    if (!array || typeof array.key !== 'string') return [];
    const values = Array.isArray(array.value) ? array.value.filter((v) => typeof v === 'string') : [];
    return [{ key: array.key, value: values as string[] }];
  });
}

function linkPreviewOf(value: unknown): LinkPreview | undefined {
  const preview = record(value);
  if (!preview) return undefined;
  const image = record(preview.defaultImage);
  const imageUrl = text(image?.url) || undefined;
  return {
    url: text(preview.url),
    title: text(preview.title),
    description: text(preview.description),
    ...(imageUrl ? { imageUrl } : {}),
  };
}

function sendingStatusOf(value: unknown): SendingStatus | undefined {
  return value === 'pending' || value === 'failed' || value === 'succeeded' ? value : undefined;
}

/** The message as the views read it. */
export function readMessage(message: SendbirdMessage): ViewedMessage {
  const raw = record(message) ?? {};
  const kind = kindOf(raw);
  const sendable = kind === 'user' || kind === 'file';
  return {
    kind,
    messageId: count(raw.messageId),
    channelUrl: text(raw.channelUrl),
    customType: text(raw.customType),
    text: kind === 'user' || kind === 'admin' ? text(raw.message) : '',
    createdAt: count(raw.createdAt),
    sender: sendable ? senderOf(raw.sender) : undefined,
    sendingStatus: sendable ? sendingStatusOf(raw.sendingStatus) : undefined,
    metaArrays: metaArraysOf(raw.metaArrays),
    linkPreview: kind === 'user' ? linkPreviewOf(raw.ogMetaData) : undefined,
    mentionTemplate: text(raw.mentionedMessageTemplate),
    mentionedUserCount: Array.isArray(raw.mentionedUsers) ? raw.mentionedUsers.length : 0,
    reactionCount: Array.isArray(raw.reactions) ? raw.reactions.length : 0,
    file:
      kind === 'file'
        ? { url: text(raw.url), name: text(raw.name), type: text(raw.type), size: count(raw.size) }
        : undefined,
    parentMessage: record(raw.parentMessage) ? (raw.parentMessage as SendbirdMessage) : undefined,
  };
}

/** The values of every meta array under `key`, in order. */
export function metaArraysUnder(message: ViewedMessage, key: string): (readonly string[])[] {
  return message.metaArrays.filter((array) => array.key === key).map((array) => array.value);
}

/** The first value of the first meta array under `key`. */
export function firstMetaValue(message: ViewedMessage, key: string): string | undefined {
  return metaArraysUnder(message, key)[0]?.[0];
}
