import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ChatUser } from '@/services/chat';
import { logger } from '@/services/log';

/** The device key of a chat user record; nothing in the app writes it. */
export const STORED_CHAT_USER_KEY = 'sendbirdUser';

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The chat user kept on the device, when it is the signed-in buyer. Any app or earlier session can
 * have left a record there, so one whose id is not the buyer's e-mail is ignored: connecting as it
 * would sign the chat in as somebody else. A key that cannot be read counts as empty.
 */
export async function readStoredChatUser(buyerEmail: string | undefined): Promise<ChatUser | null> {
  let raw: string | null;
  try {
    raw = await AsyncStorage.getItem(STORED_CHAT_USER_KEY);
  } catch (error) {
    logger.warn('web view: the stored chat user could not be read', { error: String(error) });
    return null;
  }
  if (raw === null || !buyerEmail) return null;
  let record: unknown;
  try {
    record = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof record !== 'object' || record === null) return null;
  const { userId, nickname } = record as Record<string, unknown>;
  if (!isText(userId) || userId.trim().toLowerCase() !== buyerEmail.trim().toLowerCase()) return null;
  return { userId, nickname: typeof nickname === 'string' ? nickname : '' };
}
