/*
 * Drives the sole trader application from the onboarding entry, through the real credit stack, up
 * to the result screen. The flags, analytics, toasts and device links are replaced, so a test can
 * choose the form, read the tracked events and see what would be opened. The usual path is
 * openForm, fill, proceed and then answerHeld, since the proposal stays unanswered until the test
 * answers it. Flags are read at render time, so they must be set before the stack is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settleLazy } from '../../../../jest/lazy';
import { analyticsWrapper } from '@/services/analytics';
import { updateUserData } from '@/store/onboardingSlice';
import { renderCreditStack, TEST_BUYER } from '../__testing__/renderCredit';
import { answerHeld, sentOf } from '../__testing__/mocks';

/**
 * The "mock" prefix is needed: jest lifts jest.mock above this line and lets its factory refer to
 * outer variables only when they are named so.
 */
let mockFlags: Record<string, boolean> = {};
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  // Looks the flag up on each call, so a test can swap the whole object; a flag that is not listed
  // keeps its caller's fallback.
  useBoolFlag: (key: string, fallback: boolean) => mockFlags[key] ?? fallback,
}));
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
}));
/**
 * Kept outside the factory so the tests can read which text reached the buyer.
 */
const mockShowErrorToast = jest.fn();
jest.mock('@/ui/useToast', () => ({
  useToast: () => ({ showErrorToast: mockShowErrorToast, showInfoToast: jest.fn() }),
}));

/**
 * Leaves out the first name and the phone, which come from the stored user or are filled in by the
 * test.
 */
const VALID = {
  lastName: 'Buyer',
  tradingName: 'Ada Vintage',
  dob: '1990-04-30',
  buildingName: 'Unit 4',
  street: '12 Brick Lane',
  city: 'London',
  postalCode: 'SW1A 1AA',
};

const input = (name: string) => screen.getByTestId(`sole-trader-${name}`);
const fill = (values: Record<string, string>) => {
  for (const [name, text] of Object.entries(values)) fireEvent.changeText(input(name), text);
};
/**
 * Validation and sending run in promise steps after the press. Twenty turns of the microtask queue
 * let them finish inside act; without that the checks would run too early.
 */
const proceed = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Proceed to verification' }));
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
};
/**
 * Picks the calls of one event, name included, so that other events tracked on the way do not
 * disturb a comparison.
 */
const tracked = (name: string) =>
  jest.mocked(analyticsWrapper.track).mock.calls.filter(([event]) => event === name);

/**
 * The default user has neither name nor phone, so the form starts empty and shows its phone input.
 */
async function openForm(userData: object = { ...TEST_BUYER, name: null, phone: null }) {
  mockFlags = { 'bnpl-sole-trader-flow-app': true };
  const rendered = renderCreditStack({
    screen: 'DrovyCreditOnboardingScreen',
    userData: userData as typeof TEST_BUYER,
  });
  await settleLazy();
  return rendered;
}

