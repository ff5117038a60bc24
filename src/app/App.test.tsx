/*
 * Renders the whole App with a real store, the real onboarding reducer and an Apollo client
 * answered from a table, and checks what the root does by itself: choosing a tree, restoring old
 * sign-ins, loading the buyer's data, and handling language, referral links, notification taps and
 * screen tracking. renderApp does the setup in a fixed order: device storage, store, client,
 * render, then a wait for start-up work. Tests then dispatch actions, tap notifications or
 * navigate, and read the outcome from the screen, the store, the recorded operations and the
 * spies. Recorded calls, spies and device storage are shared by the file, so the hooks clear them
 * between tests.
 */
import { ApolloClient, ApolloLink, gql } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { Provider } from 'react-redux';
import { Observable } from 'rxjs';

import * as initializeModule from '@/features/onboarding/services/useInitializeServices';
import * as forceUpdate from '@/features/onboarding/services/initiateAppForceUpdate';
import { guestUserOnboardingReducer } from '@/store/guestUserOnboardingSlice';
import {
  initialOnboardingState,
  loginUser,
  loginUserAsGuest,
  logoutUser,
  onboardingCompleted,
  onboardingReducer,
  type OnboardingState,
  updateUserData,
} from '@/store/onboardingSlice';
import type { CustomerRecord } from '@/store/customerRecord';
import { createMarketplaceCache } from '@/graphql/marketplaceCache';
import i18n from '@/i18n';
import { analyticsWrapper } from '@/services/analytics';
import { captureException, captureNetworkError } from '@/services/crash';
import { linkService } from '@/services/deeplinks';
import { engagementClient } from '@/services/engagement';
import { FeatureFlagProvider, type FeatureFlagClient } from '@/services/flags';
import { internetStatsManager } from '@/services/netstats';
import { addNotificationTapListener } from '@/services/push/notificationTaps';
import { setLocaleEventTracker } from '@/store';
import { refParamsReducer, type RefParams } from '@/store/adsSlice';
import { localeEvents } from '@/store/localeEvents';
import { App } from './App';
import { navigationRef } from '@/navigation';

// The default device language is British English; the language tests replace it before they
// render.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'en-GB' }]) }));
// The rest of the crash module stays real; just the two reporters are replaced, so that tests can
// count reports.
jest.mock('@/services/crash', () => ({
  ...jest.requireActual('@/services/crash'),
  captureException: jest.fn(),
  captureNetworkError: jest.fn(),
}));

// Notification taps come in through the push module; a test taps through its last listener.
jest.mock('@/services/push/notificationTaps', () => ({
  addNotificationTapListener: jest.fn(() => () => undefined),
}));

// The chat service is not part of these tests: its connect succeeds at once.
jest.mock('@/services/chat/useChatConnect', () => ({
  useChatConnect: () => async () => undefined,
}));

// The link table and the real trees are other modules' business; small trees show which one is up.
jest.mock('./linking', () => ({ linking: undefined }));
// The root's trees (the tab trees load lazily, as in the app).
function mockTrees() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  // These modules are required inside the function because it runs from mock factories, which can
  // execute before this file's own imports are ready.
  const { useRoute } = require('@react-navigation/native');
  const { Text } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const Screen = () => {
    // The route name goes into the test id and the parameters into the text, so one component can
    // prove both which screen is open and what it was given.
    const route = useRoute();
    return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
  };
  // The navigator is created once per tree, outside the component. Creating it during render would
  // give a new component type each time and remount the tree, losing its navigation state.
  const stack = (names: string[], extra?: (S: any) => unknown) => {
    const S = createNativeStackNavigator();
    return function Tree() {
      return (
        <S.Navigator>
          {names.map((name) => (
            <S.Screen key={name} name={name} component={Screen} />
          ))}
          {extra?.(S)}
        </S.Navigator>
      );
    };
  };
  // Chat sits one level down inside ChatTab, which lets tests cover navigation to a name that the
  // root does not hold.
  const ChatStack = stack(['Lobby', 'Chat']);
  return {
    OnboardingTree: stack(['CustomerOnboardWelcomeScreen']),
    GuestTree: stack(['Home', 'Wholesaler']),
    SignedInTree: stack(['Home', 'Wholesaler'], (S) => <S.Screen name="ChatTab" component={ChatStack} />),
  };
}
// Jest lifts these mock calls above the imports and lets a factory use an outside name only if it
// begins with mock. mockTrees fits, and as a function declaration it is already defined by then.
jest.mock('./navigation/onboardingTree', () => ({ OnboardingTree: mockTrees().OnboardingTree }));
jest.mock('./navigation/rootTrees', () => {
  const { GuestTree, SignedInTree } = mockTrees();
  return { GuestTree, SignedInTree };
});

