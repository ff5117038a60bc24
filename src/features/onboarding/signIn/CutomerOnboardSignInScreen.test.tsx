/*
 * Drives the sign-in screen inside real navigation, a real store and a real Apollo client, from
 * typing to the request, the alert and the hand-over to the service start. Requests end in
 * fakeFetch, which records them in sent and answers from replies, so a test sets its reply before
 * pressing a button. The service start is mocked and never completes by itself: tests take
 * onCompleted from its recorded call and run it when they want the session stored. Flags,
 * requests, replies and the alert spy are module-level state, renewed before each test, and the
 * navigation tree depends on whether the visitor is a guest.
 */
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Pressable, Text, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { analyticsWrapper } from '@/services/analytics';
import { prefetchChatSession } from '@/services/chat';
import { captureException, captureNetworkError } from '@/services/crash';
import { engagementClient } from '@/services/engagement';
import { createPlaceholderScreen } from '@/ui/PlaceholderScreen';
import type { InitializeGuestParams, InitializeParams } from '../services/useInitializeServices';
import { initiateAppForceUpdate } from '../services/initiateAppForceUpdate';
import { initialOnboardingState, onboardingReducer } from '@/store/onboardingSlice';
import { CutomerOnboardSignInScreen } from './CutomerOnboardSignInScreen';
import { useSignIn } from './useSignIn';

/**
 * Read at each draw through useBoolFlag, so a test sets its flags before it renders the screen.
 */
let mockFlags: Record<string, boolean> = {};
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  // A flag set to false stays false; only a missing key gives the caller's fallback.
  useBoolFlag: (key: string, fallback: boolean) => mockFlags[key] ?? fallback,
}));

/**
 * One lasting object for every useAnalytics call, so its recorded calls survive redraws. It is
 * separate from analyticsWrapper.track, and the tests check the two apart: field and button events
 * go to the wrapper, "Sign In" and the reset result go here.
 */
const mockPlainClient = {
  track: jest.fn(async (_event: string, _properties?: object) => undefined),
  identify: jest.fn(async (_userId?: string, _traits?: object) => undefined),
  screen: jest.fn(async () => undefined),
};
// The real event names are kept, so the literal names expected below also pin the constants.
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
  useAnalytics: () => mockPlainClient,
}));
// The rest of the crash module stays real; the two reporting functions are replaced so that their
// arguments can be inspected.
jest.mock('@/services/crash', () => ({
  ...jest.requireActual('@/services/crash'),
  captureNetworkError: jest.fn(),
  captureException: jest.fn(),
}));
jest.mock('@/services/engagement', () => ({
  engagementClient: { showInApp: jest.fn(), getSelfHandledInApp: jest.fn() },
}));
jest.mock('@/services/chat', () => ({ prefetchChatSession: jest.fn() }));
jest.mock('../services/initiateAppForceUpdate', () => ({ initiateAppForceUpdate: jest.fn() }));

// The service start is another module's job: here it only records its calls, and each test
// decides when a run completes.
const mockServices = {
  initialize: jest.fn((_params: InitializeParams) => undefined),
  initializeGuest: jest.fn((_params: InitializeGuestParams) => undefined),
  initLaunchDarklyGuest: jest.fn(),
};
// New functions on every draw, so the screen cannot lean on their identity to run things once.
jest.mock('../services/useInitializeServices', () => ({
  // Each wrapper forwards to a mock that outlives the draw, so calls are counted across draws
  // although the functions change.
  useInitializeServices: () => ({
    initialize: (params: InitializeParams) => mockServices.initialize(params),
    initializeGuest: (params: InitializeGuestParams) => mockServices.initializeGuest(params),
    initLaunchDarklyGuest: () => mockServices.initLaunchDarklyGuest(),
  }),
}));
// Fonts count as loaded, so no icon swaps its placeholder after the test has ended.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));

/**
 * Contains no character that JSON escapes, so the last test can search for it in serialised calls
 * exactly as typed.
 */
const PASSWORD = 'S3cret pass!';

type Sent = { operationName: string; variables: Record<string, unknown> };
/**
 * An object is sent back as the response body, an Error makes the fetch itself fail, and a promise
 * keeps the request in flight until the test resolves it.
 */
