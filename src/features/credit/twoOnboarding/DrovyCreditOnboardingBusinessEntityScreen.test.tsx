/*
 * Drives the business application through the credit stack, from typing a name to the screen that
 * follows the answer. Fake timers control the pause before a search, and GraphQL requests stay
 * held until a test answers them, so the state between request and answer can be checked too. The
 * search tests look at which keywords are sent and what the list shows. The application tests
 * share one helper that picks a business and presses Next, then compare toast, analytics, opened
 * page and route for each outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settleLazy } from '../../../../jest/lazy';
import { analyticsWrapper } from '@/services/analytics';
import { renderCreditStack } from '../__testing__/renderCredit';
import { answerHeld, sentOf } from '../__testing__/mocks';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
// A flag reads as the fallback its caller passes. TwoOnboardingScreen passes false for the sole
// trader flow, which leaves the business form showing without the applicant type tiles.
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  useBoolFlag: (_key: string, fallback: boolean) => fallback,
}));
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
}));
/**
 * Jest moves jest.mock calls above the other statements and lets their factories refer to outer
 * variables only when the name starts with "mock", so the prefix has to stay.
 */
const mockShowErrorToast = jest.fn();
jest.mock('@/ui/useToast', () => ({
  useToast: () => ({ showErrorToast: mockShowErrorToast, showInfoToast: jest.fn() }),
}));

/**
 * Wraps plain entries in the response shape of the directory query, with the __typename values
 * Apollo uses to identify objects.
 */
const directory = (entries: { name: string; id: string }[]) => ({
  data: {
    getBusinessDirectory: {
      __typename: 'BusinessDirectoryResponse',
      success: true,
      data: entries.map((entry) => ({ __typename: 'BusinessDirectoryEntry', ...entry })),
    },
  },
});
const KENSINGTON = { name: 'Kensington Vintage Traders Ltd', id: 'GB-1' };
const CAMDEN = { name: 'Camden Vintage Ltd', id: 'GB-2' };

async function openBusinessScreen() {
  const rendered = renderCreditStack({ screen: 'DrovyCreditOnboardingScreen' });
  await settleLazy();
  return rendered;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('business-name-input'), text);
/**
 * Moves the fake clock inside act, so state updates set off by a timer are applied before the next
 * assertion. Await it.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The keywords sent so far, in order; an empty array means that no search has left the screen.
 */
const searches = (graphql: Parameters<typeof sentOf>[0]) =>
  sentOf(graphql, 'GetBusinessDirectory').map(
    (variables) => (variables.input as { keyword: string }).keyword,
  );

// The fake clock must be in place before the screen is rendered, since the search delay is a
// setTimeout that the tests step through by hand. The Linking spies keep a test from opening a
// real page.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
// Clearing the recorded calls matters because the analytics and toast mocks are shared by the
// whole file, and the tests compare full lists of result events.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('business-directory search', () => {
  test('two letters, blanks or not, never search; the last text of a pause searches once, as typed', async () => {
    const { graphql } = await openBusinessScreen();
    type('ab');
    await wait(600);
    type('  ab  ');
    await wait(600);
    expect(searches(graphql)).toEqual([]);

    // No time passes between these four changes, so each cancels the timer of the one before and
    // only " kens" is left waiting. It is still unsent at 499 ms and goes out at 500 ms, with its
    // leading blank.
    type('k');
    type('ke');
    type('ken');
    type(' kens');
    await wait(499);
    expect(searches(graphql)).toEqual([]);
    await wait(1);
    expect(searches(graphql)).toEqual([' kens']);
    expect(sentOf(graphql, 'GetBusinessDirectory')[0]).toEqual({
      input: { pagination: { page: 1, limit: 50 }, keyword: ' kens' },
    });
  });

  test('lists the answer, keeps it when the text shrinks below three letters, and says when nothing matched', async () => {
    const { graphql } = await openBusinessScreen();
    type('vintage');
    await wait(500);
    await answerHeld(graphql, 'GetBusinessDirectory', directory([KENSINGTON, CAMDEN]));
    expect(screen.getByText(KENSINGTON.name)).toBeTruthy();

    // "vi" is too short to start a search, so the query keeps the data of "vintage" and both rows
    // stay.
    type('vi');
    await wait(500);
    expect(screen.getByText(CAMDEN.name)).toBeTruthy();

    type('zzz');
    await wait(500);
    await answerHeld(graphql, 'GetBusinessDirectory', directory([]));
    expect(screen.getByText('No Results Found')).toBeTruthy();
  });

  test('a pick fills the input, hides the list and enables Next; editing drops the pick', async () => {
    const { graphql } = await openBusinessScreen();
    const next = () => screen.getByRole('button', { name: 'Next' });
    expect(next()).toBeDisabled();
    type('vintage');
    await wait(500);
    await answerHeld(graphql, 'GetBusinessDirectory', directory([KENSINGTON]));
    fireEvent.press(screen.getByText(KENSINGTON.name));
    expect(screen.getByTestId('business-name-input').props.value).toBe(KENSINGTON.name);
    expect(screen.queryByTestId('business-directory-results')).toBeNull();
    expect(next()).toBeEnabled();
    // Filling the input by a pick does not pass through the change handler, so even after more
    // than the full delay "vintage" is still the only search.
    await wait(600);
    expect(searches(graphql)).toEqual(['vintage']);

    // One added letter is enough to drop the pick, because the text may no longer name the chosen
    // business.
    type(`${KENSINGTON.name}x`);
    expect(next()).toBeDisabled();
  });
});