/**
 * An answer may return its data, return a promise of it, or reject; the test link handles these
 * alike.
 */
type Answer = (variables: Record<string, unknown>) => unknown;

/**
 * The buyer shared by most tests. It has a token, so the sign-in restore leaves it alone, and the
 * bare customerId and the global id both refer to 77.
 */
const CUSTOMER: CustomerRecord = {
  token: 'buyer-token',
  id: 'gid://shopify/Customer/77',
  email: 'ada@example.com',
  customerId: '77',
  country: 'Germany',
  countryCode: 'DE',
};

const homeAnswer = () => ({
  getHomepageConfig: { __typename: 'HomepageConfigResponse', success: true, message: null, data: [] },
});

/**
 * Keyed by operation name. Entries a test passes to renderApp replace these one by one, and an
 * operation without an entry is answered with an empty object.
 */
const defaultAnswers: Record<string, Answer> = {
  getHomepageConfigApp: homeAnswer,
  // The country matches CUSTOMER and there is no referral code, so by default the details bring
  // nothing new to the session.
  UserDetailsByEmail: ({ email }) => ({
    userDetailsByEmail: {
      __typename: 'UserDetails',
      email,
      shopify_user_id: 'gid://shopify/Customer/77',
      country: 'Germany',
      countryCode: 'DE',
      referralCode: null,
    },
  }),
  GetOrders: () => ({ GetOrders: { __typename: 'GetOrdersResponse', orders: [] } }),
  GetUserStories: () => ({ getStories: { __typename: 'GetStoriesResponse', success: true, data: [] } }),
};

/** A GraphQL client whose answers come from `answers`, by operation name; it records what it sent. */
function testClient(answers: Record<string, Answer>) {
  // Filled when an operation reaches the link, so requests that fail later are recorded too, while
  // reads served from the cache are not.
  const sent: { operationName: string; variables: Record<string, unknown> }[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const { operationName, variables } = operation;
        sent.push({ operationName: operationName ?? '', variables });
        // Calling the answer inside a then makes each reply asynchronous and turns a thrown error
        // into a rejection, which the observer receives as a network error.
        Promise.resolve()
          .then(() => (answers[operationName ?? ''] ?? (() => ({})))(variables))
          .then(
            (data) => {
              observer.next({ data: data as Record<string, unknown> });
              observer.complete();
            },
            (error: unknown) => observer.error(error),
          );
      }),
  );
  // Apollo's devtools hook crashes under Jest.
  const client = new ApolloClient({ link, cache: createMarketplaceCache(), devtools: { enabled: false } });
  const named = (name: string) => sent.filter((operation) => operation.operationName === name);
  return { client, sent, named };
}

/**
 * Only boolean flags can be set from a test. The other kinds return the caller's fallback, so code
 * under test sees its own defaults.
 */
function flagClient(values: Record<string, boolean>): FeatureFlagClient {
  return {
    identify: async () => undefined,
    boolVariation: (key, fallback) => values[key] ?? fallback,
    boolVariationDetail: (key, fallback) => ({ value: values[key] ?? fallback }),
    jsonVariation: (_key, fallback) => fallback,
    stringVariation: (_key, fallback) => fallback,
    numberVariation: (_key, fallback) => fallback,
    allFlags: () => ({ ...values }),
    on: () => undefined,
    off: () => undefined,
  };
}

/**
 * Each part is optional. An empty setup means a fresh install: no session, no referral link, flags
 * at their fallbacks and nothing on the device.
 */
type Setup = {
  session?: Partial<OnboardingState>;
  refParams?: RefParams | null;
  flags?: Record<string, boolean>;
  answers?: Record<string, Answer>;
  device?: Record<string, string>;
};

// The start-up steps go one idle moment each (a timer turn here); a few turns more let their
// answers land.
const SETTLE_TURNS = 8;
/**
 * Each turn waits for a real timer, which also lets pending promise callbacks run. Running inside
 * act applies the resulting React updates before the test goes on.
 */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < SETTLE_TURNS; turn += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });

/**
 * The device entries are written before the render because the restore reads them during start-up;
 * written later, they could be missed.
 */
