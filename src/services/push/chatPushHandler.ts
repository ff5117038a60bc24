import * as Notifications from 'expo-notifications';

import { hasText, isGiven, isRecord } from '@/lib';

/** The data part of a push message: text values, or objects when the sender nests them. */
export type PushData = Record<string, unknown>;

/** A push message as the messaging service hands it over; only its data part is read. */
export type PushMessage = { data?: PushData | null };

export type ChatPushData = PushData & { sendbird: string | Record<string, unknown> };

/** The fields of the chat service's record that the app reads. */
export type ChatPushRecord = {
  message_id?: string | number;
  message?: string;
  sender?: { name?: string };
  channel?: { channel_url?: string };
  [field: string]: unknown;
};

/** True when the data part carries a chat record: a `sendbird` field that is present and not empty. */
export function isChatPush(data: unknown): data is ChatPushData {
  if (!isRecord(data)) return false;
  const { sendbird } = data;
  if (typeof sendbird === 'string') return hasText(sendbird);
  return isRecord(sendbird) && Object.keys(sendbird).length > 0;
}

/** The chat record of a data part, parsed from JSON text or taken as it is; null when there is none. */
export function parseChatPush(data: unknown): ChatPushRecord | null {
  if (!isChatPush(data)) return null;
  const { sendbird } = data;
  if (typeof sendbird !== 'string') return sendbird;
  try {
    const parsed: unknown = JSON.parse(sendbird);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The local notification that shows a chat push at once; null when the data part is not one. */
export function buildChatNotification(data: unknown): Notifications.NotificationRequestInput | null {
  const record = parseChatPush(data);
  if (!record || !isRecord(data)) return null;
  const { message_id: messageId, message, sender } = record;
  return {
    // The same message id replaces the earlier notification instead of stacking a second one.
    ...(isGiven(messageId) ? { identifier: String(messageId) } : {}),
    content: {
      title: `New message from ${sender?.name ?? ''}`,
      body: typeof message === 'string' ? message : null,
      // The whole data part, so a tap can recognise and parse it again.
      data,
    },
    trigger: null,
  };
}

/** Shows a chat push that arrives while the app is not in the foreground; nobody waits for it. */
export function chatPushHandler(message: PushMessage): void {
  const request = buildChatNotification(message?.data);
  if (!request) return;
  // A failed schedule is neither reported nor retried.
  Notifications.scheduleNotificationAsync(request).catch(() => undefined);
}
