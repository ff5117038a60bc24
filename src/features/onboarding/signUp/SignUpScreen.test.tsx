/*
 * Drives the sign-up screen inside a Redux store, a navigation container and an Apollo client,
 * with the services around it mocked. A test renders through renderSignUp, lets the work of
 * mounting finish with settle, fills the fields and presses a button; canned answers are looked up
 * by operation name. The service start is a mock that only records its parameters, so a test
 * decides itself when a sign-up completes by calling onCompleted. The recorded mock calls and the
 * flag map are shared by the whole module and reset before each test.
 */
import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { Observable } from 'rxjs';

import { createMarketplaceCache } from '@/graphql/marketplaceCache';
import { changeLanguage, type LanguageCode } from '@/i18n';
import { analyticsWrapper } from '@/services/analytics';
import { captureException, captureNetworkError } from '@/services/crash';
import { linkService } from '@/services/deeplinks';
import { engagementClient } from '@/services/engagement';
import { showPlainAlert } from '@/ui/alerts/plainAlert';
import { showTitledAlert, type TitledAlertButton } from '@/ui/alerts/titledAlert';
import { createPlaceholderScreen } from '@/ui/PlaceholderScreen';
import { ChatApiServices } from '../../chat';
import { initiateAppForceUpdate } from '../services/initiateAppForceUpdate';
import type { InitializeGuestParams, InitializeParams } from '../services/useInitializeServices';
import { guestUserOnboardingReducer } from '@/store/guestUserOnboardingSlice';
import { onboardingReducer } from '@/store/onboardingSlice';
import { openWhenRegistered } from './openWhenRegistered';
import { CustomerOnboardSignUpScreen, TERMS_URL } from './SignUpScreen';

// Fonts count as loaded, so no icon swaps its placeholder after a test has ended.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". That prefix must stay on this object and on the other mocks
 * used in factories below.
 */
const mockPlain = {
  track: jest.fn(async (_event: string, _properties?: object) => undefined),
  screen: jest.fn(),
  identify: jest.fn(async (_userId?: string, _traits?: object) => undefined),
};
// Two separate channels are mocked here, the wrapper's track and the hook's track. Keeping them
// apart lets a test say which of the two an event went through. The event names come from the real
// module, so a renamed event makes the literal names in the tests fail.
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
  // Read when the hook is called, not when the factory runs, by which time the object above
  // exists. Every call returns the same object, so its identity does not change between draws.
  useAnalytics: () => mockPlain,
}));
jest.mock('@/services/crash', () => ({ captureException: jest.fn(), captureNetworkError: jest.fn() }));

/**
 * Replaced as a whole by the tests that need a flag; it has to be set before the render that
 * should see it.
 */
let mockFlags: Record<string, boolean> = {};
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  // With ?? a flag set to false stays false, and only a key that is absent takes the fallback
  // passed by the caller.
  useBoolFlag: (key: string, fallback: boolean) => mockFlags[key] ?? fallback,
}));

// By default the install carries no referral code. Tests that need a code or a failure override a
// single call.
jest.mock('@/services/deeplinks', () => ({
  linkService: { getFirstReferringParams: jest.fn(async () => ({})) },
}));
jest.mock('@/services/engagement', () => ({
  engagementClient: { showInApp: jest.fn(), getSelfHandledInApp: jest.fn() },
}));
jest.mock('@/ui/alerts/plainAlert', () => ({ showPlainAlert: jest.fn() }));
jest.mock('@/ui/alerts/titledAlert', () => ({ showTitledAlert: jest.fn() }));
// Never settles: the sign-up must not wait for the welcome channel.
jest.mock('../../chat/ChatApiServices', () => ({
  ChatApiServices: { customerSignUpService: jest.fn(() => new Promise(() => undefined)) },
}));
// The credit application is not registered in the navigators of these tests, so they check the
// arguments of this call instead of a change of route.
jest.mock('./openWhenRegistered', () => ({ openWhenRegistered: jest.fn() }));
jest.mock('../services/initiateAppForceUpdate', () => ({ initiateAppForceUpdate: jest.fn() }));

/**
 * Does nothing with its parameters, so a sign-up stops just before completion until a test calls
 * onCompleted. That gap is what makes the state before and after completion observable.
 */
const mockInitialize = jest.fn<void, [InitializeParams]>();
const mockInitializeGuest = jest.fn<void, [InitializeGuestParams]>();
const mockInitLaunchDarklyGuest = jest.fn();
jest.mock('../services/useInitializeServices', () => ({
  useInitializeServices: () => ({
    initialize: mockInitialize,
    initializeGuest: mockInitializeGuest,
    initLaunchDarklyGuest: mockInitLaunchDarklyGuest,
  }),
}));

const PASSWORD = 'Pass word-1';

/**
 * Gets the variables of the operation and returns the whole data object, keyed by root field. It
 * may also return a promise, which lets a test keep a request pending or make it fail.
 */
type Answer = (variables: Record<string, unknown>) => unknown;

const SIGN_IN_OK = {
  signIn: {
    __typename: 'SignInResponse',
    success: true,
    message: 'Signed in',
    data: {
      __typename: 'SignInData',
      token: 'token-of-grace',
      user: {
        __typename: 'SignInUser',
        email: 'grace@example.com',
        customerId: '42',
        phone: '+447700900456',
      },
      userPreference: {
        __typename: 'UserPreference',
        name: 'Grace Hopper',
        country: 'GB',
        countryCode: 'GB',
        acceptsMarketing: true,
        customerType: 'retailer',
      },
    },
  },
};