// The device accepts any address and opens nothing, so the hand-over can be checked by its call.
beforeEach(() => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
// Clears the recorded calls but keeps the implementations, so event counts start from zero in the
// next test.
afterEach(() => jest.clearAllMocks());

describe('applicant type', () => {
  // With the flag on the choice shows, and the individual form is the default when no type is
  // given. With it off the type in the route is ignored and the business form opens.
  test.each([
    [{ 'bnpl-sole-trader-flow-app': true }, 'SOLE_TRADER', true, 'Proceed to verification'],
    [{ 'bnpl-sole-trader-flow-app': true }, undefined, true, 'Proceed to verification'],
    [{}, 'SOLE_TRADER', false, 'Business Verification'],
  ])('flags %j with entityType %s: choice shown %s, and %j', async (flags, entityType, choice, text) => {
    mockFlags = flags;
    renderCreditStack({ screen: 'DrovyCreditOnboardingScreen', params: { entityType } });
    await settleLazy();
    expect(!!screen.queryByTestId('applicant-type-choice')).toBe(choice);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The typed last name must be gone after the round trip, as the form is mounted anew and not
  // hidden.
  test('a tap on a tile switches the form and reports the type; switching back starts afresh', async () => {
    await openForm();
    fill({ lastName: 'Typed' });
    fireEvent.press(screen.getByText('Business'));
    expect(screen.getByText('Business Verification')).toBeTruthy();
    fireEvent.press(screen.getByText('Individual'));
    expect(input('lastName').props.value).toBe('');
    expect(tracked('entity_type_selected')).toEqual([
      ['entity_type_selected', { entity_type: 'business' }],
      ['entity_type_selected', { entity_type: 'sole_trader' }],
    ]);
  });
});

describe('sole-trader form', () => {
  // One press yields a single event that lists the failures together, not one event per field.
  test('an empty form shows each required message and tracks one failure of labels and messages only', async () => {
    const { graphql } = await openForm();
    await proceed();
    for (const label of [
      'First Name',
      'Last Name',
      'Trading / Store Name',
      'Phone Number',
      'Date of Birth',
    ]) {
      expect(screen.getByText(`${label} is required`)).toBeTruthy();
    }
    // The VAT number is optional, so an empty one must raise no message.
    expect(screen.queryByText(/Value Added Tax Number \(VAT\) is required/)).toBeNull();
    const failures = tracked('bnpl_st_form_submission_failed');
    expect(failures).toHaveLength(1);
    const properties = failures[0]![1] as { errors: object[]; reason: string; entity_type: string };
    expect(properties.reason).toBe('validation_error');
    expect(properties.entity_type).toBe('sole_trader');
    expect(properties.errors).toContainEqual({
      field_name: 'Postal Code',
      rule: 'required',
      message: 'Postal Code is required',
    });
    // Nine are the seven fields of VALID plus first name and phone.
    expect(properties.errors).toHaveLength(9);
    expect(sentOf(graphql, 'SubmitTwoBnplProposal')).toEqual([]);
  });

  // Focus, typing and blur make exactly one event of each kind; typing itself adds none to either.
  test('field events carry the label, never what was typed', async () => {
    await openForm();
    fireEvent(input('tradingName'), 'focus');
    fill({ tradingName: 'Secret Shop' });
    fireEvent(input('tradingName'), 'blur');
    expect(tracked('form_field_clicked')).toEqual([
      ['form_field_clicked', { entity_type: 'sole_trader', field_name: 'Trading / Store Name' }],
    ]);
    expect(tracked('bnpl_form_field_blurred')).toEqual([
      ['bnpl_form_field_blurred', { entity_type: 'sole_trader', field_name: 'Trading / Store Name' }],
    ]);
    // Searches the text of the recorded calls as a whole, so a leak through another event or
    // property would fail too.
    expect(JSON.stringify(jest.mocked(analyticsWrapper.track).mock.calls)).not.toContain('Secret Shop');
  });

  // The stored phone hides its input, yet it still has to reach the proposal. The first press must
  // send nothing, and correcting the date alone must be enough for the second.
  test('a future date of birth is refused; once corrected the proposal goes with the stored phone', async () => {
    const { graphql, navigationRef } = await openForm({ ...TEST_BUYER, name: 'Ada', phone: '+447700900123' });
    expect(screen.queryByTestId('sole-trader-phone')).toBeNull();
    expect(input('firstName').props.value).toBe('Ada');
    fill({ ...VALID, dob: '2999-01-01' });
    await proceed();
    expect(screen.getByText('Date of Birth cannot be in the future')).toBeTruthy();
    expect(sentOf(graphql, 'SubmitTwoBnplProposal')).toEqual([]);

    fill({ dob: VALID.dob });
    await proceed();
    const [sent] = sentOf(graphql, 'SubmitTwoBnplProposal') as [
      { a: { proposed_business: Record<string, any> } },
    ];
    expect(sent.a.proposed_business.phone).toBe('+447700900123');
    expect(sent.a.proposed_business.proprietor_details.first_name).toBe('Ada');
    expect(sent.a.proposed_business.business_address.postal_code).toBe('SW1A 1AA');

    // Until this answer the request is still open; the page and the next screen depend on the
    // address it carries.
    await answerHeld(graphql, 'SubmitTwoBnplProposal', {
      data: {
        submitTwoBnplProposal: {
          __typename: 'BnplProposalResponse',
          success: true,
          message: null,
          data: { __typename: 'BnplProposalRedirection', redirectionUrl: 'https://two.example/verify' },
        },
      },
    });
    await settleLazy();
    expect(Linking.openURL).toHaveBeenCalledWith('https://two.example/verify');
    expect(tracked('bnpl_st_verification_clicked')).toHaveLength(1);
    // The app moves to the received screen in the same step, so the buyer finds it on coming back
    // from the partner's page.
    expect(navigationRef.getCurrentRoute()?.name).toBe('DrovyCreditSoleTraderOnboardingSuccessScreen');
    expect(screen.getByText('We will get back to you in 24 Hours')).toBeTruthy();
  });

  // Both updates replace the stored user and so run the filling effect again. 'A. Buyer' must
  // survive although the stored name is still 'Ada', and the typed phone although the stored one
  // is null.
  test('a later change of the session leaves what the buyer typed', async () => {
    const { dispatch } = await openForm({ ...TEST_BUYER, name: 'Ada', phone: null });
    fill({ phone: '+447700900123', firstName: 'A. Buyer' });
    act(() => {
      dispatch(updateUserData({ referralCode: { code: 'ADA1', currency: 'GBP', value: 5 } }));
      dispatch(updateUserData({ countryCode: 'FR', country: 'France' }));
    });
    expect(input('phone').props.value).toBe('+447700900123');
    expect(input('firstName').props.value).toBe('A. Buyer');
  });

  // Builds an answer the server did give, accepted or not; a failed request has its own shape in
  // the table below.
  const proposalAnswer = (success: boolean, message: string | null, redirectionUrl: string | null) => ({
    data: {
      submitTwoBnplProposal: {
        __typename: 'BnplProposalResponse',
        success,
        message,
        data: { __typename: 'BnplProposalRedirection', redirectionUrl },
      },
    },
  });

  // The toast and the tracked reason are separate columns because they can differ: a failed
  // request shows 'Gateway down' but is tracked under the general reason.
  test.each([
    [
      'accepted without a page',
      proposalAnswer(true, null, null),
      'An error occurred while submitting the form. Please try again.',
      'redirection_url_missing',
    ],
    ['refused', proposalAnswer(false, 'Not eligible', null), 'Not eligible', 'Not eligible'],
    [
      'refused without a message',
      proposalAnswer(false, null, null),
      'An unknown error occurred.',
      'An unknown error occurred.',
    ],
    ['failed', { errors: [{ message: 'Gateway down' }] }, 'Gateway down', 'An unknown error occurred.'],
  ])('%s: a toast, the reason tracked, and the form kept', async (_name, answer, toast, reason) => {
    // Name and phone are stored, so VALID completes the form and the request does go out.
    const { graphql, navigationRef } = await openForm({ ...TEST_BUYER, name: 'Ada', phone: '+447700900123' });
    fill(VALID);
    await proceed();
    await answerHeld(graphql, 'SubmitTwoBnplProposal', answer);
    expect(mockShowErrorToast).toHaveBeenCalledWith(toast);
    expect(tracked('bnpl_st_form_submission_failed')).toEqual([
      ['bnpl_st_form_submission_failed', { entity_type: 'sole_trader', reason }],
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('DrovyCreditOnboardingScreen');
    // The street is still there, so the buyer can try again without typing everything anew.
    expect(input('street').props.value).toBe(VALID.street);
  });
});