async function renderApp({ session, refParams = null, flags = {}, answers = {}, device = {} }: Setup = {}) {
  await AsyncStorage.multiSet(Object.entries(device));
  const store = configureStore({
    reducer: combineReducers({
      onboarding: onboardingReducer,
      adsSlice: refParamsReducer,
      guestUserOnboarding: guestUserOnboardingReducer,
    }),
    preloadedState: { onboarding: { ...initialOnboardingState, ...session }, adsSlice: { refParams } },
    // Prepended, so this middleware sees each action before the default middleware does.
    middleware: (getDefault) => getDefault().prepend(localeEvents.middleware),
  });
  const graphql = testClient({ ...defaultAnswers, ...answers });
  const view = render(
    <Provider store={store}>
      <ApolloProvider client={graphql.client}>
        <FeatureFlagProvider client={flagClient(flags)}>
          <App />
        </FeatureFlagProvider>
      </ApolloProvider>
    </Provider>,
  );
  // Let the start-up steps' answers land.
  await settle();
  // session is a function so that each call reads the current state. A value captured here would
  // go stale after the first dispatch.
  return { store, graphql, view, session: () => store.getState().onboarding };
}

/**
 * Gives only the fields that differ from the initial onboarding state; renderApp fills in the
 * rest.
 */
const signedIn = (record: CustomerRecord = CUSTOMER): Partial<OnboardingState> => ({
  isLoggedIn: true,
  isOnboardingComplete: true,
  userData: record,
});

function tapNotification(data: Record<string, unknown> | null) {
  const listen = jest.mocked(addNotificationTapListener);
  // The most recently registered listener is used, since an earlier one may belong to a previous
  // effect run. Clearing the mocks before each test keeps out listeners from other tests.
  const handler = listen.mock.calls.at(-1)?.[0] as (response: unknown) => void;
  const response = { actionIdentifier: 'default', notification: { request: { content: { data } } } };
  act(() => handler(response));
  // Returned so that a test can compare the reported payload with the very response it sent.
  return response;
}

/**
 * The chat record travels as JSON text inside the notification data, so the app has to parse it
 * before it can read the channel.
 */
const chatPush = (channelUrl: string) => ({
  sendbird: JSON.stringify({ message_id: 5, message: 'Hi', channel: { channel_url: channelUrl } }),
});

let track: jest.SpyInstance;
let screenView: jest.SpyInstance;
let localeTracker: jest.Mock;

beforeEach(async () => {
  await AsyncStorage.clear();
  // This clears recorded calls but keeps the factories' implementations. It runs before the spies
  // below are set up, so they start with empty call lists.
  jest.clearAllMocks();
  track = jest.spyOn(analyticsWrapper, 'track').mockResolvedValue(undefined);
  screenView = jest.spyOn(analyticsWrapper, 'screen').mockResolvedValue(undefined);
  // By default no link brought the user here; the referral tests override this before rendering.
  jest.spyOn(linkService, 'getLatestReferringParams').mockResolvedValue({});
  localeTracker = jest.fn();
  setLocaleEventTracker(localeTracker);
});

afterEach(() => {
  // Puts the real methods back on the shared service objects, so a stub from one test does not
  // reach the next.
  jest.restoreAllMocks();
});