/**
 * A refusal is still an answered request: success is false and data is null. A request that fails
 * outright is modelled by a rejecting answer instead, and the screen treats the two differently.
 */
const signUpAnswer = (success: boolean, message: string | null = null) => ({
  signUp: {
    __typename: 'SignUpResponse',
    success,
    message,
    data: success ? { __typename: 'SignUpData', customerId: '42' } : null,
  },
});

/**
 * Keys must match the operation names exactly, including case: "SignUp" but "signIn". The name can
 * also differ from the root field, as with GetReferredDiscountConfig, which answers under
 * GetMobileConfig.
 */
const DEFAULT_ANSWERS: Record<string, Answer> = {
  GetCountryFromIp: () => ({
    GetCountryFromIp: { __typename: 'CountryFromIpResponse', success: true, message: null, data: 'GB' },
  }),
  SignUp: () => signUpAnswer(true, 'Account created'),
  signIn: () => SIGN_IN_OK,
  // These two values produce the "£25" that the touchpoint tests look for; changing either changes
  // that text.
  GetReferredDiscountConfig: () => ({
    GetMobileConfig: {
      __typename: 'MobileConfigResponse',
      statusCode: '200',
      message: 'OK',
      data: {
        __typename: 'MobileConfig',
        referralConfig: {
          __typename: 'ReferralConfig',
          referredDiscountValue: 25,
          referredCurrencyCode: 'GBP',
        },
      },
    },
  }),
};

/** A GraphQL client answering by operation name; it records what it sent. */
function testClient(answers: Record<string, Answer>) {
  // Filled when a request starts, before its answer is known, so pending and failed requests are
  // counted too.
  const sent: { operationName: string; variables: Record<string, unknown> }[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const { operationName = '', variables } = operation;
        sent.push({ operationName, variables });
        // Starting from a resolved promise keeps every answer asynchronous, and turns an answer
        // that throws into the same error path as one that rejects. An operation without an entry
        // gets an empty data object.
        Promise.resolve()
          .then(() => (answers[operationName] ?? (() => ({})))(variables))
          .then(
            (data) => {
              observer.next({ data: data as Record<string, unknown> });
              observer.complete();
            },
            (error: unknown) => observer.error(error),
          );
      }),
  );
  const client = new ApolloClient({ link, cache: createMarketplaceCache(), devtools: { enabled: false } });
  // The filter runs at the time of the call, so a test has to ask again after later requests; an
  // earlier result does not grow.
  return { client, sent, named: (name: string) => sent.filter((entry) => entry.operationName === name) };
}

/**
 * Navigation needs a component to land on, but the tests only read the route name, so a
 * placeholder is enough.
 */
const SignInScreen = createPlaceholderScreen('SignIn');
const GuestTabs = createPlaceholderScreen('GuestTabs');
const Stack = createNativeStackNavigator();
const GuestRoot = createNativeStackNavigator();
const GuestStack = createNativeStackNavigator();

/**
 * Within the guest tree the same screen has other route names for itself and for the sign-in. A
 * jump to the visitor's "CustomerOnboardSignInScreen" would find no such route here.
 */
function GuestOnboardingStack() {
  return (
    <GuestStack.Navigator screenOptions={{ headerShown: false }}>
      <GuestStack.Screen name="CustomerOnboardGuestSignUpScreen" component={CustomerOnboardSignUpScreen} />
      <GuestStack.Screen name="CustomerOnboardGuestSignInScreen" component={SignInScreen} />
    </GuestStack.Navigator>
  );
}

/**
 * Each entry in answers replaces the default for one operation; the others keep their default.
 */
type Options = { guest?: boolean; answers?: Partial<Record<string, Answer>> };

function renderSignUp({ guest = false, answers = {} }: Options = {}) {
  // A guest begins with isLoggedInAsGuest already true, while a visitor begins with the initial
  // state of the reducers.
  const store = configureStore({
    reducer: { onboarding: onboardingReducer, guestUserOnboarding: guestUserOnboardingReducer },
    preloadedState: guest
      ? {
          onboarding: {
            isLoggedIn: false,
            isLoggedInAsGuest: true,
            userData: null,
            isOnboardingComplete: false,
            locale: 'en',
          },
        }
      : undefined,
  });
  // Later spreads win, so the overrides must come second.
  const graphql = testClient({ ...DEFAULT_ANSWERS, ...answers } as Record<string, Answer>);
  const navigation = createNavigationContainerRef<ParamListBase>();
  // The two places the screen is registered: the onboarding stack, and inside the guest tree.
  const tree = guest ? (
    <GuestRoot.Navigator screenOptions={{ headerShown: false }}>
      <GuestRoot.Screen name="OnboardingStack" component={GuestOnboardingStack} />
      <GuestRoot.Screen name="RegisteredUserStack" component={GuestTabs} />
    </GuestRoot.Navigator>
  ) : (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CustomerOnboardSignUpScreen" component={CustomerOnboardSignUpScreen} />
      <Stack.Screen name="CustomerOnboardSignInScreen" component={SignInScreen} />
    </Stack.Navigator>
  );
  render(
    <Provider store={store}>
      <ApolloProvider client={graphql.client}>
        <NavigationContainer ref={navigation}>{tree}</NavigationContainer>
      </ApolloProvider>
    </Provider>,
  );
  // getCurrentRoute returns the innermost focused route. For a guest that is
  // "CustomerOnboardGuestSignUpScreen" rather than the surrounding "OnboardingStack", and
  // "RegisteredUserStack" appears by name because it holds a plain screen without a navigator of
  // its own.
  return { store, graphql, navigation, currentRoute: () => navigation.getCurrentRoute()?.name };
}

