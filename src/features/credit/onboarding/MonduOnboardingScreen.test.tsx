/*
 * Runs the Mondu onboarding through the real credit stack, with flags, analytics, crash reporting
 * and toasts mocked. openMondu sets the flags, seeds the credit detail in the Apollo cache and
 * then renders, so the screen starts from a known state. Proposals stay unanswered until
 * answerHeld supplies a result, which lets a test look at the screen while a request is in flight.
 * The first group checks only which onboarding screen the entry route picks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settleLazy } from '../../../../jest/lazy';
import { answeringClient } from '@/graphql/__testing__/answeringClient';
import { analyticsWrapper } from '@/services/analytics';
import { captureNetworkError } from '@/services/crash';
import { GET_CREDIT_USER_DETAIL } from '../credit.documents';
import { renderCreditStack } from '../__testing__/renderCredit';
import { answerHeld, sentOf } from '../__testing__/mocks';

/**
 * The mock prefix is required: Jest hoists jest.mock calls above other code and lets their
 * factories refer only to outer variables named this way. The hook reads it on each call, so a
 * test can reassign it before rendering.
 */
let mockFlags: Record<string, boolean> = {};
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  // A flag absent from mockFlags yields the caller's fallback, as an unset flag would.
  useBoolFlag: (key: string, fallback: boolean) => mockFlags[key] ?? fallback,
}));
// Event names stay real, so the assertions check the actual strings sent.
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
}));
jest.mock('@/services/crash', () => ({
  ...jest.requireActual('@/services/crash'),
  captureNetworkError: jest.fn(),
  captureException: jest.fn(),
}));
/**
 * One shared function, so assertions see toasts from whichever component called the hook.
 */
const mockShowErrorToast = jest.fn();
jest.mock('@/ui/useToast', () => ({
  useToast: () => ({ showErrorToast: mockShowErrorToast, showInfoToast: jest.fn() }),
}));

/**
 * Only the pending state varies; the null limit stands for a buyer without credit yet.
 */
const creditDetail = (isPendingApplication: boolean | null) => ({
  getCreditUserDetail: {
    __typename: 'CreditUserDetailResponse',
    success: false,
    message: null,
    data: {
      __typename: 'CreditUserDetail',
      creditLimit: null,
      currency: null,
      provider: 'MONDU',
      isPendingApplication,
    },
  },
});

/**
 * The three arguments cover acceptance, refusal and an accepted proposal that names no page.
 */
const proposal = (success: boolean, message: string | null, redirectionUrl: string | null) => ({
  data: {
    submitMonduBnplProposal: {
      __typename: 'BnplProposalResponse',
      success,
      message,
      data: { __typename: 'BnplProposalRedirection', redirectionUrl, id: 'm-1' },
    },
  },
});

async function openMondu({
  flags = { 'enable-bnpl-for-mondu': true } as Record<string, boolean>,
  pending = null as boolean | null,
  params = {},
} = {}) {
  mockFlags = flags;
  const graphql = answeringClient();
  // Seeded before rendering, so the pending state is in the cache when the screen mounts.
  graphql.client.writeQuery({ query: GET_CREDIT_USER_DETAIL, data: creditDetail(pending) as never });
  const rendered = renderCreditStack({ screen: 'DrovyCreditOnboardingScreen', params, graphql });
  await settleLazy();
  return rendered;
}
const applyNow = () => fireEvent.press(screen.getByRole('button', { name: 'Apply Now' }));