type Reply = object | Error | Promise<object>;

let sent: Sent[];
let replies: Record<string, Reply>;

/**
 * The request is recorded before the reply is awaited, so sent already holds it while the answer
 * is pending. Replies are looked up by the exact operation name, capitals included: signIn, but
 * SendResetPasswordMail.
 */
const fakeFetch = (async (_input: RequestInfo | URL, init?: RequestInit) => {
  const body = JSON.parse(String(init?.body ?? '{}')) as Sent;
  sent.push({ operationName: body.operationName, variables: body.variables ?? {} });
  const reply = await replies[body.operationName];
  if (reply instanceof Error) throw reply;
  // A response body can be read only once, so every request gets a new Response even when the
  // reply object is the same.
  return new Response(JSON.stringify(reply), { headers: { 'content-type': 'application/json' } });
}) as typeof fetch;

/**
 * Overrides are spread last and replace whole fields of signIn: passing data swaps the complete
 * session data rather than merging into it, while success stays true.
 */
const signedIn = (overrides: object = {}) => ({
  data: {
    signIn: {
      __typename: 'SignInResponse',
      success: true,
      message: 'Signed in',
      data: {
        __typename: 'SignInData',
        token: 'tok-1',
        user: {
          __typename: 'SignInUser',
          email: 'ada@example.com',
          customerId: '42',
          phone: '+447700900123',
        },
        userPreference: {
          __typename: 'UserPreference',
          name: 'Ada Buyer',
          country: 'United Kingdom',
          countryCode: 'GB',
          acceptsMarketing: true,
          customerType: 'reseller',
        },
      },
      ...overrides,
    },
  },
});

/**
 * The optional data lets a refusal carry a full session, to show that success decides and not the
 * presence of a token.
 */
const refused = (message: string | null, data: object | null = null) => ({
  data: { signIn: { __typename: 'SignInResponse', success: false, message, data } },
});

/**
 * success may also be null, for an answer that neither confirms nor refuses.
 */
const resetAnswer = (success: boolean | null, message: string | null) => ({
  data: { sendResetPasswordMail: { __typename: 'SendResetPasswordMailResponse', success, message } },
});

/**
 * The flat record the screen should build from signedIn(): user and preference fields side by
 * side, and the customer id '42' also wrapped into the long form used as id.
 */
const RECORD = {
  token: 'tok-1',
  id: 'gid://shopify/Customer/42',
  email: 'ada@example.com',
  customerId: '42',
  phone: '+447700900123',
  name: 'Ada Buyer',
  country: 'United Kingdom',
  countryCode: 'GB',
  acceptsMarketing: true,
  customerType: 'reseller',
};

/**
 * Shared by all tests; it points at whichever NavigationContainer is mounted at the time.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();
/**
 * Gives the innermost focused route, so inside a nested stack it is the screen's name and not the
 * stack's.
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

// The sign-up uses the same hook for the sign-in that follows it.
function SignUpLike() {
  const { onSignIn, loading } = useSignIn();
  return (
    <Pressable
      onPress={() => void onSignIn({ email: 'ada@example.com', password: PASSWORD })}
      testID="sign-up-like"
    >
      <Text>{loading ? 'loading' : 'idle'}</Text>
    </Pressable>
  );
}

const Welcome = createPlaceholderScreen('Welcome');
const SignUpPlaceholder = createPlaceholderScreen('SignUp');
const GuestSignUp = createPlaceholderScreen('GuestSignUp');
const GuestTabs = createPlaceholderScreen('GuestTabs');
const Stack = createNativeStackNavigator();
const GuestStack = createNativeStackNavigator();

/**
 * The initial route is read when the navigator mounts, so a test picks its starting screen through
 * renderScreen and not by a later change.
 */
function OnboardingTree({ firstRoute }: { firstRoute: string }) {
  return (
    <Stack.Navigator initialRouteName={firstRoute} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CustomerOnboardWelcomeScreen" component={Welcome} />
      <Stack.Screen name="CustomerOnboardSignInScreen" component={CutomerOnboardSignInScreen} />
      <Stack.Screen name="CustomerOnboardSignUpScreen" component={SignUpLike} />
    </Stack.Navigator>
  );
}

