/*
 * Covers translation by the buyer's stored preference, from the plain banner rule up to the whole
 * hook. The first tables call othersTextMessages and bannerDue directly; the later tests render
 * the hook with a fake channel, a flag value and a GraphQL preference. The banner depends on all
 * three together, so each of those tests sets what it needs before rendering and then lets the
 * pending promises settle.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { answeringClient, type AnsweringClient } from '@/graphql/__testing__/answeringClient';
import { sessionStore, withProviders } from '@/store/__testing__/sessionStore';
import { bannerDue, othersTextMessages, useChatTranslationV2 } from './useChatTranslationV2';

/**
 * Read on each useBoolFlag call, so reassigning it before a render is enough to change the flag.
 */
let mockFlags: Record<string, boolean | undefined> = {};
// The real key names are kept, so the hook finds its flag only if its key matches the text used in
// mockFlags.
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  // With ?? a flag set to false stays false; only an absent one takes the fallback.
  useBoolFlag: (key: string, fallback: boolean) => mockFlags[key] ?? fallback,
}));
// The same id as in mine(), which is how the hook tells the buyer's messages from the vendor's.
jest.mock('@/services/chat', () => ({ useChatCurrentUser: () => ({ userId: 'ada@example.com' }) }));

type Kind = 'user' | 'admin' | 'file';
/**
 * Only the methods and the sender that the count may look at. An admin message has a null sender,
 * so reading its userId relies on optional chaining.
 */
const msg = (kind: Kind, from: string) =>
  ({
    isUserMessage: () => kind === 'user',
    isAdminMessage: () => kind === 'admin',
    isFileMessage: () => kind === 'file',
    sender: kind === 'admin' ? null : { userId: from },
  }) as never;
const vendor = (kind: Kind = 'user') => msg(kind, 'lyon-denim-house');
const mine = () => msg('user', 'ada@example.com');

describe('the banner rule', () => {
  test.each([
    ['no message', [], 0],
    ["one of the vendor's", [vendor()], 1],
    ["the buyer's own do not count", [mine(), vendor(), mine()], 1],
    ['admin and file messages do not count', [vendor('admin'), vendor('file'), vendor(), vendor()], 2],
    ['three of the vendor’s', [vendor(), vendor(), vendor()], 3],
  ])('%s: %i counted', (_, messages, count) => {
    // Mixed example: of an admin, a file and two user messages from the vendor, only the last two
    // pass isUserMessage, giving 2.
    expect(othersTextMessages(messages, 'ada@example.com')).toBe(count);
  });

  test.each([
    [true, false, 0, false],
    [true, false, 1, true],
    [true, false, 2, true],
    [true, false, 3, false],
    [true, true, 1, false],
    [false, false, 1, false],
  ])('flag %s, auto-translate %s, %i others’ messages: %s', (flag, auto, count, shown) => {
    // With the flag on and auto-translate off, the counts 0, 1, 2 and 3 give false, true, true and
    // false: both ends of the range are tested. The last two rows keep the count at 1, so the flag
    // or auto-translate alone decides.
    expect(bannerDue(flag, auto, count)).toBe(shown);
  });
});

let graphql: AnsweringClient;
/**
 * Passing null keeps success true but leaves the inner data null, the case of a buyer with no
 * preference to read.
 */
const preference = (data: object | null) => ({
  data: {
    buyerChatTranslationPreference: {
      __typename: 'BuyerChatTranslationPreferenceResponse',
      success: true,
      data: data && { __typename: 'BuyerChatTranslationPreferenceData', ...data },
    },
  },
});

/**
 * The channel travels as a prop so that rerender can hand the hook the same or another one.
 */
function renderV2(channel: object | null) {
  const wrapper = ({ children }: { children: ReactNode }) =>
    withProviders(children, graphql.client, sessionStore({ isLoggedIn: true }));
  return renderHook(
    ({ current }: { current: object | null }) => useChatTranslationV2({ channel: current as never }),
    {
      wrapper,
      initialProps: { current: channel },
    },
  );
}

/**
 * The promise is passed in, so a test can make the count succeed or fail. The mock also records
 * the arguments and the number of calls.
 */
