/*
 * Gives the kit's messages small local types, so that fields are read only after a runtime check
 * of the message's kind. The same object comes back under another type, not a copy. A message that
 * answers yes to neither kind becomes null, which callers must handle.
 */
import type { SendbirdMessage } from '@sendbird/uikit-utils';

// The kit's message type reaches us untyped: the list reads messages through these shapes only.

export type ChatSendingStatus = 'none' | 'pending' | 'failed' | 'succeeded' | 'canceled' | 'scheduled';

export type ChatMetaArray = { key: string; value: string[] };

export type ChatSendable = {
  messageId: number;
  reqId: string;
  createdAt: number;
  sendingStatus?: ChatSendingStatus;
  sender?: { userId: string } | null;
  parentMessageId?: number;
  metaArrays?: ChatMetaArray[];
};

export type ChatUserMessageShape = ChatSendable & { message?: string };

export type ChatFileMessageShape = ChatSendable & {
  url: string;
  name: string;
  type: string;
  size: number;
  messageParams?: { file?: { uri?: string } } | null;
};

/**
 * Both methods are optional here, so an object without them gives null instead of throwing.
 */
type Kinds = { isUserMessage?: () => boolean; isFileMessage?: () => boolean };

export function asUserMessage(message: SendbirdMessage): ChatUserMessageShape | null {
  return (message as Kinds).isUserMessage?.() ? (message as ChatUserMessageShape) : null;
}

export function asFileMessage(message: SendbirdMessage): ChatFileMessageShape | null {
  return (message as Kinds).isFileMessage?.() ? (message as ChatFileMessageShape) : null;
}

export function asSendable(message: SendbirdMessage): ChatSendable | null {
  return asUserMessage(message) ?? asFileMessage(message);
}

/** The first value of a message's meta array `key`. */
export function firstMetaValue(message: { metaArrays?: ChatMetaArray[] }, key: string): string | undefined {
  // Gives undefined when the meta arrays, the key or its first value is missing; of two entries
  // with the same key, the first wins.
  return message.metaArrays?.find((entry) => entry.key === key)?.value[0];
}
