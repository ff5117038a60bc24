/*
 * Exercises the lookup of the translation flag through its two sources, the device's storage and
 * then the server. Storage is cleared and fetch replaced before each test, so a test decides both
 * what is kept and what the server answers. The cases follow the lookup in order: a stored answer,
 * a stored text that cannot be parsed, nothing usable stored, and a failed ask that must leave
 * storage empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureNetworkError } from '@/services/crash';
import { getTranslationFlag, TRANSLATION_FLAG_KEY } from './translationFlag';

jest.mock('@/services/crash', () => ({ captureNetworkError: jest.fn() }));

const fetchMock = jest.fn();
/**
 * The answer stays in place for later calls too, so it is the call counts that show whether the
 * server was asked again. A status of 500 gives ok false, which the lookup turns into a throw
 * before reading the body.
 */
const answering = (body: unknown, status = 200) =>
  fetchMock.mockResolvedValue({ ok: status < 400, status, json: async () => body });

beforeEach(async () => {
  await AsyncStorage.clear();
  fetchMock.mockReset();
  (captureNetworkError as jest.Mock).mockClear();
  // getTranslationFlag uses the global fetch, so it is replaced there; the cast is needed because
  // a bare jest.fn does not have fetch's type.
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('getTranslationFlag', () => {
  test.each([
    ['true', true],
    ['false', false],
  ])('a stored %s answers without asking the server', async (stored, enabled) => {
    await AsyncStorage.setItem(TRANSLATION_FLAG_KEY, stored);
    await expect(getTranslationFlag('7')).resolves.toBe(enabled);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('a stored text that does not parse leaves translation off and asks nothing', async () => {
    // JSON.parse throws on this text, and the lookup returns false before it reaches the server.
    // The text is also left in storage, so later calls end the same way.
    await AsyncStorage.setItem(TRANSLATION_FLAG_KEY, 'yes please');
    await expect(getTranslationFlag('7')).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(TRANSLATION_FLAG_KEY)).toBe('yes please');
  });

  test.each([
    ['nothing stored', null],
    ['a stored "null"', 'null'],
  ])('with %s it asks once for this buyer and keeps the answer', async (_, stored) => {
    // A stored "null" parses to null, which the lookup treats just like an absent key: both go on
    // to ask.
    if (stored !== null) await AsyncStorage.setItem(TRANSLATION_FLAG_KEY, stored);
    answering({ 'chat-translation': true });
    await expect(getTranslationFlag('7')).resolves.toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toMatch(/\/get-flags$/);
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
    // The body is parsed before comparing, so the order of its properties does not matter, while
    // the key must stay the string '7'.
    expect(JSON.parse(init.body)).toEqual({
      context: { key: '7', kind: 'user', custom: { userType: 'customer' } },
      keys: ['chat-translation'],
    });
    expect(await AsyncStorage.getItem(TRANSLATION_FLAG_KEY)).toBe('true');

    // The next conversation reads the device only.
    await expect(getTranslationFlag('7')).resolves.toBe(true);
    // Still one call although fetch would answer again: the second true came from the stored
    // 'true'.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('a false answer is kept as "false"', async () => {
    answering({ 'chat-translation': false });
    await expect(getTranslationFlag('7')).resolves.toBe(false);
    expect(await AsyncStorage.getItem(TRANSLATION_FLAG_KEY)).toBe('false');
  });

  test.each([
    ['the request fails', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['the gateway answers 500', () => answering({ error: 'down' }, 500)],
    ['the answer holds no yes or no', () => answering({ other: true })],
  ])('when %s it is reported, stays off and keeps nothing, so the next mount asks again', async (_, fail) => {
    fail();
    await expect(getTranslationFlag('7')).resolves.toBe(false);
    // An empty argument list is asserted: the report carries neither the error nor the answer.
    expect(captureNetworkError).toHaveBeenCalledWith();
    expect(await AsyncStorage.getItem(TRANSLATION_FLAG_KEY)).toBeNull();

    // The same buyer now gets a proper answer. A failure that had stored "false" would be read
    // back here, and the second fetch would never happen.
    answering({ 'chat-translation': true });
    await expect(getTranslationFlag('7')).resolves.toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
