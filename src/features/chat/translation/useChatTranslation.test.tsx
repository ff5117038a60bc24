/*
 * Runs the hook that translates one message on demand, against a GraphQL client whose answers each
 * test sets. Toasts, analytics, crash reports and the flag lookup are mocked, so what the hook
 * tells the buyer and what it tracks can be read from the mocks. A message's meta arrays choose
 * the mutation, and the answer given beforehand chooses the outcome: success, success false, or a
 * thrown error. Answers must be set before onTranslateText is called.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { answeringClient, type AnsweringClient } from '@/graphql/__testing__/answeringClient';
import { captureException } from '@/services/crash';
import type { CustomerRecord } from '@/store/customerRecord';
import { sessionStore, withProviders } from '@/store/__testing__/sessionStore';
import { getTranslationFlag } from './translationFlag';
import { useChatTranslation } from './useChatTranslation';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the names start with "mock". Both are read when the hook renders, by which time they
 * are assigned.
 */
const mockToast = jest.fn();
const mockTrack = jest.fn(async () => undefined);
jest.mock('@/services/chat', () => ({ useChatToast: () => ({ showErrorToast: mockToast }) }));
jest.mock('@/services/analytics', () => ({ useAnalytics: () => ({ track: mockTrack }) }));
jest.mock('@/services/crash', () => ({ captureException: jest.fn() }));
jest.mock('./translationFlag', () => ({ getTranslationFlag: jest.fn(async () => true) }));

const buyer: CustomerRecord = {
  token: 't',
  id: 'gid://shopify/Customer/7',
  email: 'ada@example.com',
  customerId: '7',
  countryCode: 'GB',
};

let graphql: AnsweringClient;

function renderTranslation(userData: CustomerRecord = buyer) {
  const store = sessionStore({ isLoggedIn: true, userData });
  const wrapper = ({ children }: { children: ReactNode }) => withProviders(children, graphql.client, store);
  return renderHook(() => useChatTranslation(), { wrapper });
}

/**
 * The id is a number here while the hook sends and tracks it as the string '4711'. Without an
 * argument the meta arrays are empty, which selects a fresh translation request.
 */
const message = (metaArrays: { key: string; value: string[] }[] = []) =>
  ({
    messageId: 4711,
    message: 'Bonjour, nous avons reçu votre demande.',
    channelUrl: 'channel_1',
    metaArrays,
  }) as never;

/**
 * The properties common to the tracked events. Tracking spells the key channelURL, whereas the
 * mutations' variables spell it channelUrl.
 */
const about = {
  channelURL: 'channel_1',
  message: 'Bonjour, nous avons reçu votre demande.',
  messageId: '4711',
};
const SHOWN = [{ key: 'show_translation', value: ['True'] }];
const HIDDEN = [{ key: 'show_translation', value: ['False'] }];

beforeEach(() => {
  // A new client per test keeps the sent operations and the answers apart. mockClear drops the
  // recorded calls only, so mockTrack keeps its async implementation.
  graphql = answeringClient();
  mockToast.mockClear();
  mockTrack.mockClear();
  (captureException as jest.Mock).mockClear();
});