/**
 * The referral code is left out because it is optional; tests that want one type it separately.
 * For customerType, null means that no option is pressed.
 */
type Fields = {
  firstName?: string;
  lastName?: string;
  email?: string;
  password?: string;
  source?: string;
  phone?: string;
  customerType?: 'reseller' | 'retailer' | null;
};

const FILLED: Required<Fields> = {
  firstName: ' Grace ',
  lastName: 'Hopper ',
  email: 'Grace@Example.com',
  password: PASSWORD,
  source: 'A friend',
  phone: '+447700900456',
  customerType: 'retailer',
};

const field = (testID: string) => screen.getByTestId(testID);

function fillForm(change: Fields = {}) {
  // The spread builds a new object, so one test's changes do not reach the next through FILLED.
  const values = { ...FILLED, ...change };
  const typed: [string, string][] = [
    ['sign-up-first-name', values.firstName],
    ['sign-up-last-name', values.lastName],
    ['sign-up-email', values.email],
    ['sign-up-password', values.password],
    ['sign-up-source', values.source],
  ];
  for (const [testID, text] of typed) fireEvent.changeText(field(testID), text);
  // Goes through the phone control's own field, which reports the country along with the number:
  // "+44..." sets the form to "gb" and "+49..." to "de".
  if (values.phone) fireEvent.changeText(field('phone-number-input'), values.phone);
  if (values.customerType) fireEvent.press(field(`sign-up-customer-type-${values.customerType}`));
}

const button = (title: string) => screen.getByText(title);
/**
 * Reads the state announced to assistive technology. The tests compare it with true or false
 * exactly, so a button that leaves the state out would fail both ways.
 */
const isDisabled = (title: string) =>
  screen.getByRole('button', { name: title }).props.accessibilityState?.disabled;

/**
 * Promise chains need one turn per link: the test client alone takes two steps before a result
 * goes out. Five turns inside act let the pending answers arrive and the screen redraw before the
 * next assertion.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

const trackedWrapper = () => (analyticsWrapper.track as jest.Mock).mock.calls;
/**
 * Each entry is a full argument list, so [0][1] in the tests means the properties of the first
 * matching event.
 */
const wrapperEvent = (name: string) => trackedWrapper().filter(([event]) => event === name);

/** Everything that left for analytics or the crash reporter, as text. */
const reported = () =>
  JSON.stringify([
    trackedWrapper(),
    mockPlain.track.mock.calls,
    mockPlain.identify.mock.calls,
    (captureException as jest.Mock).mock.calls,
    (captureNetworkError as jest.Mock).mock.calls,
  ]);

/**
 * The service start is reached only after both the sign-up and the sign-in have been answered, so
 * waiting for it covers the whole chain. It returns the parameters of the first recorded start,
 * which makes it fit for one sign-up per test; onCompleted has not been called at that point.
 */
async function signUpWith(title: string) {
  fireEvent.press(button(title));
  await waitFor(() => expect(mockInitialize).toHaveBeenCalled());
  return mockInitialize.mock.calls[0][0];
}

beforeEach(() => {
  // Clears recorded calls but leaves the implementations in place, so the defaults set in the
  // factories above hold for each test.
  jest.clearAllMocks();
  mockFlags = {};
});

// The language belongs to the module and not to a render, so the French and German cases would
// otherwise carry over to later tests. The act covers a screen that redraws on the change.
afterEach(async () => {
  await act(() => changeLanguage('en'));
});