describe('root tree', () => {
  test.each<[string, Partial<OnboardingState>, string]>([
    ['a fresh start', {}, 'screen-CustomerOnboardWelcomeScreen'],
    ['a guest', { isLoggedInAsGuest: true }, 'screen-Home'],
    ['a signed-in buyer', signedIn(), 'screen-Home'],
  ])('%s gets its tree', async (_name, session, shown) => {
    const { store } = await renderApp({ session });
    // A guest and a buyer both land on Home, so the test id cannot tell their trees apart. The
    // route check that follows does.
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    // Only the signed-in tree has the chat.
    expect(navigationRef.getRootState()?.routeNames.includes('ChatTab')).toBe(
      store.getState().onboarding.isLoggedIn,
    );
  });

  test('a sign-out brings the onboarding tree and a new sign-in the signed-in tree', async () => {
    const { store } = await renderApp({ session: signedIn() });
    act(() => {
      store.dispatch(logoutUser());
    });
    expect(screen.getByTestId('screen-CustomerOnboardWelcomeScreen')).toBeOnTheScreen();
    // Both actions go in one act, so the login and the completed onboarding are applied before the
    // tree is checked.
    act(() => {
      store.dispatch(loginUser(CUSTOMER));
      store.dispatch(onboardingCompleted());
    });
    expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();
  });

  // The e-mail is written into the query, so the cached field belongs to this buyer. The operation
  // has its own name, which keeps it apart from the app's UserDetailsByEmail requests.
  const BUYER_DETAILS = gql`
    query BuyerDetails {
      userDetailsByEmail(email: "ada@example.com") {
        email
        referralCode
      }
    }
  `;

  test("a sign-out empties the client's cache of the buyer's answers; the client stays in use", async () => {
    const { store, graphql } = await renderApp({ session: signedIn() });
    // Writing to the cache sends no operation, so this puts the buyer's data in place without
    // touching the recorded requests.
    graphql.client.writeQuery({
      query: BUYER_DETAILS,
      data: {
        userDetailsByEmail: { __typename: 'UserDetails', email: 'ada@example.com', referralCode: 'ADA-20' },
      },
    });

    act(() => {
      store.dispatch(logoutUser());
    });
    await settle();

    // What the signed-out root asks for itself (the home configuration) may come back; nothing of the buyer's.
    const cached = JSON.stringify(graphql.client.cache.extract());
    // The whole cache is searched as text, so neither the field nor its value can survive under a
    // different key.
    expect(cached).not.toContain('userDetailsByEmail');
    expect(cached).not.toContain('ADA-20');
    expect(screen.getByTestId('screen-CustomerOnboardWelcomeScreen')).toBeOnTheScreen();
    // The client itself stays: the next session's requests go through it.
    await act(() => graphql.client.query({ query: BUYER_DETAILS, fetchPolicy: 'network-only' }));
    // The seeding above sent nothing, so the one recorded operation is the query made after the
    // sign-out, which shows that the client still reaches its link.
    expect(graphql.named('BuyerDetails')).toHaveLength(1);
  });

  test('a sign-in and details changing while signed in keep the cache', async () => {
    const { store, graphql } = await renderApp({ session: { isLoggedInAsGuest: true } });
    const details = { __typename: 'UserDetails', email: 'ada@example.com', referralCode: 'ADA-20' };
    graphql.client.writeQuery({ query: BUYER_DETAILS, data: { userDetailsByEmail: details } });
    act(() => {
      store.dispatch(loginUser(CUSTOMER));
      store.dispatch(onboardingCompleted());
    });
    await settle();
    // Going from DE to FR changes the record but not who is signed in, so it must not be treated
    // as a sign-out and empty the cache.
    act(() => {
      store.dispatch(updateUserData({ countryCode: 'FR' }));
    });
    await settle();
    expect(graphql.client.readQuery({ query: BUYER_DETAILS })).toEqual({ userDetailsByEmail: details });
  });
});

describe('legacy sign-in restore', () => {
  // Still marked as signed in, but with no user data and therefore no token: the state the restore
  // has to resolve.
  const tokenless = { ...signedIn(), userData: null };

  test('a tokenless signed-in session with no record is signed out onto the onboarding tree', async () => {
    const { session, graphql } = await renderApp({ session: tokenless });

    expect(session()).toMatchObject({ isLoggedIn: false, isOnboardingComplete: false });
    expect(screen.getByTestId('screen-CustomerOnboardWelcomeScreen')).toBeOnTheScreen();
    // Without a record on the device there is no e-mail to sign in with, so the session ends
    // without a request.
    expect(graphql.named('signInByEmail')).toHaveLength(0);
  });

  test('a record with an e-mail signs in once, shows the signed-in tree and is removed', async () => {
    const signInByEmail = jest.fn(() => ({
      signInByEmail: {
        __typename: 'SignInResponse',
        success: true,
        message: null,
        data: {
          __typename: 'SignInData',
          token: 'restored-token',
          user: { __typename: 'SignInUser', email: 'ada@example.com', customerId: '77', phone: null },
          userPreference: {
            __typename: 'UserPreference',
            name: 'Ada',
            country: 'Germany',
            countryCode: 'DE',
            acceptsMarketing: true,
          },
        },
      },
    }));
    const { session, graphql } = await renderApp({
      session: tokenless,
      answers: { signInByEmail },
      device: { userData: JSON.stringify({ email: 'ada@example.com' }) },
    });
    // The restore reads storage, sends a request and then updates the store, so it gets a second
    // round of turns beyond the one in renderApp.
    await settle();

    // Comparing the full list checks the variables and also that the sign-in was sent just once.
    expect(graphql.named('signInByEmail')).toEqual([
      { operationName: 'signInByEmail', variables: { email: 'ada@example.com' } },
    ]);
    // The sign-in answer carries only the bare customerId 77, yet the session must hold the global
    // form of the id as well.
    expect(session().userData).toMatchObject({
      token: 'restored-token',
      id: 'gid://shopify/Customer/77',
      email: 'ada@example.com',
      countryCode: 'DE',
    });
    expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('userData')).toBeNull();
  });

  test('an answer that is no success signs out and removes the record', async () => {
    const { session } = await renderApp({
      session: tokenless,
      answers: {
        // The request succeeds but the server refuses the sign-in. That is a final answer, so the
        // session and the record both go.
        signInByEmail: () => ({
          signInByEmail: { __typename: 'SignInResponse', success: false, message: 'No', data: null },
        }),
      },
      device: { userData: JSON.stringify({ email: 'gone@example.com' }) },
    });
    await settle();

    expect(session()).toMatchObject({ isLoggedIn: false, userData: null });
    expect(screen.getByTestId('screen-CustomerOnboardWelcomeScreen')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('userData')).toBeNull();
  });

  test('a request that fails keeps the session and the record, and still shows a tree', async () => {
    const { session } = await renderApp({
      session: tokenless,
      answers: { signInByEmail: () => Promise.reject(new Error('offline')) },
      device: { userData: JSON.stringify({ email: 'ada@example.com' }) },
    });
    await settle();

    // A request that failed is no refusal: the session flag and the record stay, unlike after an
    // answer with success false. There is still no token, and the onboarding tree is what the user
    // sees.
    expect(session().isLoggedIn).toBe(true);
    expect(await AsyncStorage.getItem('userData')).not.toBeNull();
    expect(screen.getByTestId('screen-CustomerOnboardWelcomeScreen')).toBeOnTheScreen();
  });

  test('an unusable record empties the device store and signs out', async () => {
    const { session } = await renderApp({
      session: tokenless,
      device: { userData: 'not json', 'persist:other': '{}' },
    });
    await settle();

    // The unrelated persist:other key must be gone too, which shows that the whole device store is
    // emptied and not just the broken record.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(session().isLoggedIn).toBe(false);
    expect(screen.getByTestId('screen-CustomerOnboardWelcomeScreen')).toBeOnTheScreen();
  });

  test('a session with a token restores nothing, even with a record on the device', async () => {
    const { graphql } = await renderApp({
      session: signedIn(),
      device: { userData: JSON.stringify({ email: 'ada@example.com' }) },
    });
    expect(graphql.named('signInByEmail')).toHaveLength(0);
    // The token makes the restore unnecessary, so the record is neither used nor removed.
    expect(await AsyncStorage.getItem('userData')).not.toBeNull();
  });
});