describe('useChatTranslation', () => {
  test('is off until the flag resolves, then follows it', async () => {
    const { result } = renderTranslation();
    expect(result.current.isTranslationEnabled).toBe(false);
    // An empty async act lets the flag's promise settle and the state update be applied; before it
    // the hook still reports false.
    await act(async () => undefined);
    expect(result.current.isTranslationEnabled).toBe(true);
    expect(getTranslationFlag).toHaveBeenCalledWith('7');
  });

  test.each([
    ['no translation', [], 'TRANSLATE_TEXT_APP', 'translateText', 'chat-translation-request-concluded'],
    [
      'a hidden translation',
      HIDDEN,
      'ENABLE_TRANSLATION_APP',
      'enableTranslation',
      'chat-translation-enable-translation',
    ],
    [
      'a shown translation',
      SHOWN,
      'DISABLE_TRANSLATION_APP',
      'disableTranslation',
      'chat-translation-disable-translation',
    ],
  ])(
    'on a message with %s it sends %s and tracks its success',
    async (_, arrays, operation, field, event) => {
      // The mutation's result field differs per action, and the hook reads success from the field
      // of the action it chose.
      graphql.answerWith({ data: { [field]: { __typename: 'ChatTranslationResponse', success: true } } });
      const { result } = renderTranslation();
      await act(() => result.current.onTranslateText(message(arrays)));
      const sent = graphql.sent.map(({ operationName, variables }) => [operationName, variables]);
      const ids = { messageId: '4711', channelUrl: 'channel_1' };
      // The whole list is compared, so a second mutation would fail the test. Only a request
      // carries the text and the country; the two toggles need just the ids.
      expect(sent).toEqual([
        [
          operation,
          operation === 'TRANSLATE_TEXT_APP' ? { ...ids, content: about.message, country: 'GB' } : ids,
        ],
      ]);
      // The last call is checked because a request tracks 'chat-translation-initiated' first. A
      // success carries no reason.
      expect(mockTrack).toHaveBeenLastCalledWith(event, { ...about, isSuccess: true });
      expect(mockToast).not.toHaveBeenCalled();
    },
  );

  test('a request is tracked as initiated before it goes', async () => {
    graphql.hold();
    const { result } = renderTranslation();
    // The promise is deliberately not awaited: the hook tracks the start before its first await,
    // so the event is there once act returns.
    act(() => void result.current.onTranslateText(message()));
    expect(mockTrack).toHaveBeenCalledWith('chat-translation-initiated', about);
  });

  // Each action's texts, answered success false or failing outright.
  test.each([
    {
      arrays: [],
      field: 'translateText',
      failed: ['chat-translation-request-concluded', 'Something went wrong while translation'],
      thrown: ['chat-translation-request-translation', 'Something went wrong while translating'],
    },
    {
      arrays: HIDDEN,
      field: 'enableTranslation',
      failed: ['chat-translation-enable-translation', 'Something went wrong while translation'],
      thrown: ['chat-translation-enable-translation', 'Something went wrong while translating'],
    },
    {
      arrays: SHOWN,
      field: 'disableTranslation',
      failed: ['chat-translation-disable-translation', 'Something went wrong while undo translation'],
      thrown: ['chat-translation-disable-translation', 'Something went wrong while undo translation'],
    },
  ])(
    '$field: success false and a failure each say their own texts',
    async ({ arrays, field, failed, thrown }) => {
      // One rendered hook goes through three answers in turn, which is why the checks look at the
      // last call.
      const { result } = renderTranslation();

      graphql.answerWith({ data: { [field]: { __typename: 'ChatTranslationResponse', success: false } } });
      await act(() => result.current.onTranslateText(message(arrays)));
      expect(mockToast).toHaveBeenLastCalledWith(failed[1]);
      expect(mockTrack).toHaveBeenLastCalledWith(failed[0], {
        ...about,
        isSuccess: false,
        reason: failed[1],
      });
      // An answer of success false is an ordinary outcome: it gets a toast and an event but no
      // crash report.
      expect(captureException).not.toHaveBeenCalled();

      // A null field has no success to read; the hook falls back to false and takes the same path
      // as the answer before.
      graphql.answerWith({ data: { [field]: null } });
      await act(() => result.current.onTranslateText(message(arrays)));
      expect(mockTrack).toHaveBeenLastCalledWith(failed[0], {
        ...about,
        isSuccess: false,
        reason: failed[1],
      });

      // GraphQL errors make the mutation's promise reject, so control moves to the hook's catch
      // with its own toast. For a request the event changes too, from 'request-concluded' to
      // 'request-translation'.
      graphql.answerWith({ errors: [{ message: 'country is required' }], data: null });
      await act(() => result.current.onTranslateText(message(arrays)));
      expect(mockToast).toHaveBeenLastCalledWith(thrown[1]);
      // The reason is now the error's own text rather than the toast's, so it is matched by the
      // part the answer supplied.
      expect(mockTrack).toHaveBeenLastCalledWith(thrown[0], {
        ...about,
        isSuccess: false,
        reason: expect.stringContaining('country is required'),
      });
      // Counted over all three calls: only the last one threw.
      expect(captureException).toHaveBeenCalledTimes(1);
    },
  );

  test('a buyer without a country code is told the request failed', async () => {
    graphql.answerWith({ errors: [{ message: '"country" is required' }], data: null });
    const { result } = renderTranslation({ ...buyer, countryCode: null });
    await act(() => result.current.onTranslateText(message()));
    // A null country code goes out as an empty string, so the mutation is still sent and the
    // outcome is left to the answer.
    expect(graphql.sent[0].variables).toMatchObject({ country: '' });
    expect(mockToast).toHaveBeenCalledWith('Something went wrong while translating');
  });
});