describe('the form', () => {
  test('the sign-up buttons stay disabled until every field but the referral code is filled', async () => {
    mockFlags = { 'bnpl-signup-flow-app': true };
    renderSignUp();
    await settle();
    // Leaves the customer type as the one missing field, so the press on the reseller option below
    // is what enables both buttons.
    fillForm({ customerType: null });
    expect(isDisabled('Sign up with £500 credit')).toBe(true);
    expect(isDisabled('Sign up without credit')).toBe(true);

    fireEvent.press(field('sign-up-customer-type-reseller'));
    expect(isDisabled('Sign up with £500 credit')).toBe(false);
    expect(isDisabled('Sign up without credit')).toBe(false);
  });

  test('the credit offer shows on an untouched form and goes with another country and number', async () => {
    mockFlags = { 'bnpl-signup-flow-app': true };
    renderSignUp();
    await settle();
    expect(button('Sign up with £500 credit')).toBeTruthy();
    expect(
      screen.getByText('* Takes 2 mins and does not impact your credit score. Powered by Two Inc.'),
    ).toBeTruthy();
    expect(screen.queryByText('Create Account')).toBeNull();

    // The +49 number makes the control report "de", which withdraws the offer; the +44 number
    // below reports "gb" and brings it back.
    fireEvent.changeText(field('phone-number-input'), '+4915112345678');
    expect(screen.queryByText('Sign up with £500 credit')).toBeNull();
    expect(button('Create Account')).toBeTruthy();

    fireEvent.changeText(field('phone-number-input'), '+447700900456');
    expect(button('Sign up with £500 credit')).toBeTruthy();
  });

  test('without the flag there is only "Create Account"', async () => {
    renderSignUp();
    await settle();
    expect(button('Create Account')).toBeTruthy();
    expect(screen.queryByText('Sign up with £500 credit')).toBeNull();
    expect(screen.queryByText('Sign up without credit')).toBeNull();
  });

  test.each<LanguageCode>(['en', 'fr', 'de'])(
    'the customer types read in English in "%s"',
    async (language) => {
      // Set before the render, so the screen is drawn in this language from the start.
      await act(() => changeLanguage(language));
      renderSignUp();
      await settle();
      for (const text of [
        'What describes you best?',
        'Online resellers',
        '(sell on online marketplaces)',
        'Retailer',
        '(run my own physical or online shop)',
      ]) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      // Reseller first, and a tap selects.
      const choices = screen.getAllByRole('radio');
      expect(choices.map((choice) => choice.props.testID)).toEqual([
        'sign-up-customer-type-reseller',
        'sign-up-customer-type-retailer',
      ]);
      fireEvent.press(choices[1]);
      // Queried again because the press redraws the options; the list has the reseller first, so
      // index 1 is the retailer.
      expect(screen.getAllByRole('radio').map((choice) => choice.props.accessibilityState.checked)).toEqual([
        false,
        true,
      ]);
    },
  );

  test('the password is hidden and the e-mail gets no capitals', async () => {
    renderSignUp();
    await settle();
    expect(field('sign-up-password').props.secureTextEntry).toBe(true);
    expect(field('sign-up-password').props.autoCapitalize).toBe('none');
    expect(field('sign-up-email').props.autoCapitalize).toBe('none');
    expect(field('sign-up-email').props.keyboardType).toBe('email-address');
    expect(field('sign-up-referral-code').props.autoCapitalize).toBe('characters');
    expect(field('sign-up-referral-code').props.placeholder).toMatch(/^Example : RFD-[A-Z0-9]{6}$/);
  });

  test.each([
    ['sign-up-first-name', 'sign_up_first_name_filled'],
    ['sign-up-last-name', 'sign_up_last_name_filled'],
    ['sign-up-email', 'sign_up_email_filled'],
    ['sign-up-password', 'sign_up_password_filled'],
    ['sign-up-source', 'sign_up_hear_about_drovy_filled'],
    ['sign-up-referral-code', 'sign_up_referral_code_filled'],
  ])('%s left holding text sends "%s" without properties; left empty, nothing', async (testID, event) => {
    renderSignUp();
    await settle();
    // Leaving the field while it is empty is the negative case and must come first, before any
    // text is in it.
    fireEvent(field(testID), 'blur');
    expect(analyticsWrapper.track).not.toHaveBeenCalled();

    fireEvent.changeText(field(testID), 'Some text');
    fireEvent(field(testID), 'blur');
    // Comparing the complete call list proves two things at once: only one event was sent, and its
    // name was the only argument.
    expect(trackedWrapper()).toEqual([[event]]);
  });

  test('the phone field sends no filled event', async () => {
    renderSignUp();
    await settle();
    fireEvent.changeText(field('phone-number-input'), '+447700900456');
    fireEvent(field('phone-number-input'), 'blur');
    expect(analyticsWrapper.track).not.toHaveBeenCalled();
  });

  test('a form that breaks a rule shows its alert, sends nothing and keeps the fields', async () => {
    const { graphql } = renderSignUp();
    await settle();
    // Every field is filled, so the button is enabled and the press reaches the rules of the form;
    // only the ending ".con" is at fault.
    fillForm({ email: 'grace@gmail.con' });
    fireEvent.press(button('Create Account'));
    await settle();

    expect(showPlainAlert).toHaveBeenCalledWith('Please enter valid email address!');
    expect(graphql.named('SignUp')).toEqual([]);
    expect(wrapperEvent('sign_up_submit')).toEqual([]);
    expect(field('sign-up-email').props.value).toBe('grace@gmail.con');
    expect(field('sign-up-first-name').props.value).toBe(' Grace ');
  });
});

describe('names that are no names', () => {
  // None of these values is empty, so the button does not stop them and the refusal has to come on
  // the press. The name of 101 characters sits just above the limit; the test below covers exactly
  // 100.
  test.each<[string, Fields]>([
    ['a first name of blanks', { firstName: '   ' }],
    ['a last name of blanks', { lastName: ' \t ' }],
    ['a first name of 10,000 characters', { firstName: 'G'.repeat(10_000) }],
    ['a last name of 101 characters', { lastName: 'H'.repeat(101) }],
  ])("%s is refused with the form's alert before anything is sent", async (_case, change) => {
    const { graphql } = renderSignUp();
    await settle();
    fillForm(change);
    fireEvent.press(button('Create Account'));
    await settle();

    expect(showPlainAlert).toHaveBeenCalledWith('Please make sure you fill in all fields in the form!');
    expect(graphql.named('SignUp')).toEqual([]);
    expect(wrapperEvent('sign_up_submit')).toEqual([]);
  });

  test('names of 100 characters between blanks go out trimmed', async () => {
    const { graphql } = renderSignUp();
    await settle();
    // The first name is typed with 103 characters, one blank before and two after the 100 letters.
    // It passes, so the length is measured after trimming.
    fillForm({ firstName: ` ${'G'.repeat(100)}  `, lastName: `${'H'.repeat(100)} ` });
    fireEvent.press(button('Create Account'));
    await waitFor(() => expect(graphql.named('SignUp')).toHaveLength(1));

    expect(graphql.named('SignUp')[0].variables).toMatchObject({
      firstName: 'G'.repeat(100),
      lastName: 'H'.repeat(100),
    });
  });
});

