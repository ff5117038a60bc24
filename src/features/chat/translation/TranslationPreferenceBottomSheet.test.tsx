/*
 * Drives the preference sheet against a GraphQL client that holds every operation until the test
 * answers it, so the states between a request and its answer can be checked. Each sheet test
 * renders, answers the first reads, then acts on the switch, the language rows or the backdrop and
 * inspects the next held operation. Since operations are answered oldest first, a test must empty
 * the queue before the step it wants to observe. The snap points are checked separately as a plain
 * function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { answeringClient, type AnsweringClient } from '@/graphql/__testing__/answeringClient';
import { analyticsWrapper } from '@/services/analytics';
import { sessionStore, withProviders } from '@/store/__testing__/sessionStore';
import {
  PREFERENCE_UPDATE_FAILED,
  sheetSnapPoints,
  TranslationPreferenceBottomSheet,
} from './TranslationPreferenceBottomSheet';

const mockToast = jest.fn();
jest.mock('@/services/chat', () => ({ useChatToast: () => ({ showErrorToast: mockToast }) }));
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
}));
jest.mock('@/services/crash', () => ({ captureException: jest.fn() }));

const track = analyticsWrapper.track as jest.Mock;
/**
 * Made anew in beforeEach, so no operation left waiting by one test reaches the next.
 */
let graphql: AnsweringClient;

/**
 * An answer to the preference query. The __typename fields let Apollo's cache store it as it would
 * a server's answer.
 */
const preference = (autoTranslate: boolean, preferredLanguage = 'ENGLISH') => ({
  data: {
    buyerChatTranslationPreference: {
      __typename: 'BuyerChatTranslationPreferenceResponse',
      success: true,
      data: { __typename: 'BuyerChatTranslationPreferenceData', autoTranslate, preferredLanguage },
    },
  },
});
const updated = (success: boolean) => ({
  data: { updateBuyerChatTranslationPreference: { __typename: 'ChatTranslationResponse', success } },
});

const onClose = jest.fn();
/**
 * Returns the usual queries plus show, which rerenders the sheet with another isVisible and so
 * keeps its state, as a parent that leaves it mounted would.
 */
function renderSheet(isVisible = true) {
  const sheet = (visible: boolean) =>
    withProviders(
      <TranslationPreferenceBottomSheet isVisible={visible} onClose={onClose} />,
      graphql.client,
      sessionStore({ isLoggedIn: true }),
    );
  const view = render(sheet(isVisible));
  return { ...view, show: (visible: boolean) => view.rerender(sheet(visible)) };
}

/** Answers the oldest waiting operation. */
async function answerNext(body: object) {
  // Throws on an empty queue, so a request that was never sent fails at this point and not in a
  // later assertion.
  const next = graphql.held.shift();
  if (!next) throw new Error('nothing waits for an answer');
  await act(async () => next.answer(body));
  return next;
}

// The Android switch's host says its position as `on`.
const switchValue = () => screen.getByTestId('translation-toggle-switch').props.on;
/**
 * Fires the switch's own change event with the value it should move to; what follows is then up to
 * the component.
 */
const moveSwitch = (value: boolean) =>
  act(() => fireEvent(screen.getByTestId('translation-toggle-switch'), 'valueChange', value));

beforeEach(() => {
  graphql = answeringClient();
  // Must come before the render, because the sheet sends its read as soon as it mounts.
  graphql.hold();
  mockToast.mockClear();
  track.mockClear();
  onClose.mockClear();
});

describe('sheetSnapPoints', () => {
  // The middle entry is the opening height, so these rows also fix that the toggle page opens at
  // 25% or 35% and the language page at 45%.
  test.each([
    ['toggle', false, ['15%', '25%', '50%']],
    ['toggle', true, ['25%', '35%', '50%']],
    ['language', false, ['25%', '45%', '60%']],
    ['language', true, ['25%', '45%', '60%']],
  ] as const)('%s page, auto-translate %s: %j', (page, auto, points) => {
    expect(sheetSnapPoints(page, auto)).toEqual(points);
  });
});