describe('display language', () => {
  test('stores the choice only when no locale is stored, reporting the change once', async () => {
    // The region is dropped: fr-CA gives the display language fr. The empty stored locale is what
    // allows the choice to be saved.
    (getLocales as jest.Mock).mockReturnValue([{ languageTag: 'fr-CA' }]);
    const { session } = await renderApp({ session: { locale: '' }, flags: { 'app-translation': true } });

    expect(session().locale).toBe('fr');
    expect(i18n.language).toBe('fr');
    // Comparing the complete call list proves both the event's content and that it was sent a
    // single time.
    expect(localeTracker.mock.calls).toEqual([['app_locale_changed', { locale: 'fr' }]]);
  });

  test('a stored locale stays, even when the shown language differs', async () => {
    (getLocales as jest.Mock).mockReturnValue([{ languageTag: 'fr-CA' }]);
    const { session } = await renderApp({ session: { locale: 'en' }, flags: { 'app-translation': true } });

    // Two values are kept apart here: the language on screen follows the device and becomes fr,
    // while the stored choice remains en and no change is reported.
    expect(i18n.language).toBe('fr');
    expect(session().locale).toBe('en');
    expect(localeTracker).not.toHaveBeenCalled();
  });

  test('asks for the home configuration, without variables and then for the buyer country', async () => {
    const { graphql } = await renderApp({ session: signedIn() });
    // The order matters: the general configuration is asked for first, then the one for the
    // buyer's country.
    expect(graphql.named('getHomepageConfigApp').map((operation) => operation.variables)).toEqual([
      {},
      { countryCode: 'DE' },
    ]);
  });

  test('a failed home configuration is reported as a network error', async () => {
    await renderApp({ answers: { getHomepageConfigApp: () => Promise.reject(new Error('down')) } });
    await settle();
    expect(captureNetworkError).toHaveBeenCalledWith();
  });
});