describe('on showing', () => {
  test('identifies the guest flag context once and asks for the country of the IP', async () => {
    const { graphql } = renderSignUp();
    await settle();
    // Typing redraws the screen many times, which shows that the identify and the country request
    // belong to the mount and are not repeated with each draw.
    fillForm();
    expect(mockInitLaunchDarklyGuest).toHaveBeenCalledTimes(1);
    expect(graphql.named('GetCountryFromIp')).toHaveLength(1);
  });

  // Builds an answer for the country request; null stands for a reply that reports no success and
  // has no data.
  const countryAnswer = (data: string | null) => () => ({
    GetCountryFromIp: { __typename: 'CountryFromIpResponse', success: data !== null, message: null, data },
  });

  // The server sends "FR" in upper case, while the phone control works with codes in lower case. A
  // failed request and a reply without data both leave the default "gb", hence +44.
  test.each<[string, string, string, Answer]>([
    ['answers "FR"', 'France', '+33', countryAnswer('FR')],
    ['fails', 'United Kingdom', '+44', () => Promise.reject(new Error('offline'))],
    ['gives no data', 'United Kingdom', '+44', countryAnswer(null)],
  ])('when the IP country query %s, the phone input starts on %s', async (_case, flag, dialCode, answer) => {
    renderSignUp({ answers: { GetCountryFromIp: answer } });
    await settle();
    expect(screen.getByLabelText(flag)).toBeTruthy();
    expect(field('phone-number-input').props.value).toBe(dialCode);
  });

  test('the country of the IP moves the picker only: the form keeps "gb" until the buyer types', async () => {
    mockFlags = { 'bnpl-signup-flow-app': true };
    renderSignUp({ answers: { GetCountryFromIp: countryAnswer('FR') } });
    await settle();
    expect(screen.getByLabelText('France')).toBeTruthy();
    // The offer depends on the country held by the form. The control reports nothing when its
    // start country changes, so the form still holds "gb" although the picker shows France.
    expect(button('Sign up with £500 credit')).toBeTruthy();
  });

  test('a referral code of the install fills the field and is reported', async () => {
    // Must be queued before the render, because the screen reads the parameters when it is shown.
    // It serves that one call only.
    (linkService.getFirstReferringParams as jest.Mock).mockResolvedValueOnce({ referralCode: 'RFD-ADA001' });
    renderSignUp();
    await settle();
    expect(field('sign-up-referral-code').props.value).toBe('RFD-ADA001');
    expect(trackedWrapper()).toEqual([['referral_code_detected_signup', { referralCode: 'RFD-ADA001' }]]);

    // It stays editable.
    fireEvent.changeText(field('sign-up-referral-code'), 'RFD-OTHER1');
    expect(field('sign-up-referral-code').props.value).toBe('RFD-OTHER1');
  });

  test('a failing read of the referring parameters is reported and leaves the field empty', async () => {
    const failure = new Error('link service down');
    (linkService.getFirstReferringParams as jest.Mock).mockRejectedValueOnce(failure);
    renderSignUp();
    await settle();
    expect(captureException).toHaveBeenCalledWith(failure);
    // The form has no value for the field until a code is found or typed, so this is undefined and
    // not an empty text.
    expect(field('sign-up-referral-code').props.value).toBeUndefined();
  });
});

describe('the referral touchpoint', () => {
  // The columns after the name are the flags, the code typed if there is one, whether the field
  // keeps the focus, and whether the touchpoint should show.
  test.each<[string, Record<string, boolean>, string | null, boolean, boolean]>([
    [
      'shows for a code in a field left',
      { 'b2b-referral-app-touchpoint-signup': true },
      'RFD-ABC123',
      false,
      true,
    ],
    [
      'hides while the field has the focus',
      { 'b2b-referral-app-touchpoint-signup': true },
      'RFD-ABC123',
      true,
      false,
    ],
    ['hides for an empty field', { 'b2b-referral-app-touchpoint-signup': true }, null, false, false],
    ['hides without the flag', {}, 'RFD-ABC123', false, false],
  ])('%s', async (_case, flags, code, focused, shown) => {
    mockFlags = flags;
    renderSignUp();
    await settle();
    const referral = field('sign-up-referral-code');
    // The order follows a real visit to the field: focus, type, leave. Without the blur the field
    // counts as still being edited, and the touchpoint stays hidden.
    fireEvent(referral, 'focus');
    if (code) fireEvent.changeText(referral, code);
    if (!focused) fireEvent(referral, 'blur');
    // The text contains an amount that comes from a request, so the answer has to arrive before
    // the check.
    await settle();
    expect(screen.queryByText('Signing up with referral code will get you £25') !== null).toBe(shown);
  });

  test('it is asked for the country of the phone input, in upper case', async () => {
    mockFlags = { 'b2b-referral-app-touchpoint-signup': true };
    const { graphql } = renderSignUp();
    await settle();
    // The number comes before the code so that the form already holds "de" when the discount is
    // asked for; the expected list has a single request and none for "GB".
    fireEvent.changeText(field('phone-number-input'), '+4915112345678');
    fireEvent.changeText(field('sign-up-referral-code'), 'rfd-abc123');
    await settle();
    expect(graphql.named('GetReferredDiscountConfig').map((entry) => entry.variables)).toEqual([
      { countryCode: 'DE' },
    ]);
    expect(screen.getByText('Referral code is not valid.')).toBeTruthy();
  });
});