beforeEach(() => {
  // Stubs Linking so that no real page opens and the tests can read the address passed to openURL.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
// Clears recorded calls but keeps the mock implementations, so call counts start from zero in the
// next test.
afterEach(() => jest.clearAllMocks());

describe('onboarding entry', () => {
  // The flag wins even over a link naming 'two'; without it the partner is compared in lower case,
  // so 'MoNdU' matches. With neither, the other onboarding appears.
  test.each([
    [{ 'enable-bnpl-for-mondu': true }, {}, 'Apply Now'],
    [{ 'enable-bnpl-for-mondu': true }, { 'credit-partner': 'two' }, 'Apply Now'],
    [{}, { 'credit-partner': 'MONDU' }, 'Apply Now'],
    [{}, { 'credit-partner': 'MoNdU' }, 'Apply Now'],
    [{}, {}, 'Business Verification'],
  ])('flags %j and params %j show %j', async (flags, params, text) => {
    mockFlags = flags;
    renderCreditStack({ screen: 'DrovyCreditOnboardingScreen', params });
    await settleLazy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('MonduOnboardingScreen', () => {
  test('the logos say the names they draw; the illustration beside the texts is silent', async () => {
    await openMondu();
    expect(screen.getByTestId('mondu-onboarding-logo').props).toMatchObject({
      accessible: true,
      accessibilityLabel: 'Drovy PayLater',
    });
    expect(screen.getByTestId('mondu-onboarding-picture').props).toMatchObject({
      accessible: false,
      accessibilityLabel: '',
    });
    expect(screen.getByLabelText('Mondu')).toBeTruthy();
  });

  test("hides the stack's header and draws its own back control", async () => {
    const { navigationRef } = await openMondu();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
    fireEvent.press(screen.getByTestId('mondu-onboarding-back'));
    // The view below the credit stack is showing, so the back control left the stack rather than
    // moving within it.
    expect(screen.getByTestId('below-credit')).toBeTruthy();
  });

  test('a pending application shows the review box and a grey "Apply Now" that does nothing', async () => {
    const { graphql } = await openMondu({ pending: true });
    expect(screen.getByTestId('mondu-application-pending')).toHaveTextContent(/Application in review/);
    applyNow();
    // The press is ignored before anything leaves the screen: neither a mutation nor a tracking
    // event.
    expect(sentOf(graphql, 'SubmitMonduBnplProposal')).toEqual([]);
    expect(analyticsWrapper.track).not.toHaveBeenCalled();
  });

  test("without a pending application, one proposal at a time, and Mondu's page opens outside", async () => {
    const { graphql } = await openMondu({ pending: null });
    expect(screen.queryByTestId('mondu-application-pending')).toBeNull();
    // The second tap comes while the first proposal is still held, so one request and one event
    // are expected.
    applyNow();
    applyNow();
    expect(sentOf(graphql, 'SubmitMonduBnplProposal')).toHaveLength(1);
    expect(analyticsWrapper.track).toHaveBeenCalledTimes(1);
    expect(analyticsWrapper.track).toHaveBeenCalledWith('bnpl_onboarding_next_clicked', {
      entity_name: 'MONDU',
    });
    await answerHeld(graphql, 'SubmitMonduBnplProposal', proposal(true, null, 'https://mondu.example/apply'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://mondu.example/apply');
    // Answered: the next tap sends again.
    applyNow();
    expect(sentOf(graphql, 'SubmitMonduBnplProposal')).toHaveLength(2);
  });

  test('credit not enabled, reached through the link: no pending box and the proposal goes', async () => {
    const { graphql } = await openMondu({ flags: {}, params: { 'credit-partner': 'mondu' } });
    applyNow();
    expect(sentOf(graphql, 'SubmitMonduBnplProposal')).toHaveLength(1);
  });

  // These answers arrive without a request error, so they give a toast but no crash report. The
  // first row counts as a failure because success without a redirectionUrl leaves nowhere to go.
  test.each([
    [
      'accepted without a page',
      proposal(true, null, null),
      'An error occurred while submitting the form. Please try again.',
    ],
    ['refused', proposal(false, 'Already applied', null), 'Already applied'],
    ['refused without a message', proposal(false, null, null), 'An unknown error occurred.'],
  ])('%s: an error toast', async (_name, answer, toast) => {
    const { graphql } = await openMondu();
    applyNow();
    await answerHeld(graphql, 'SubmitMonduBnplProposal', answer);
    expect(mockShowErrorToast).toHaveBeenCalledWith(toast);
    expect(captureNetworkError).not.toHaveBeenCalled();
  });

  test('a failed request shows its message and is reported', async () => {
    const { graphql } = await openMondu();
    applyNow();
    // A GraphQL error, unlike a refusal in the data, takes the reporting path as well as the
    // toast.
    await answerHeld(graphql, 'SubmitMonduBnplProposal', { errors: [{ message: 'Gateway down' }] });
    expect(mockShowErrorToast).toHaveBeenCalledWith('Gateway down');
    expect(captureNetworkError).toHaveBeenCalledWith({ query: 'SUBMIT_MONDU_BNPL_PROPOSAL' });
  });

  test('the terms link opens the payment-postponement page outside', async () => {
    await openMondu();
    fireEvent.press(screen.getByText('here.'));
    // An empty async act lets pending promises settle before the openURL call is checked.
    await act(async () => undefined);
    expect(Linking.openURL).toHaveBeenCalledWith(
      expect.stringMatching(/\/m6b-payment-postponement-agreement\/$/),
    );
  });
});