const channelAnswering = (found: Promise<unknown[]>) => ({
  url: 'channel_1',
  getMessagesByTimestamp: jest.fn(() => found),
});

beforeEach(() => {
  graphql = answeringClient();
  mockFlags = { 'enable-translation-v2-buyer': true };
});

describe('useChatTranslationV2', () => {
  test('counts the messages around now once per channel and shows the banner for two', async () => {
    graphql.answerWith(preference({ autoTranslate: false, preferredLanguage: 'ENGLISH' }));
    // Two of these three are the vendor's, so the count is 2, the highest that still shows the
    // banner.
    const channel = channelAnswering(Promise.resolve([vendor(), mine(), vendor()]));
    const before = Date.now();
    const { result, rerender } = renderV2(channel);
    await act(async () => undefined);
    expect(result.current.showSetTranslationPreferenceBanner).toBe(true);
    const [at, sizes] = channel.getMessagesByTimestamp.mock.calls[0] as unknown as [number, object];
    // The hook passes the current time, which cannot be known exactly; a time taken before
    // rendering serves as the lower bound.
    expect(at).toBeGreaterThanOrEqual(before);
    expect(sizes).toEqual({ prevResultSize: 5, nextResultSize: 5 });
    // The same object again leaves the effect's dependency unchanged, so the messages are not
    // fetched a second time.
    rerender({ current: channel });
    expect(channel.getMessagesByTimestamp).toHaveBeenCalledTimes(1);
    expect(graphql.sent.map((operation) => operation.operationName)).toEqual([
      'BuyerChatTranslationPreference',
    ]);
  });

  test('auto-translate on: translated texts under the language, no banner', async () => {
    graphql.answerWith(preference({ autoTranslate: true, preferredLanguage: 'FRENCH' }));
    // One vendor message would be enough for the banner, so its absence here comes from
    // auto-translate alone.
    const { result } = renderV2(channelAnswering(Promise.resolve([vendor()])));
    await act(async () => undefined);
    expect(result.current).toMatchObject({
      translationV2Enabled: true,
      showTranslatedMsgs: true,
      userPreference: 'FRENCH',
      showSetTranslationPreferenceBanner: false,
    });
  });

  test.each([
    ['the flag is off', false, preference({ autoTranslate: true, preferredLanguage: 'ENGLISH' })],
    ['the preference has no data', true, preference(null)],
  ])('%s: nothing is shown translated', async (_, flag, answer) => {
    // Replaces the value from beforeEach and must come before the render, as the hook reads the
    // flag while rendering.
    mockFlags = { 'enable-translation-v2-buyer': flag };
    graphql.answerWith(answer);
    const { result } = renderV2(channelAnswering(Promise.resolve([vendor()])));
    await act(async () => undefined);
    expect(result.current.showTranslatedMsgs).toBe(false);
    // The expected value equals the flag: without data auto-translate counts as off, so one vendor
    // message shows the banner when the flag is on. With the flag off there is none.
    expect(result.current.showSetTranslationPreferenceBanner).toBe(flag);
  });

  test('a failed count shows no banner', async () => {
    graphql.answerWith(preference({ autoTranslate: false, preferredLanguage: 'ENGLISH' }));
    // The hook swallows the rejection and the count stays at its initial 0, below the minimum of
    // 1.
    const { result } = renderV2(channelAnswering(Promise.reject(new Error('offline'))));
    await act(async () => undefined);
    expect(result.current.showSetTranslationPreferenceBanner).toBe(false);
  });

  test('the sheet opens and closes', () => {
    graphql.hold();
    // With a null channel the counting effect returns at once; opening and closing the sheet needs
    // neither messages nor a preference.
    const { result } = renderV2(null);
    expect(result.current.showTranslationBottomSheet).toBe(false);
    act(() => result.current.onShowTranslationOverlay());
    expect(result.current.showTranslationBottomSheet).toBe(true);
    act(() => result.current.onCloseTranslationOverlay());
    expect(result.current.showTranslationBottomSheet).toBe(false);
  });
});