describe('referral parameters', () => {
  // The last two columns give the address expected for the dimensions and whether the latest link
  // is stored. In the second row the latest link is an empty object, so the kept one is used and
  // must stay in the store.
  test.each([
    [
      'the latest link',
      { $canonical_url: 'https://drovy.example/?utm_source=a' },
      null,
      'https://drovy.example/?utm_source=a',
      true,
    ],
    [
      'the kept link when the latest has none',
      {},
      { $canonical_url: 'https://drovy.example/?utm_source=b' },
      'https://drovy.example/?utm_source=b',
      false,
    ],
  ])('sets the dimensions from %s', async (_name, latest, kept, url, stores) => {
    // Replaces the empty default from beforeEach and has to come before the render, because the
    // root asks for the link during start-up.
    jest.spyOn(linkService, 'getLatestReferringParams').mockResolvedValue(latest);
    const initDimensions = jest.spyOn(analyticsWrapper, 'initDimensions').mockImplementation(() => undefined);

    const { store } = await renderApp({ refParams: kept });

    expect(initDimensions).toHaveBeenCalledWith(url);
    expect(store.getState().adsSlice.refParams).toEqual(stores ? latest : kept);
  });
});

describe('chat notification taps', () => {
  test('a tap waits until the navigation is ready, then opens the chat of its channel', async () => {
    // Holds the resolver of the pending sign-in, so the test decides when the restore ends and can
    // tap while no tree is mounted.
    let answer: (value: unknown) => void = () => undefined;
    const { store } = await renderApp({
      session: { ...signedIn(), userData: null },
      answers: { signInByEmail: () => new Promise((resolve) => (answer = resolve)) },
      device: { userData: JSON.stringify({ email: 'ada@example.com' }) },
    });
    // No tree while the restore may still bring a token: nowhere to navigate yet.
    expect(navigationRef.isReady()).toBe(false);
    // The tap arrives before there is anything to navigate. It must be held, and it is not yet
    // counted as a click.
    tapNotification(chatPush('channel-9'));
    expect(track).not.toHaveBeenCalledWith('chat_notification_clicked', expect.anything());

    // The async act lets the whole chain run after the answer: the token is stored, the tree
    // mounts, the navigation becomes ready and the held tap is handled.
    await act(async () => {
      answer({
        signInByEmail: {
          __typename: 'SignInResponse',
          success: true,
          message: null,
          data: {
            __typename: 'SignInData',
            token: 't',
            user: { __typename: 'SignInUser', email: 'ada@example.com', customerId: '77', phone: null },
            userPreference: null,
          },
        },
      });
    });

    // The screen prints its parameters, so this text proves that the chat opened with the channel
    // from the tap, channel-9.
    expect(await screen.findByTestId('screen-Chat')).toHaveTextContent('{"channelUrl":"channel-9"}');
    // The payload is the parsed chat record, an object with a channel, and not the JSON text that
    // arrived in the notification.
    expect(track).toHaveBeenCalledWith('chat_notification_clicked', {
      payload: expect.objectContaining({ channel: { channel_url: 'channel-9' } }),
    });
    expect(store.getState().onboarding.userData?.token).toBe('t');
  });

  test('every tap is reported; a chat tap in a tree without chat is consumed and opens nothing', async () => {
    const { store } = await renderApp({ session: { isLoggedInAsGuest: true } });

    // There is no chat record in this data, so only the general event is sent, with the full
    // response as its payload.
    const other = tapNotification({ campaign: 'x' });
    expect(track).toHaveBeenCalledWith(
      'Chat Notification Received - addNotificationResponseReceivedListener',
      {
        payload: other,
      },
    );
    tapNotification(chatPush('channel-1'));
    await settle();
    // The click is reported even though the guest tree has no chat to open.
    expect(track).toHaveBeenCalledWith('chat_notification_clicked', expect.anything());
    expect(screen.getByTestId('screen-Home')).toBeOnTheScreen();

    // Consumed: signing in later does not open it.
    act(() => {
      store.dispatch(loginUser(CUSTOMER));
      store.dispatch(onboardingCompleted());
    });
    await settle();
    expect(screen.queryByTestId('screen-Chat')).toBeNull();
  });

  test('an unreadable chat record goes to the crash reporter and is ignored', async () => {
    await renderApp({ session: signedIn() });

    // The JSON is cut off in the middle, so parsing it fails. The error goes to the crash reporter
    // and the tap is not counted as a chat click.
    tapNotification({ sendbird: '{"channel":' });
    await settle();

    expect(captureException).toHaveBeenCalledTimes(1);
    expect(track).not.toHaveBeenCalledWith('chat_notification_clicked', expect.anything());
  });
});