/**
 * The same screen component sits under a different route name here. There is no
 * CustomerOnboardSignInScreen anywhere in the guest tree, which the test of the "OK" button
 * depends on.
 */
function GuestOnboardingStack() {
  return (
    <GuestStack.Navigator screenOptions={{ headerShown: false }}>
      <GuestStack.Screen name="CustomerOnboardGuestSignInScreen" component={CutomerOnboardSignInScreen} />
      <GuestStack.Screen name="CustomerOnboardGuestSignUpScreen" component={GuestSignUp} />
    </GuestStack.Navigator>
  );
}

/**
 * The tabs are a sibling of the nested onboarding stack, so a guest who closes the sign-in reaches
 * them through the parent navigator.
 */
function GuestTree() {
  return (
    <Stack.Navigator initialRouteName="OnboardingStack" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="RegisteredUserStack" component={GuestTabs} />
      <Stack.Screen name="OnboardingStack" component={GuestOnboardingStack} />
      <Stack.Screen name="CustomerOnboardSignUpScreen" component={SignUpPlaceholder} />
    </Stack.Navigator>
  );
}

/**
 * Returns the store so that a test can check what was written to the session. Store, client and
 * cache are new on each call; requests and replies are the module-level ones.
 */
async function renderScreen({
  guest = false,
  firstRoute = 'CustomerOnboardSignInScreen',
}: { guest?: boolean; firstRoute?: string } = {}) {
  const store = configureStore({
    reducer: { onboarding: onboardingReducer },
    preloadedState: { onboarding: { ...initialOnboardingState, isLoggedInAsGuest: guest } },
  });
  const client = new ApolloClient({
    link: new HttpLink({ uri: 'http://api.test/graphql', fetch: fakeFetch }),
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
  render(
    <Provider store={store}>
      <ApolloProvider client={client}>
        <NavigationContainer ref={navigationRef}>
          {guest ? <GuestTree /> : <OnboardingTree firstRoute={firstRoute} />}
        </NavigationContainer>
      </ApolloProvider>
    </Provider>,
  );
  // Waits for the first screen to be drawn, so a test can query its fields straight away.
  await screen.findByTestId(firstRoute === 'CustomerOnboardSignUpScreen' ? 'sign-up-like' : 'sign-in-email');
  return store;
}

/**
 * undefined leaves a field untouched, while an empty string sends a real change event; the tests
 * use both to tell a field never typed in from one emptied again.
 */
const typeIn = (email: string | undefined, password?: string) => {
  if (email !== undefined) fireEvent.changeText(screen.getByTestId('sign-in-email'), email);
  if (password !== undefined) fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
};

/**
 * The asynchronous act also flushes promise work that the press starts, though a test that needs
 * the network answer still waits for its effect.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

let alert: jest.SpyInstance;
/**
 * Reads the newest alert, so at least one must have been shown before it is called; tests wait for
 * that first.
 */
const lastAlert = () => alert.mock.calls.at(-1) as [string, string?, AlertButton[]?];
/**
 * Runs the button's handler directly, as the mocked alert shows no dialog. A button without a
 * handler does nothing, as it would only close a real alert.
 */
const pressAlertButton = (text: string) =>
  act(() =>
    lastAlert()[2]
      ?.find((button) => button.text === text)
      ?.onPress?.(),
  );
/**
 * Covers the wrapper's events only; those of the plain client are checked on mockPlainClient.
 */
const trackedNames = () => (analyticsWrapper.track as jest.Mock).mock.calls.map(([name]) => name);
const sentOps = () => sent.map((request) => request.operationName);

beforeEach(() => {
  // Forgets calls but keeps implementations, so the module mocks above go on working in every
  // test.
  jest.clearAllMocks();
  mockFlags = {};
  sent = [];
  replies = {};
  // Replaced with a function that does nothing, so each alert is recorded with its exact
  // arguments.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

describe('sign-in form', () => {
  test('shows its fields and buttons; the password is hidden and neither field capitalises', async () => {
    await renderScreen();
    const email = screen.getByTestId('sign-in-email');
    const password = screen.getByTestId('sign-in-password');
    expect(password.props.secureTextEntry).toBe(true);
    expect(email.props.secureTextEntry).toBeFalsy();
    expect([email.props.autoCapitalize, password.props.autoCapitalize]).toEqual(['none', 'none']);
    expect(screen.getByText('Email address')).toBeTruthy();
    expect(screen.getByText('Password')).toBeTruthy();
    for (const name of ['Sign In', "Don't have an account? Sign up", 'Forgot password?']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    // The flag client is identified with the guest context once, at the first idle moment, however
    // often the screen draws.
    typeIn('a');
    // One timer turn lets the idle work run. Typing before and after it redraws the screen on both
    // sides of the identify, so a second run would be counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    typeIn('b');
    expect(mockServices.initLaunchDarklyGuest).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['email', 'sign-in-email', 'sign_in_email_filled'],
    ['password', 'sign-in-password', 'sign_in_password_filled'],
  ])('leaving the %s field reports it filled only while it holds text', async (_, testID, event) => {
    await renderScreen();
    const field = screen.getByTestId(testID);
    // The first blur comes while the field is empty and must stay silent; the single call counted
    // below therefore belongs to the second one.
    fireEvent(field, 'blur');
    expect(analyticsWrapper.track).not.toHaveBeenCalled();

    fireEvent.changeText(field, 'x');
    fireEvent(field, 'blur');
    expect(analyticsWrapper.track).toHaveBeenCalledTimes(1);
    // Expects the event name as the only argument, so the typed text does not travel with it.
    expect(analyticsWrapper.track).toHaveBeenCalledWith(event);
  });

  test.each([
    ['no e-mail', undefined, PASSWORD, 'You have entered an invalid email address!'],
    ['an e-mail emptied again', '', PASSWORD, 'You have entered an invalid email address!'],
    [
      'an address without a full stop',
      'ada@localhost',
      PASSWORD,
      'You have entered an invalid email address!',
    ],
    [
      'an address without an at sign',
      'ada.example.com',
      PASSWORD,
      'You have entered an invalid email address!',
    ],
    ['no password', 'ada@example.com', undefined, 'Please enter password!'],
    ['a password emptied again', 'ada@example.com', '', 'Please enter password!'],
  ])('%s is refused locally with a plain alert; nothing is sent', async (_, email, password, text) => {
    await renderScreen();
    // Typing 'x' first makes the later empty string a change from a filled field, which is a
    // different path from a field left alone.
    if (email === '') typeIn('x');
    if (password === '') typeIn(undefined, 'x');
    typeIn(email, password);
    await press('Sign In');

    // Compares the full argument list: one alert with the text alone, no title and no buttons.
    expect(alert.mock.calls).toEqual([[text]]);
    expect(sent).toEqual([]);
    expect(trackedNames()).not.toContain('sign_in_submit');
    expect(prefetchChatSession).not.toHaveBeenCalled();
  });
});

describe('sign-in request and hand-over', () => {
  test('sends the address lower-cased and trimmed, the password as typed, and tracks the submit', async () => {
    replies.signIn = signedIn();
    await renderScreen();
    typeIn('  Ada@Example.COM ', ` ${PASSWORD} `);
    await press('Sign In');

    expect(sent).toEqual([
      { operationName: 'signIn', variables: { email: 'ada@example.com', password: ` ${PASSWORD} ` } },
    ]);
    expect(trackedNames()).toEqual(['sign_in_submit']);
    // The chat session comes beside the request, never while the buyer types.
    expect(prefetchChatSession).toHaveBeenCalledTimes(1);
  });

  test('shows the overlay while the request is in flight', async () => {
    // Keeps the request open, so the overlay can be seen before there is any answer.
    let answer!: (value: object) => void;
    replies.signIn = new Promise<object>((resolve) => {
      answer = resolve;
    });
    await renderScreen();
    typeIn('ada@example.com', PASSWORD);
    await press('Sign In');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    // A refusal ends the request without starting the services, so the overlay has no further
    // reason to stay.
    await act(async () => answer(refused('Nope')));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  });

  test('a success starts the service start once and stores the session only in its completion', async () => {
    replies.signIn = signedIn();
    const store = await renderScreen();
    typeIn('ada@example.com', PASSWORD);
    await press('Sign In');

    await waitFor(() => expect(mockServices.initialize).toHaveBeenCalledTimes(1));
    // The mock does not call onCompleted, so the run stays unfinished until this test calls it
    // below.
    const [{ customerData, onCompleted }] = mockServices.initialize.mock.calls[0];
    expect(customerData).toEqual(RECORD);
    // First "Sign In", from the answer: the bare customer id.
    expect(mockPlainClient.track.mock.calls).toEqual([
      ['Sign In', { userId: '42', email: 'ada@example.com', phone: '+447700900123' }],
    ]);
    // The services have not started yet: the session is untouched.
    expect(store.getState().onboarding).toMatchObject({ isLoggedIn: false, isOnboardingComplete: false });

    // Redraws do not start it again.
    typeIn('other@example.com');
    expect(mockServices.initialize).toHaveBeenCalledTimes(1);

    // Storing the session redraws the screen, hence act. The second "Sign In" carries the record's
    // long id where the first had the bare '42'.
    act(() => onCompleted());
    expect(mockPlainClient.track.mock.calls[1]).toEqual([
      'Sign In',
      { email: 'ada@example.com', userId: 'gid://shopify/Customer/42', phone: '+447700900123' },
    ]);
    expect(store.getState().onboarding).toMatchObject({
      isLoggedIn: true,
      isLoggedInAsGuest: false,
      isOnboardingComplete: true,
      userData: RECORD,
    });
  });

  test("the screen's identify goes to the plain client with the record's id, never the token", async () => {
    replies.signIn = signedIn();
    await renderScreen();
    typeIn('ada@example.com', PASSWORD);
    await press('Sign In');
    await waitFor(() => expect(mockServices.initialize).toHaveBeenCalled());

    const [{ customerData, segmentIdentify }] = mockServices.initialize.mock.calls[0];
    // Passes the complete record, token included, as the service start could; the expectations
    // then show that the screen's callback drops the token and adds userId and isLoggedIn.
    segmentIdentify({ ...customerData, locale: 'en' });
    expect(mockPlainClient.identify).toHaveBeenCalledWith(
      'gid://shopify/Customer/42',
      expect.objectContaining({ userId: 'gid://shopify/Customer/42', isLoggedIn: true, locale: 'en' }),
    );
    expect(JSON.stringify(mockPlainClient.identify.mock.calls)).not.toContain('tok-1');
  });

  test('a guest who signs in ends signed in and no longer a guest', async () => {
    replies.signIn = signedIn();
    const store = await renderScreen({ guest: true });
    typeIn('ada@example.com', PASSWORD);
    await press('Sign In');
    await waitFor(() => expect(mockServices.initialize).toHaveBeenCalled());
    // The guest mark is cleared by the completion, together with the stored session.
    act(() => mockServices.initialize.mock.calls[0][0].onCompleted());
    expect(store.getState().onboarding).toMatchObject({ isLoggedIn: true, isLoggedInAsGuest: false });
  });

  // The server's message goes before the fixed advice, joined by a full stop and a blank; with a
  // null message the advice stands alone.
  test.each([
    [
      'a refusal with a message',
      refused('Incorrect email or password'),
      'Incorrect email or password. Please check your email and password and try again.',
    ],
    ['a refusal without a message', refused(null), 'Please check your email and password and try again.'],
    // A refusal that still carries a token must not sign anybody in.
    [
      'a refusal with a token',
      refused('Blocked', signedIn().data.signIn.data),
      'Blocked. Please check your email and password and try again.',
    ],
  ])('%s shows the titled alert and starts nothing', async (_, answer, message) => {
    replies.signIn = answer;
    const store = await renderScreen();
    typeIn('ada@example.com', PASSWORD);
    await press('Sign In');

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(lastAlert()[0]).toBe('Something went wrong');
    expect(lastAlert()[1]).toBe(message);
    expect(lastAlert()[2]?.map((button) => button.text)).toEqual(['OK']);
    expect(mockServices.initialize).not.toHaveBeenCalled();
    expect(mockPlainClient.track).not.toHaveBeenCalled();
    // A refusal is a normal answer of the server, so it is shown to the buyer but not reported as
    // a network error.
    expect(captureNetworkError).not.toHaveBeenCalled();
    expect(store.getState().onboarding.userData).toBeNull();
    // The fields stay as typed.
    expect(screen.getByTestId('sign-in-email').props.value).toBe('ada@example.com');
    expect(screen.getByTestId('sign-in-password').props.value).toBe(PASSWORD);
  });

  // The two failures arrive differently: the first rejects the fetch, the second is a readable
  // response whose body lists errors. Both must end in the same alert.
  test.each([
    ['a network failure', new TypeError('Network request failed')],
    ['a GraphQL error', { errors: [{ message: 'Internal server error' }] }],
  ])('%s is reported without details and shows the generic titled alert', async (_, reply) => {
    replies.signIn = reply;
    await renderScreen();
    typeIn('ada@example.com', PASSWORD);
    await press('Sign In');

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(lastAlert().slice(0, 2)).toEqual([
      'Something went wrong',
      'Please check your email and password and try again.',
    ]);
    expect(captureNetworkError).toHaveBeenCalledTimes(1);
    // With no arguments given, this passes only for a call without any, so neither the error nor
    // the request variables reach the reporter.
    expect(captureNetworkError).toHaveBeenCalledWith();
    expect(mockServices.initialize).not.toHaveBeenCalled();
  });

  test.each([
    ['without a token', { __typename: 'SignInData', token: null, user: null, userPreference: null }],
    // A token no request header can carry would sign in a session whose every request fails.
    ['with a token holding a line break', { ...signedIn().data.signIn.data, token: 'tok-1\r\nX-Other: 1' }],
    ['with a non-ASCII token', { ...signedIn().data.signIn.data, token: 'tök-1' }],
    ['with a token of megabytes', { ...signedIn().data.signIn.data, token: 't'.repeat(2 ** 20) }],
  ])('an approval %s is treated as a failure, not a silent success', async (_, data) => {
    // Keeps success true and swaps only the data, so the token alone decides that the sign-in
    // fails.
    replies.signIn = signedIn({ data });
    const store = await renderScreen();
    typeIn('ada@example.com', PASSWORD);
    await press('Sign In');

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(lastAlert().slice(0, 2)).toEqual([
      'Something went wrong',
      'Please check your email and password and try again.',
    ]);
    expect(mockServices.initialize).not.toHaveBeenCalled();
    // Even the first "Sign In" event, normally sent on the answer, must wait for a usable token.
    expect(mockPlainClient.track).not.toHaveBeenCalled();
    expect(store.getState().onboarding.userData).toBeNull();
  });

  test('"OK" of a failure leads the sign-up to the sign-in screen', async () => {
    replies.signIn = refused('Incorrect email or password');
    await renderScreen({ firstRoute: 'CustomerOnboardSignUpScreen' });
    // SignUpLike sends fixed credentials through useSignIn, so the failure is met while the
    // sign-in screen is not the current route.
    await act(async () => fireEvent.press(screen.getByTestId('sign-up-like')));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));

    pressAlertButton('OK');
    expect(await screen.findByTestId('sign-in-email')).toBeTruthy();
    expect(currentRoute()).toBe('CustomerOnboardSignInScreen');
  });

  test('on the guest stack, which has no sign-in route of that name, "OK" only closes the alert', async () => {
    // In development, React Navigation logs an action that no navigator handles through
    // console.error, so this spy shows whether "OK" tried to open a route that the guest tree
    // lacks.
    const consoleError = jest.spyOn(console, 'error');
    replies.signIn = refused('Incorrect email or password');
    await renderScreen({ guest: true });
    typeIn('ada@example.com', PASSWORD);
    await press('Sign In');
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));

    pressAlertButton('OK');
    expect(currentRoute()).toBe('CustomerOnboardGuestSignInScreen');
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});

describe('password reset', () => {
  test.each([
    ['an untouched field', undefined],
    ['a field typed in and emptied again', ''],
    ['blanks only', '   '],
  ])('%s gives the "Error" alert and sends nothing', async (_, email) => {
    await renderScreen();
    if (email === '') typeIn('x');
    // For the untouched case the email is undefined and nothing is typed; a field of blanks must
    // be treated like an empty one.
    typeIn(email);
    await press('Forgot password?');

    expect(alert.mock.calls).toEqual([['Error', 'Please enter a valid email address.', [{ text: 'OK' }]]]);
    expect(sent).toEqual([]);
    expect(analyticsWrapper.track).not.toHaveBeenCalled();
  });

  test('sends the address as typed, tracks the click and, on success, the link sent', async () => {
    replies.SendResetPasswordMail = resetAnswer(true, 'Reset password mail sent');
    await renderScreen();
    typeIn('  Ada@Example.COM ');
    await press('Forgot password?');

    // Unlike the sign-in, the reset request neither trims nor lower-cases the address.
    expect(sent).toEqual([
      { operationName: 'SendResetPasswordMail', variables: { email: '  Ada@Example.COM ' } },
    ]);
    expect(trackedNames()).toEqual(['forgot_password_clicked']);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(lastAlert().slice(0, 2)).toEqual(['Check your email', 'A password reset link was sent']);
    // The event carries the mutation's whole answer under user, not the address that was typed.
    expect(mockPlainClient.track).toHaveBeenCalledWith('Password Reset Link Sent', {
      user: { sendResetPasswordMail: expect.objectContaining({ success: true }) },
    });
    pressAlertButton('OK');
    expect(currentRoute()).toBe('CustomerOnboardSignInScreen');
  });

  // Only an explicit refusal shows the server's text: with success null the message 'odd' is
  // dropped for the general one.
  test.each([
    [
      'a refusal with a message',
      resetAnswer(false, 'No account with this email'),
      'No account with this email',
    ],
    [
      'a refusal without a message',
      resetAnswer(false, null),
      'Something went wrong. Please wait for a few minutes and try again.',
    ],
    [
      'an answer that is neither',
      resetAnswer(null, 'odd'),
      'Something went wrong. Please wait for a few minutes and try again.',
    ],
    [
      'a network failure',
      new TypeError('Network request failed'),
      'Something went wrong. Please wait for a few minutes and try again.',
    ],
    [
      'a GraphQL error of another code',
      { errors: [{ message: 'boom', extensions: { code: 'INTERNAL_SERVER_ERROR' } }] },
      'Something went wrong. Please wait for a few minutes and try again.',
    ],
  ])('%s shows its plain alert and keeps the field', async (_, reply, text) => {
    replies.SendResetPasswordMail = reply;
    await renderScreen();
    typeIn('ada@example.com');
    await press('Forgot password?');

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The alert has its text as sole argument, in contrast to the titled alert for BAD_USER_INPUT
    // below.
    expect(alert.mock.calls[0]).toEqual([text]);
    expect(mockPlainClient.track).not.toHaveBeenCalled();
    expect(screen.getByTestId('sign-in-email').props.value).toBe('ada@example.com');
  });

  test('a BAD_USER_INPUT error shows the titled invalid-email alert', async () => {
    replies.SendResetPasswordMail = {
      errors: [{ message: 'Invalid email', extensions: { code: 'BAD_USER_INPUT' } }],
    };
    await renderScreen();
    // The sign-in refuses this address locally for want of a full stop, but the reset sends it and
    // leaves the judgement to the server.
    typeIn('ada@localhost');
    await press('Forgot password?');

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The error code selects this alert; the server's own 'Invalid email' is not shown.
    expect(lastAlert()).toEqual([
      'Something went wrong',
      'You have entered an invalid email.',
      [{ text: 'OK' }],
    ]);
  });
});

describe('leaving the sign-in', () => {
  // The two trees register the sign-up under different names, so the screen has to choose the
  // route by the guest state.
  test.each([
    [false, 'CustomerOnboardSignUpScreen'],
    [true, 'CustomerOnboardGuestSignUpScreen'],
  ])('sign-up (guest: %p) tracks the click and opens %s', async (guest, route) => {
    await renderScreen({ guest });
    await press("Don't have an account? Sign up");
    expect(trackedNames()).toEqual(['sign_up_clicked']);
    expect(currentRoute()).toBe(route);
  });

  test('without the guest-browsing flag there is no close control', async () => {
    // mockFlags is empty here, so the result rests on the fallback that the screen passes for the
    // flag.
    await renderScreen();
    expect(screen.queryByTestId('sign-in-close')).toBeNull();
  });

  test('a visitor who skips becomes a guest at once; the guest services finish later', async () => {
    mockFlags['app-guest-browsing'] = true;
    const store = await renderScreen();
    await press('Close');

    expect(trackedNames()).toEqual(['guest_user_sign_in_skipped']);
    // The guest state is stored although onCompleted has not been called yet, so the visitor does
    // not wait for the services.
    expect(store.getState().onboarding.isLoggedInAsGuest).toBe(true);
    expect(mockServices.initializeGuest).toHaveBeenCalledTimes(1);
    expect(engagementClient.showInApp).not.toHaveBeenCalled();

    const [{ onCompleted, segmentIdentify }] = mockServices.initializeGuest.mock.calls[0];
    // The in-app messages and the forced-update check belong to the completion, which is why none
    // had run before this call.
    onCompleted();
    expect(engagementClient.showInApp).toHaveBeenCalledTimes(1);
    expect(engagementClient.getSelfHandledInApp).toHaveBeenCalledTimes(1);
    expect(initiateAppForceUpdate).toHaveBeenCalledTimes(1);

    // The guest is identified without a user id, still marked logged in by this screen.
    segmentIdentify({ locale: 'en' });
    expect(mockPlainClient.identify).toHaveBeenCalledWith(undefined, { isLoggedIn: true, locale: 'en' });
  });

  test('a guest who skips goes back to the guest tabs', async () => {
    mockFlags['app-guest-browsing'] = true;
    const store = await renderScreen({ guest: true });
    await press('Close');

    // The press moves from the nested sign-in to its parent's sibling route; the guest services
    // are started here as well.
    expect(currentRoute()).toBe('RegisteredUserStack');
    expect(store.getState().onboarding.isLoggedInAsGuest).toBe(true);
    expect(mockServices.initializeGuest).toHaveBeenCalledTimes(1);
  });
});

test('the password reaches neither analytics nor the crash reporter on any path', async () => {
  await renderScreen();
  // Both fields are filled before the blurs, so the two "filled" events are really sent and take
  // part in the search below.
  typeIn('ada@example.com', PASSWORD);
  fireEvent(screen.getByTestId('sign-in-email'), 'blur');
  fireEvent(screen.getByTestId('sign-in-password'), 'blur');

  // The second reply repeats the password in its error text, to show that a server's message is
  // not passed on to a reporter. The successful one comes last, so that the run it starts can be
  // completed after the loop.
  for (const reply of [
    new TypeError('Network request failed'),
    { errors: [{ message: PASSWORD }] },
    refused(null),
    signedIn(),
  ]) {
    replies.signIn = reply;
    await press('Sign In');
    await waitFor(() => expect(sentOps().length).toBeGreaterThan(0));
  }
  await waitFor(() => expect(mockServices.initialize).toHaveBeenCalled());
  const { customerData, onCompleted, segmentIdentify } = mockServices.initialize.mock.calls[0][0];
  // Runs the identify and the completion as the services would, so their analytics calls are
  // searched too.
  segmentIdentify(customerData);
  act(() => onCompleted());

  const seen = JSON.stringify([
    (analyticsWrapper.track as jest.Mock).mock.calls,
    mockPlainClient.track.mock.calls,
    mockPlainClient.identify.mock.calls,
    (captureNetworkError as jest.Mock).mock.calls,
    (captureException as jest.Mock).mock.calls,
  ]);
  // Proves that all four attempts reached the network; without it the search could pass simply
  // because nothing had happened.
  expect(sentOps()).toEqual(['signIn', 'signIn', 'signIn', 'signIn']);
  expect(seen).not.toContain(PASSWORD);
});