describe('signing up', () => {
  test('sends the form, signs in, and stores the session only in the completion of the service start', async () => {
    const { graphql, store } = renderSignUp();
    await settle();
    fillForm();
    fireEvent.changeText(field('sign-up-referral-code'), 'RFD-ADA001');
    const params = await signUpWith('Create Account');

    // The event carries the form as typed, with blanks, capitals and the country as "gb", and it
    // has no password.
    expect(wrapperEvent('sign_up_submit')).toEqual([
      [
        'sign_up_submit',
        {
          customerType: 'retailer',
          email: 'Grace@Example.com',
          firstName: ' Grace ',
          lastName: 'Hopper ',
          phone: '+447700900456',
          country: 'gb',
          source: 'A friend',
          referralCode: 'RFD-ADA001',
          signed_up_with_credit: false,
        },
      ],
    ]);
    // The request carries the cleaned values instead: trimmed names, the e-mail in lower case and
    // the country as "GB". The mail opt-in is sent as true although no field in this test sets it.
    expect(graphql.named('SignUp').map((entry) => entry.variables)).toEqual([
      {
        email: 'grace@example.com',
        password: PASSWORD,
        firstName: 'Grace',
        lastName: 'Hopper',
        phone: '+447700900456',
        country: 'GB',
        source: 'A friend',
        emailOptIn: true,
        referralCode: 'RFD-ADA001',
        customerType: 'retailer',
      },
    ]);
    // The sign-in has to use the same lower-case e-mail that the account was created with.
    expect(graphql.named('signIn').map((entry) => entry.variables)).toEqual([
      { email: 'grace@example.com', password: PASSWORD },
    ]);
    expect(params.customerData).toMatchObject({
      token: 'token-of-grace',
      id: 'gid://shopify/Customer/42',
      email: 'grace@example.com',
    });

    // Until the service start completes, nothing is stored and no sign-up is reported.
    expect(store.getState().onboarding).toMatchObject({ isLoggedIn: false, isOnboardingComplete: false });
    expect(ChatApiServices.customerSignUpService).not.toHaveBeenCalled();
    // The sign-in is reported as soon as it is answered; "Sign Up" must not appear until the
    // completion below.
    expect(mockPlain.track.mock.calls.map(([event]) => event)).toEqual(['Sign In']);

    // Completion writes the session to the store and so redraws the screen, which is why it runs
    // inside act.
    act(() => params.onCompleted());

    expect(ChatApiServices.customerSignUpService).toHaveBeenCalledWith({ buyerEmail: 'grace@example.com' });
    expect(mockPlain.track).toHaveBeenLastCalledWith('Sign Up', {
      first_name: ' Grace ',
      last_name: 'Hopper ',
      phone: '+447700900456',
      user_id: 'gid://shopify/Customer/42',
      signed_up_with_credit: false,
    });
    expect(wrapperEvent('complete_registration')).toEqual([
      [
        'complete_registration',
        {
          email: 'grace@example.com',
          first_name: ' Grace ',
          last_name: 'Hopper ',
          phone: '+447700900456',
          user_id: 'gid://shopify/Customer/42',
          signed_up_with_credit: false,
          customer_type: 'retailer',
        },
      ],
    ]);
    // The welcome channel never settles here, and the session is stored all the same.
    expect(store.getState().onboarding).toMatchObject({
      isLoggedIn: true,
      isOnboardingComplete: true,
      userData: { token: 'token-of-grace', email: 'grace@example.com' },
    });
    expect(openWhenRegistered).not.toHaveBeenCalled();
  });

  test('starts the service start once per sign-in answer, however often the screen draws', async () => {
    renderSignUp();
    await settle();
    fillForm();
    await signUpWith('Create Account');
    // Each change redraws the screen while the sign-in answer is still at hand; a start tied to
    // drawing would run a second time here.
    fireEvent.changeText(field('sign-up-source'), 'Search');
    fireEvent.changeText(field('sign-up-source'), 'A fair');
    await settle();
    expect(mockInitialize).toHaveBeenCalledTimes(1);
  });

  test('the sign-up identify hands the buyer to analytics without token or password', async () => {
    renderSignUp();
    await settle();
    fillForm();
    const params = await signUpWith('Create Account');
    // The mocked start does not call this callback, so the test does, adding the locale to the
    // customer data.
    params.segmentIdentify({ ...params.customerData, locale: 'en' });
    expect(mockPlain.identify).toHaveBeenCalledWith(
      'gid://shopify/Customer/42',
      expect.objectContaining({ email: 'grace@example.com', userId: 'gid://shopify/Customer/42' }),
    );
    // Turned into one text so that the checks find a value or a key at whatever depth it sits.
    const traits = JSON.stringify(mockPlain.identify.mock.calls);
    expect(traits).not.toContain('token-of-grace');
    expect(traits).not.toContain('isLoggedIn');
  });

  // The two booleans are whether the events say "with credit" and whether the credit application
  // opens. The last row has no flag, because "Create Account" is the button shown without the
  // offer.
  test.each<[string, boolean, boolean, Record<string, boolean>]>([
    ['Sign up with £500 credit', true, true, { 'bnpl-signup-flow-app': true }],
    ['Sign up without credit', false, false, { 'bnpl-signup-flow-app': true }],
    ['Create Account', false, false, {}],
  ])(
    '"%s": signed up with credit %s, credit application opened %s',
    async (title, withCredit, opens, flags) => {
      mockFlags = flags;
      renderSignUp();
      await settle();
      fillForm();
      const params = await signUpWith(title);
      // The registration events go out during completion, so it has to run before they are
      // checked.
      act(() => params.onCompleted());

      expect(wrapperEvent('sign_up_submit')[0][1]).toMatchObject({ signed_up_with_credit: withCredit });
      expect(wrapperEvent('complete_registration')[0][1]).toMatchObject({
        signed_up_with_credit: withCredit,
      });
      expect(mockPlain.track).toHaveBeenLastCalledWith(
        'Sign Up',
        expect.objectContaining({ signed_up_with_credit: withCredit }),
      );
      if (opens) {
        expect(openWhenRegistered).toHaveBeenCalledWith(expect.anything(), 'DrovyCredit', {
          screen: 'DrovyCreditOnboardingScreen',
        });
      } else {
        expect(openWhenRegistered).not.toHaveBeenCalled();
      }
    },
  );

  test('the overlay covers the screen while the sign-up is in flight', async () => {
    // Replaced by the real resolver once the request reaches the client. The test must therefore
    // settle after the press before calling it; until then it does nothing.
    let answer: (value: unknown) => void = () => undefined;
    renderSignUp({ answers: { SignUp: () => new Promise((resolve) => (answer = resolve)) } });
    await settle();
    fillForm();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.press(button('Create Account'));
    await settle();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    // A refusal ends the flow at once, so the overlay can be seen to go without a sign-in
    // following.
    answer(signUpAnswer(false, 'Email has already been taken'));
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('when the sign-up fails', () => {
  // The alert is mocked, so nothing is on screen to press. This takes the button list from the
  // third argument of the first titled alert, checks that "OK" is the only choice and returns it.
  // An alert must have been shown before the call.
  const okOf = () => {
    const buttons = (showTitledAlert as jest.Mock).mock.calls[0][2] as TitledAlertButton[];
    expect(buttons.map((entry) => entry.text)).toEqual(['OK']);
    return buttons[0];
  };

  // Columns: the server's message, the expected title and the expected text. Only the message
  // about the verification mail gets its own title, and a missing message turns into an empty text
  // instead of "null".
  test.each<[string | null, string, string]>([
    [
      'We have sent an email to grace@example.com, please click the link included to verify your email address.',
      'Looks like you already used this email for an order',
      'We have sent an email to grace@example.com, please click the link included to verify your email address.',
    ],
    ['Email has already been taken', 'Something went wrong', 'Email has already been taken'],
    [null, 'Something went wrong', ''],
  ])('a refusal with the message %p is titled "%s"', async (message, title, shown) => {
    const { graphql, store, currentRoute } = renderSignUp({
      answers: { SignUp: () => signUpAnswer(false, message) },
    });
    await settle();
    fillForm();
    fireEvent.press(button('Create Account'));
    await settle();

    expect(showTitledAlert).toHaveBeenCalledWith(title, shown, expect.any(Array));
    // A refusal has to stop the chain here: no sign-in request, no service start, no session.
    expect(graphql.named('signIn')).toEqual([]);
    expect(mockInitialize).not.toHaveBeenCalled();
    expect(store.getState().onboarding.isLoggedIn).toBe(false);

    // The button may come without a handler, in which case closing the alert is all it does;
    // either way the route and the fields must stay as they were.
    act(() => okOf().onPress?.());
    expect(currentRoute()).toBe('CustomerOnboardSignUpScreen');
    expect(field('sign-up-email').props.value).toBe('Grace@Example.com');
  });

  test('on the guest stack the "OK" of a refusal only closes the alert', async () => {
    const { currentRoute } = renderSignUp({
      guest: true,
      answers: { SignUp: () => signUpAnswer(false, 'Nope') },
    });
    await settle();
    fillForm();
    fireEvent.press(button('Create Account'));
    await settle();
    act(() => okOf().onPress?.());
    expect(currentRoute()).toBe('CustomerOnboardGuestSignUpScreen');
  });

  test('a failed request shows the plain alert and keeps the form', async () => {
    // The request itself fails here, so the plain alert is expected rather than the titled one.
    // Its text is a fixed sentence and takes nothing from the error.
    renderSignUp({ answers: { SignUp: () => Promise.reject(new Error(`offline ${PASSWORD}`)) } });
    await settle();
    fillForm();
    fireEvent.press(button('Create Account'));
    await settle();

    expect(showPlainAlert).toHaveBeenCalledWith(
      'Something went wrong. Please wait for a few minutes and try again.',
    );
    expect(showTitledAlert).not.toHaveBeenCalled();
    expect(field('sign-up-password').props.value).toBe(PASSWORD);
    expect(mockInitialize).not.toHaveBeenCalled();
  });

  test('a refused follow-up sign-in shows the sign-in alert and stores nothing', async () => {
    const { store } = renderSignUp({
      answers: {
        // The sign-up keeps its default answer and succeeds, so only the second request is
        // refused. The expected alert text begins with the server's message and goes on with
        // advice to check the entries.
        signIn: () => ({
          signIn: {
            __typename: 'SignInResponse',
            success: false,
            message: 'Incorrect email or password',
            data: null,
          },
        }),
      },
    });
    await settle();
    fillForm();
    fireEvent.press(button('Create Account'));
    await settle();

    expect(showTitledAlert).toHaveBeenCalledWith(
      'Something went wrong',
      'Incorrect email or password. Please check your email and password and try again.',
      expect.any(Array),
    );
    expect(mockInitialize).not.toHaveBeenCalled();
    expect(store.getState().onboarding.isLoggedIn).toBe(false);
  });

  test('the password reaches neither analytics nor the crash reporter on any road', async () => {
    // The four roads are full success, a failed sign-up request, a failed sign-in request and a
    // refused sign-up.
    const roads: Options['answers'][] = [
      {},
      { SignUp: () => Promise.reject(new Error(`offline ${PASSWORD}`)) },
      { signIn: () => Promise.reject(new Error(`offline ${PASSWORD}`)) },
      { SignUp: () => signUpAnswer(false, 'Email has already been taken') },
    ];
    for (const answers of roads) {
      renderSignUp({ answers });
      await settle();
      fillForm();
      fireEvent(field('sign-up-password'), 'blur');
      // Mock calls pile up across the loop, so the count taken before the press separates this
      // road's service start from earlier ones. A road that fails adds none, and the slice is then
      // empty.
      const before = mockInitialize.mock.calls.length;
      fireEvent.press(button('Create Account'));
      await settle();
      for (const [started] of mockInitialize.mock.calls.slice(before)) act(() => started.onCompleted());
      // Takes the screen down before the next road renders its own, so two screens are not mounted
      // side by side.
      screen.unmount();
    }
    // One event per road proves that the password field was really left and tracked each time.
    expect(wrapperEvent('sign_up_password_filled')).toHaveLength(roads.length);
    expect(reported()).not.toContain(PASSWORD);
  });
});

describe('leaving the screen', () => {
  // The two stacks name their sign-in differently, so the screen has to pick the route that exists
  // in the stack it was opened from.
  test.each([
    ['a visitor', false, 'CustomerOnboardSignInScreen'],
    ['a guest', true, 'CustomerOnboardGuestSignInScreen'],
  ])('"Log in here" takes %s to the sign-in of its stack', async (_who, guest, route) => {
    const { currentRoute } = renderSignUp({ guest });
    await settle();
    fireEvent.press(screen.getByText('Log in here'));
    expect(trackedWrapper()).toEqual([['sign_in_clicked']]);
    expect(currentRoute()).toBe(route);
  });

  test('without the guest-browsing flag there is no close control', async () => {
    renderSignUp();
    await settle();
    // The flag map is empty here, so the fallback passed by the screen decides.
    expect(screen.queryByTestId('sign-up-close')).toBeNull();
  });

  // For a visitor only the store changes and the route stays, since this tree does not react to
  // the store. A guest moves out of the nested stack to a route of the navigator around it.
  test.each([
    ['a visitor becomes a guest', false, 'CustomerOnboardSignUpScreen'],
    ['a guest goes back to the guest tabs', true, 'RegisteredUserStack'],
  ])('close: %s, with the guest start behind it', async (_case, guest, route) => {
    mockFlags = { 'app-guest-browsing': true };
    const { store, currentRoute } = renderSignUp({ guest });
    await settle();
    fireEvent.press(field('sign-up-close'));

    expect(trackedWrapper()).toEqual([['guest_user_sign_up_skipped']]);
    expect(mockInitializeGuest).toHaveBeenCalledTimes(1);
    expect(store.getState().onboarding.isLoggedInAsGuest).toBe(true);
    expect(currentRoute()).toBe(route);
    // The switch does not wait for the guest start; its completion asks for in-app messages.
    expect(engagementClient.showInApp).not.toHaveBeenCalled();
    // The mocked guest start does not complete by itself; calling its completion here separates
    // what happens on the press from what waits for the start.
    act(() => mockInitializeGuest.mock.calls[0][0].onCompleted());
    expect(engagementClient.showInApp).toHaveBeenCalledTimes(1);
    expect(engagementClient.getSelfHandledInApp).toHaveBeenCalledTimes(1);
    expect(initiateAppForceUpdate).toHaveBeenCalledTimes(1);
  });

  test('"terms of service" opens the marketplace terms outside the app', async () => {
    // Stands in for the system call, so no browser is opened and the address can be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderSignUp();
    await settle();
    fireEvent.press(screen.getByText('terms of service'));
    expect(open).toHaveBeenCalledWith(TERMS_URL);
    // Pins the scheme and the path but leaves the host open, so the shop's domain can change
    // without touching this test.
    expect(TERMS_URL).toMatch(/^https:\/\/[^/]+\/pages\/terms$/);
    // Clearing mocks before each test does not undo a spy, so the real function is put back here.
    open.mockRestore();
  });
});