describe('screen tracking', () => {
  test('reports each new route name, but neither the first route nor new params alone', async () => {
    await renderApp({ session: signedIn() });
    // The route shown at start-up is the baseline, so mounting the tree reports nothing.
    expect(screenView).not.toHaveBeenCalled();

    // A change that stays on the first route is no new screen either.
    act(() => navigationRef.setParams({ fromScreen: 'x' }));
    act(() => navigationRef.navigate('Wholesaler', { vendorHandle: 'a' }));
    act(() => navigationRef.setParams({ vendorHandle: 'b' }));
    act(() => navigationRef.navigate('Wholesaler', { vendorHandle: 'c' }));
    act(() => navigationRef.goBack());

    // Five actions lead to two reports. Opening Wholesaler is a new name; the parameter changes
    // before and after it and the second navigate to Wholesaler keep the name; going back brings
    // Home.
    expect(screenView.mock.calls).toEqual([['Wholesaler'], ['Home']]);
  });
});

describe('navigation container', () => {
  test('a name that only a mounted child navigator holds reaches it', async () => {
    await renderApp({ session: signedIn() });
    // Opening the chat tab first mounts its inner stack, which stays mounted underneath when
    // Wholesaler is pushed on top.
    act(() => navigationRef.navigate('ChatTab', { screen: 'Lobby' }));
    act(() => navigationRef.navigate('Wholesaler', { vendorHandle: 'a' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Wholesaler');

    // Neither the root nor a parent holds "Chat": the chat stack still mounted below takes it.
    act(() => navigationRef.navigate('Chat', { channelUrl: 'channel-2' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Chat');
    expect(screen.getByTestId('screen-Chat')).toHaveTextContent('{"channelUrl":"channel-2"}');
  });
});

describe('after sign-in', () => {
  // A null list counts the same as an empty one: the buyer has no orders, and the flag is set to
  // false instead of being left out.
  test.each([
    ['an empty list', false, { orders: [] }],
    ['no list', false, { orders: null }],
    ['one order', true, { orders: [{ __typename: 'Order', id: 'o-1' }] }],
  ])('GetOrders answering %s gives hasOrders %s', async (_name, hasOrders, answer) => {
    const { session, graphql } = await renderApp({
      session: signedIn(),
      answers: { GetOrders: () => ({ GetOrders: { __typename: 'GetOrdersResponse', ...answer } }) },
    });
    // A single order is enough to know whether there are any, hence the limit of 1. The request
    // uses the bare customer number, not the global id.
    expect(graphql.named('GetOrders')[0].variables).toEqual({
      offset: 0,
      limit: 1,
      filterStatus: 'ALL',
      customerId: '77',
    });
    expect(session().userData?.hasOrders).toBe(hasOrders);
  });

  test('copies a changed country and the referral code from the details, then completes the start', async () => {
    // Replaced with an empty function, so completing the start does not begin real network
    // statistics. The two spies below record calls and let them through.
    const initStats = jest.spyOn(internetStatsManager, 'init').mockImplementation(() => undefined);
    const showInApp = jest.spyOn(engagementClient, 'showInApp');
    const update = jest.spyOn(forceUpdate, 'initiateAppForceUpdate');
    // Onboarding starts out incomplete, so the flag turning true later in the test can only come
    // from the completion step.
    const { session, graphql } = await renderApp({
      session: { ...signedIn(), isOnboardingComplete: false },
      flags: { 'customer-vendor-led-stories': true },
      answers: {
        UserDetailsByEmail: () => ({
          userDetailsByEmail: {
            __typename: 'UserDetails',
            email: 'ada@example.com',
            shopify_user_id: 'x',
            country: 'France',
            countryCode: 'FR',
            referralCode: { __typename: 'ReferralCode', code: 'ADA', value: 20, currency: 'EUR' },
          },
        }),
      },
    });

    expect(graphql.named('UserDetailsByEmail')[0].variables).toEqual({ email: 'ada@example.com' });
    // With the vendor stories flag on, the request must ask for vendor uploads.
    expect(graphql.named('GetUserStories')[0].variables).toEqual({
      storiesInput: { getVendorUploadedStories: true },
    });
    // The session began with Germany and DE. The details bring France and FR together, so the name
    // and the code have to change as a pair.
    expect(session().userData).toMatchObject({
      country: 'France',
      countryCode: 'FR',
      referralCode: { code: 'ADA', value: 20, currency: 'EUR' },
    });
    expect(session().isOnboardingComplete).toBe(true);
    expect(initStats).toHaveBeenCalledTimes(1);
    // Once at start-up and once in the completion.
    expect(showInApp).toHaveBeenCalledTimes(2);
    expect(update).toHaveBeenCalledTimes(1);
  });

  test('failed details and orders are reported; the session stays as it was', async () => {
    const { session } = await renderApp({
      session: signedIn(),
      answers: {
        UserDetailsByEmail: () => Promise.reject(new Error('down')),
        GetOrders: () => Promise.reject(new Error('down')),
        GetUserStories: () => Promise.reject(new Error('down')),
      },
    });
    await settle();

    // Three answers reject, yet two reports are expected: the details and the orders. A failed
    // story request adds none.
    expect(captureNetworkError).toHaveBeenCalledTimes(2);
    // The record must equal the original, so a failed order request may not set hasOrders to false
    // as if the buyer had none.
    expect(session().userData).toEqual(CUSTOMER);
  });

  test('a sign-out and a new sign-in load again for the new buyer; the service start runs once', async () => {
    // The root is one owner: its buyer run happens once, whatever the sessions that follow.
    const initialize = jest.fn(({ onCompleted }: { onCompleted: () => void }) => onCompleted());
    // After the first run, initialize returns at once and does not call onCompleted, so whatever
    // the second sign-in loads has to come about without that callback.
    let started = false;
    const services: initializeModule.InitializeServices = {
      initialize: (params) => {
        if (started) return;
        started = true;
        initialize(params);
      },
      initializeGuest: jest.fn(),
      initLaunchDarklyGuest: jest.fn(),
    };
    // The hook is replaced before the render, and it returns the same object each time, so the
    // started flag holds across renders and sessions.
    jest.spyOn(initializeModule, 'useInitializeServices').mockReturnValue(services);
    const { store, graphql } = await renderApp({ session: signedIn() });

    act(() => {
      store.dispatch(logoutUser());
    });
    // Waiting here lets the root act on the signed-out state. Without the pause, the two sign-ins
    // could look like one session whose details changed.
    await settle();
    act(() => {
      store.dispatch(
        loginUser({
          ...CUSTOMER,
          email: 'bo@example.com',
          customerId: '88',
          id: 'gid://shopify/Customer/88',
        }),
      );
      store.dispatch(onboardingCompleted());
    });
    await settle();

    // One request per buyer, in order. A repeat for ada or a missing one for bo would both change
    // this list.
    expect(graphql.named('UserDetailsByEmail').map((operation) => operation.variables.email)).toEqual([
      'ada@example.com',
      'bo@example.com',
    ]);
    expect(graphql.named('GetOrders').map((operation) => operation.variables.customerId)).toEqual([
      '77',
      '88',
    ]);
    expect(initialize).toHaveBeenCalledTimes(1);
    // The recorded run belongs to the first buyer, so the second sign-in did not start the
    // services with its own record.
    expect(initialize).toHaveBeenCalledWith(expect.objectContaining({ customerData: CUSTOMER }));
  });

  test('a guest starts the guest services and asks for in-app messages', async () => {
    const showInApp = jest.spyOn(engagementClient, 'showInApp');
    const update = jest.spyOn(forceUpdate, 'initiateAppForceUpdate');
    const { graphql } = await renderApp({ session: { isLoggedInAsGuest: true } });

    // As for a buyer, in-app messages are asked for twice and the update check runs once. A guest
    // has no e-mail, so no details are requested.
    expect(showInApp).toHaveBeenCalledTimes(2);
    expect(update).toHaveBeenCalledTimes(1);
    expect(graphql.named('UserDetailsByEmail')).toHaveLength(0);
  });
});

describe('engagement service', () => {
  test('is enabled on every render, initialised once, and reports self-handled campaigns', async () => {
    // The spies must be in place before the render, since the first calls happen while App mounts.
    const enable = jest.spyOn(engagementClient, 'enable');
    const initialize = jest.spyOn(engagementClient, 'initialize');
    const listen = jest.spyOn(engagementClient, 'setEventListener');
    const { store } = await renderApp();
    // Start-up may render any number of times, so the test remembers the count here and later
    // checks only that it has grown.
    const rendersBefore = enable.mock.calls.length;

    act(() => {
      // Signing in as a guest changes the state the root depends on and so forces another render,
      // which must enable the service again without initialising it again.
      store.dispatch(loginUserAsGuest());
    });

    expect(enable.mock.calls.length).toBeGreaterThan(rendersBefore);
    expect(initialize).toHaveBeenCalledTimes(1);
    // Takes the handler from the first registration and calls it directly, as the service would
    // when a campaign arrives.
    const [event, handler] = listen.mock.calls[0] as [string, (campaign: object) => void];
    expect(event).toBe('inAppCampaignSelfHandled');
    handler({ campaignId: 'c-1' });
    // The campaign is passed on unchanged as the event's properties.
    expect(track).toHaveBeenCalledWith('Self Handled In App Campaign - inAppCampaignSelfHandled', {
      campaignId: 'c-1',
    });
  });
});