describe('the application', () => {
  // Takes the screen from opening to an answered application. The mutation is held while the
  // helper checks that it was sent once, with the id of the picked entry and not its name, and
  // that the overlay is up; only then is the given answer released.
  async function applyFor(answer: object, status = 200) {
    const rendered = await openBusinessScreen();
    type('vintage');
    await wait(500);
    await answerHeld(rendered.graphql, 'GetBusinessDirectory', directory([KENSINGTON]));
    fireEvent.press(screen.getByText(KENSINGTON.name));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(sentOf(rendered.graphql, 'CreateCreditUserDetail')).toEqual([
      { input: { businessNumber: 'GB-1' } },
    ]);
    expect(screen.getByTestId('credit-loading-overlay')).toBeTruthy();
    await answerHeld(rendered.graphql, 'CreateCreditUserDetail', answer, status);
    await settleLazy();
    return rendered;
  }
  // Builds the mutation's answer; a null data stays null instead of turning into an object that
  // holds only a __typename.
  const created = (success: boolean, message: string | null, data: object | null) => ({
    data: {
      createCreditUserDetail: {
        __typename: 'CreateCreditUserDetailResponse',
        success,
        message,
        data: data && { __typename: 'CreatedCreditUserDetail', ...data },
      },
    },
  });
  // Only the result events, so the click event tracked before them does not disturb the
  // comparisons.
  const results = () =>
    jest
      .mocked(analyticsWrapper.track)
      .mock.calls.filter(([name]) => name === 'bnpl_onboarding_result_shown');

  // The first two rows are answers with success false. The third is a GraphQL error, which makes
  // the mutation reject, so it reaches the toast through the catch branch instead.
  test.each([
    ['the answer message', created(false, 'Declined by Two', null), 'Declined by Two'],
    ['the fixed text when there is none', created(false, null, null), 'Something went wrong'],
    ['the error message of a failed request', { errors: [{ message: 'Gateway down' }] }, 'Gateway down'],
  ])('declined: a toast with %s, and the buyer stays', async (_name, answer, toast) => {
    const { navigationRef } = await applyFor(answer);
    expect(mockShowErrorToast).toHaveBeenCalledWith(toast);
    expect(results()).toEqual([
      ['bnpl_onboarding_result_shown', { entity_name: KENSINGTON.name, result: 'declined' }],
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('DrovyCreditOnboardingScreen');
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });

  test("pending: Two's open-banking page opens outside and the buyer stays", async () => {
    const { navigationRef } = await applyFor(
      created(true, null, { creditLimit: null, openBankingUrl: 'https://two.example/ob/1' }),
    );
    expect(Linking.openURL).toHaveBeenCalledWith('https://two.example/ob/1');
    expect(results()).toEqual([
      ['bnpl_onboarding_result_shown', { entity_name: KENSINGTON.name, result: 'pending' }],
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('DrovyCreditOnboardingScreen');
  });

  // The answer still counts as pending on the screen; what must not happen is a call to
  // Linking.openURL for an address with this scheme.
  test('pending with an address that is no web page opens nothing', async () => {
    await applyFor(created(true, null, { creditLimit: null, openBankingUrl: 'javascript:alert(1)' }));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // Success without an open-banking address means disbursed, and the limit of 2500 travels as a
  // route parameter.
  test('disbursed: the approved screen opens with the limit', async () => {
    const { navigationRef } = await applyFor(
      created(true, null, { creditLimit: 2500, openBankingUrl: null }),
    );
    expect(analyticsWrapper.track).toHaveBeenCalledWith('bnpl_onboarding_next_clicked', {
      entity_name: KENSINGTON.name,
    });
    expect(results()).toEqual([
      ['bnpl_onboarding_result_shown', { entity_name: KENSINGTON.name, result: 'disbursed' }],
    ]);
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('DrovyCreditOnboardingSuccessScreen');
    expect(route?.params).toEqual({ creditLimit: 2500 });
  });
});