describe('TranslationPreferenceBottomSheet', () => {
  test('reads the preference when mounted closed, and draws nothing until opened', async () => {
    const { show } = renderSheet(false);
    expect(screen.queryByTestId('translation-sheet')).toBeNull();
    // Lets the mount effect's request reach the client before the queue is inspected.
    await act(async () => undefined);
    expect(graphql.held.map((operation) => operation.operationName)).toContain(
      'BuyerChatTranslationPreference',
    );
    show(true);
    expect(screen.getByTestId('translation-sheet')).toBeTruthy();
  });

  test('the switch sends English, then reads the preference again from the network', async () => {
    renderSheet();
    await act(async () => undefined);
    // A loop, so the test does not depend on how many reads the mount sends. The stored language
    // is French, which shows that the English sent below is not taken from it.
    while (graphql.held.length) await answerNext(preference(false, 'FRENCH'));
    expect(switchValue()).toBe(false);

    await moveSwitch(true);
    expect(track).toHaveBeenCalledWith('translation_toggle_enable');
    const update = await answerNext(updated(true));
    expect(update).toMatchObject({
      operationName: 'UpdateBuyerChatTranslationPreference',
      variables: { autoTranslate: true, preferredLanguage: 'ENGLISH' },
    });
    // The second read is sent after the update's answer has been handled, so pending promises must
    // run before the queue holds it.
    await act(async () => undefined);
    const reread = await answerNext(preference(true, 'ENGLISH'));
    await act(async () => undefined);
    expect(reread.operationName).toBe('BuyerChatTranslationPreference');
    // The language row is drawn when auto-translate is on, so its text proves that the new answer
    // reached the page.
    expect(await screen.findByText('English')).toBeTruthy();
    expect(switchValue()).toBe(true);
    expect(mockToast).not.toHaveBeenCalled();
  });

  // Two ways to fail: an answer with success false, and a 500 with an error that makes the
  // mutation reject. The second case ignores the function it is given and answers the held
  // operation itself.
  test.each([
    ['answers success false', (next: () => Promise<unknown>) => next()],
    ['fails', () => act(async () => graphql.held.shift()?.answer({ errors: [{ message: 'down' }] }, 500))],
  ])('an update that %s puts the switch back and says so', async (_, fail) => {
    renderSheet();
    await act(async () => undefined);
    while (graphql.held.length) await answerNext(preference(false));

    await moveSwitch(true);
    expect(switchValue).toThrow(); // a spinner while the update is out
    await fail(() => answerNext(updated(false)));
    await act(async () => undefined);
    // The server's value was false all along, so the switch is back only because the sheet mounts
    // a new one after a failure.
    expect(switchValue()).toBe(false);
    expect(mockToast).toHaveBeenCalledWith(PREFERENCE_UPDATE_FAILED);
    expect(PREFERENCE_UPDATE_FAILED).toBe('Could not update your translation preference');
    // No fresh read after a failure.
    expect(graphql.held).toEqual([]);
  });

  test('French from the language page, then the switch off and on sends English again', async () => {
    renderSheet();
    await act(async () => undefined);
    while (graphql.held.length) await answerNext(preference(true, 'ENGLISH'));

    // The row's label includes the current language, so finding it also confirms the first answer
    // was drawn.
    await act(() => fireEvent.press(screen.getByLabelText('Preferred language, English')));
    await act(() => fireEvent.press(screen.getByLabelText('French')));
    expect(track).toHaveBeenCalledWith('translation_language_select', { language: 'FRENCH' });
    // Choosing a language sends autoTranslate true along with it.
    expect((await answerNext(updated(true))).variables).toEqual({
      autoTranslate: true,
      preferredLanguage: 'FRENCH',
    });
    await act(async () => undefined);
    await answerNext(preference(true, 'FRENCH'));

    await act(() => fireEvent.press(screen.getByLabelText('Back')));
    await moveSwitch(false);
    expect((await answerNext(updated(true))).variables).toEqual({
      autoTranslate: false,
      preferredLanguage: 'ENGLISH',
    });
    await act(async () => undefined);
    // This answer still says French, so the English sent by the next move can only come from the
    // switch's handler.
    await answerNext(preference(false, 'FRENCH'));
    await moveSwitch(true);
    expect((await answerNext(updated(true))).variables).toEqual({
      autoTranslate: true,
      preferredLanguage: 'ENGLISH',
    });
  });

  test('closing from the language page calls onClose and opens again on the toggle page', async () => {
    const { show } = renderSheet();
    await act(async () => undefined);
    while (graphql.held.length) await answerNext(preference(true, 'ENGLISH'));
    await act(() => fireEvent.press(screen.getByLabelText('Preferred language, English')));
    expect(screen.getByText('Select preferred language')).toBeTruthy();
    // onClose is a mock, so the sheet stays visible until show(false) below; the page was already
    // set back by the press.
    await act(() => fireEvent.press(screen.getByText('Done')));
    expect(onClose).toHaveBeenCalledTimes(1);
    show(false);
    show(true);
    expect(screen.getByTestId('translation-toggle-switch')).toBeTruthy();
    // The count includes the press on Done, as the mock is cleared between tests and not within
    // one.
    await act(() => fireEvent.press(screen.getByTestId('translation-sheet-backdrop')));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
