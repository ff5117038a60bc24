/*
 * Checks that the chat user kept on the device is handed out only to the buyer it belongs to, and
 * that a missing, damaged or unreadable record gives null instead of an error. The storage is
 * emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readStoredChatUser, STORED_CHAT_USER_KEY } from './storedChatUser';

const BUYER = 'buyer@example.com';
/**
 * Strings are written untouched, so a case can store broken JSON; other values are serialised.
 */
const store = (value: unknown) =>
  AsyncStorage.setItem(STORED_CHAT_USER_KEY, typeof value === 'string' ? value : JSON.stringify(value));

beforeEach(() => AsyncStorage.clear());

describe('readStoredChatUser', () => {
  test('answers the record when its id is the signed-in buyer', async () => {
    await store({ userId: BUYER, nickname: 'buyer' });
    await expect(readStoredChatUser(BUYER)).resolves.toEqual({ userId: BUYER, nickname: 'buyer' });
    // Letter case is ignored in the comparison, and the id comes back as it was stored.
    await expect(readStoredChatUser('Buyer@Example.com')).resolves.toEqual({
      userId: BUYER,
      nickname: 'buyer',
    });
  });

  test.each([
    ['another user', { userId: 'someone@else.test', nickname: 'someone' }, BUYER],
    ['no signed-in buyer', { userId: BUYER, nickname: 'buyer' }, undefined],
    ['no id', { nickname: 'buyer' }, BUYER],
    ['not JSON', '{oops', BUYER],
    ['not a record', '"buyer@example.com"', BUYER],
  ])('ignores %s', async (_case, value, buyer) => {
    await store(value);
    await expect(readStoredChatUser(buyer)).resolves.toBeNull();
  });

  test('an empty key or a failed read answers null', async () => {
    await expect(readStoredChatUser(BUYER)).resolves.toBeNull();
    // Fails a single read, so the next one works again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(readStoredChatUser(BUYER)).resolves.toBeNull();
  });
});
