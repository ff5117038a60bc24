import AsyncStorage from '@react-native-async-storage/async-storage';

import { DROVY_API_URL } from '@/config/constants';
import { isRecord } from '@/lib';
import { captureNetworkError } from '@/services/crash';

/** The device key that keeps the flag's answer; nothing else writes it. */
export const TRANSLATION_FLAG_KEY = 'translationFlag';
const FLAG = 'chat-translation';

async function askServer(customerId: string | number | undefined): Promise<boolean | null> {
  try {
    const response = await fetch(`${DROVY_API_URL}/get-flags`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        context: { key: customerId, kind: 'user', custom: { userType: 'customer' } },
        keys: [FLAG],
      }),
    });
    if (!response.ok) throw new Error(`get-flags answered ${response.status}`);
    const answer: unknown = await response.json();
    const value = isRecord(answer) ? answer[FLAG] : undefined;
    // Anything but a yes or no is no answer: keeping it would fix the flag for good.
    if (typeof value !== 'boolean') throw new Error('get-flags gave no value');
    return value;
  } catch {
    captureNetworkError();
    return null;
  }
}

/**
 * Whether a message can be translated on its own. The first answer is kept on the device and
 * read from there ever after; a failed ask keeps nothing, so the next conversation asks again.
 */
export async function getTranslationFlag(customerId: string | number | undefined): Promise<boolean> {
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(TRANSLATION_FLAG_KEY);
  } catch {
    stored = null;
  }
  let value: unknown = null;
  if (stored !== null) {
    try {
      value = JSON.parse(stored);
    } catch {
      return false;
    }
  }
  if (value !== null) return value === true;
  const answer = await askServer(customerId);
  if (answer === null) return false;
  await AsyncStorage.setItem(TRANSLATION_FLAG_KEY, String(answer)).catch(() => undefined);
  return answer;
}
