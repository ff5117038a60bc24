/*
 * Drives the connector hook with a real Redux store, a mocked network state and a fake chat
 * session, and checks when it connects, how it retries and what its connection handler reports.
 * renderConnector sets up the session and the store before it mounts the hook, so a test chooses
 * the buyer and whether chat is there at mount. The mocks are shared by all tests, and the outer
 * beforeEach puts their defaults back. The retry tests run on fake timers and must flush promises
 * between timer steps.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { configureStore } from '@reduxjs/toolkit';
import { ConnectionHandler } from '@sendbird/chat';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  initialOnboardingState,
  logoutUser,
  onboardingReducer,
  type OnboardingState,
} from '@/store/onboardingSlice';
import { markFirstScreenDrawn } from '@/lib/firstScreen';
import { prefetchChatSession } from './chatSessionLoader';
import { publishChatSession, type ChatSession } from './chatSession';
import {
  chatNickname,
  CONNECT_RETRY_DELAY_MS,
  CONNECTION_HANDLER_ID,
  useSendbirdConnector,
} from './useSendbirdConnector';

/**
 * The jest.mock call is hoisted above this line, but its factory reads mockTrack only when the
 * hook calls useAnalytics, by which time it is set. The mock prefix is what allows a hoisted
 * factory to name an outer variable.
 */
const mockTrack = jest.fn(async () => undefined);
jest.mock('../analytics', () => ({ useAnalytics: () => ({ track: mockTrack }) }));

const mockConnect = jest.fn();
/**
 * Each publish wraps this same object in a new session. The connect effect depends on the sdk, so
 * publishing again does not by itself run that effect.
 */
const mockSdk = {
  clearCachedData: jest.fn(async () => undefined),
  reconnect: jest.fn(() => true),
  addConnectionHandler: jest.fn(),
  removeConnectionHandler: jest.fn(),
};
/**
 * Read as publishSession's default at the moment of the call, so a test sets it before
 * renderConnector.
 */
let mockCurrentUser: { userId: string } | undefined;
jest.mock('./chatSessionLoader', () => ({ prefetchChatSession: jest.fn() }));

// What the chat kit's container publishes once it is up.
const publishSession = (currentUser = mockCurrentUser) =>
  publishChatSession({
    sdk: mockSdk,
    currentUser,
    connect: mockConnect,
  } as unknown as ChatSession);

const mockUseNetInfo = jest.mocked(useNetInfo);
/**
 * The hook reads this value while rendering: a change made after mount needs a rerender to be
 * noticed.
 */
const setOnline = (isConnected: boolean | null) =>
  mockUseNetInfo.mockReturnValue({ isConnected } as ReturnType<typeof useNetInfo>);

// A restored record can lack fields its type promises.
const buyer = (email?: string) =>
  ({
    token: 't',
    id: 'gid://shopify/Customer/7',
    customerId: '7',
    ...(email === undefined ? {} : { email }),
  }) as OnboardingState['userData'];

/**
 * The session fields are spread last, so a row's isLoggedIn: false wins over the signed-in
 * default. Passing undefined for the session keeps the default buyer.
 */
function renderConnector(
  session: Partial<OnboardingState> = { userData: buyer('ada@example.com') },
  { containerUp = true } = {},
) {
  // Drops the session left by the test before, so that containerUp: false really starts without
  // one.
  publishChatSession(null);
  if (containerUp) publishSession();
  const store = configureStore({
    reducer: { onboarding: onboardingReducer },
    preloadedState: { onboarding: { ...initialOnboardingState, isLoggedIn: true, ...session } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { ...renderHook(() => useSendbirdConnector(), { wrapper }), store };
}

const refusals = () => mockConnect.mockRejectedValue(new Error('refused'));

// clearAllMocks forgets calls but keeps implementations. Without a fresh default here, a connect
// made to refuse or hang in one test would do the same in the next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
  mockCurrentUser = undefined;
  mockConnect.mockResolvedValue({ userId: 'ada@example.com' });
  setOnline(true);
});

describe('useSendbirdConnector: connecting', () => {
  test('connects the signed-in buyer by e-mail with the local part as nickname', () => {
    renderConnector();
    expect(mockConnect).toHaveBeenCalledTimes(1);
    expect(mockConnect).toHaveBeenCalledWith('ada@example.com', { nickname: 'ada' });
  });

  test.each([
    ['ada@example.com', 'ada'],
    ['no-at-sign', 'no-at-sign'],
    ['a@b@c.com', 'a'],
    ['@example.com', ''],
  ])('nickname of %s is %j', (email, nickname) => {
    expect(chatNickname(email)).toBe(nickname);
  });

  // null means the state is not known yet. The hook compares with true, so unknown counts as
  // offline.
  test.each([null, false])('offline (%s) makes no attempt until the network comes up', (offline) => {
    setOnline(offline);
    const { rerender } = renderConnector();
    expect(mockConnect).not.toHaveBeenCalled();

    setOnline(true);
    rerender({});
    expect(mockConnect).toHaveBeenCalledTimes(1);
  });

  // Each row leaves the hook without an e-mail, which is enough to stop the attempt; the guest row
  // sets the guest flag too.
  test.each([
    { name: 'a guest', session: { isLoggedIn: false, isLoggedInAsGuest: true, userData: null } },
    { name: 'a record without e-mail', session: { userData: buyer() } },
    { name: 'nobody signed in', session: { isLoggedIn: false, userData: null } },
  ])('$name: no attempt', ({ session }) => {
    const { result } = renderConnector(session);
    expect(mockConnect).not.toHaveBeenCalled();
    expect(result.current.currentUser).toBeUndefined();
  });

  test('a chat user already connected: nothing starts, and the user is handed back', () => {
    mockCurrentUser = { userId: 'ada@example.com' };
    const { result } = renderConnector();
    expect(mockConnect).not.toHaveBeenCalled();
    expect(result.current.currentUser).toBe(mockCurrentUser);
  });

  test('asks for the chat session once the first screen has drawn; before it is published nothing starts, then it connects once', () => {
    jest.useFakeTimers();
    const { result } = renderConnector(undefined, { containerUp: false });
    // Not while the first screen is still coming.
    act(() => jest.advanceTimersByTime(1000));
    expect(prefetchChatSession).not.toHaveBeenCalled();
    act(() => {
      markFirstScreenDrawn();
      jest.advanceTimersByTime(2000);
    });
    jest.useRealTimers();
    expect(prefetchChatSession).toHaveBeenCalledTimes(1);
    // Without a session there is no sdk, so the connect effect and the handler effect both return
    // early.
    expect(mockConnect).not.toHaveBeenCalled();
    expect(mockSdk.addConnectionHandler).not.toHaveBeenCalled();

    // The sdk goes from undefined to mockSdk, which runs the connect effect again.
    act(() => publishSession());
    expect(mockConnect).toHaveBeenCalledTimes(1);
    expect(mockConnect).toHaveBeenCalledWith('ada@example.com', { nickname: 'ada' });
    expect(mockSdk.addConnectionHandler).toHaveBeenCalledWith(
      CONNECTION_HANDLER_ID,
      expect.any(ConnectionHandler),
    );

    // The kit's next publish, with the connected user, ends the work and hands the user back.
    const user = { userId: 'ada@example.com' };
    act(() => publishSession(user));
    expect(result.current.currentUser).toBe(user);
    expect(mockConnect).toHaveBeenCalledTimes(1);
  });

  test('a network flap while a connect is under way starts no second chain', () => {
    // A promise that never settles keeps the address marked as connecting. Going offline runs the
    // effect into its network check, and coming back runs it into that mark, so neither starts a
    // connect.
    mockConnect.mockReturnValue(new Promise(() => {}));
    const { rerender } = renderConnector();
    setOnline(false);
    rerender({});
    setOnline(true);
    rerender({});
    expect(mockConnect).toHaveBeenCalledTimes(1);
  });
});

describe('useSendbirdConnector: retries', () => {
  // Runs after the outer beforeEach, so the fake timers replace the real ones set there.
  beforeEach(() => jest.useFakeTimers());

  // Lets the refusal reach its handler, which sets the retry timer. Advancing the clock before
  // that would find no timer to fire.
  const settle = () => act(async () => {});

  test('a refused connect clears the cache and tries again after 500 ms, for as long as it is refused', async () => {
    refusals();
    renderConnector();
    await settle();
    expect(mockSdk.clearCachedData).toHaveBeenCalledTimes(1);

    await act(async () => jest.advanceTimersByTime(CONNECT_RETRY_DELAY_MS - 1));
    expect(mockConnect).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(mockConnect).toHaveBeenCalledTimes(2);

    // One act for each delay, because the next timer is set only after the refusal has been
    // handled; a single jump of 1500 ms would fire just one retry. The first connect, the retry
    // above and these three make 5, with one cache clearing for each refusal.
    for (let round = 0; round < 3; round += 1) {
      await act(async () => jest.advanceTimersByTime(CONNECT_RETRY_DELAY_MS));
    }
    expect(mockConnect).toHaveBeenCalledTimes(5);
    expect(mockSdk.clearCachedData).toHaveBeenCalledTimes(5);
    expect(mockConnect.mock.calls.every((call) => call[0] === 'ada@example.com')).toBe(true);
  });

  test('retries ignore the network state, and stop at the first success', async () => {
    // Refused once, then the default from beforeEach succeeds. The chain checks only that the host
    // is mounted and the e-mail unchanged, so the retry goes out although the device is now
    // offline.
    mockConnect.mockRejectedValueOnce(new Error('refused'));
    const { rerender } = renderConnector();
    await settle();
    setOnline(false);
    rerender({});

    await act(async () => jest.advanceTimersByTime(CONNECT_RETRY_DELAY_MS));
    expect(mockConnect).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(CONNECT_RETRY_DELAY_MS * 4));
    expect(mockConnect).toHaveBeenCalledTimes(2);
  });

  test('a cache clearing that fails or throws does not end the retries', async () => {
    refusals();
    // The first refusal meets a clearing that throws at once, the second one that rejects later.
    // These take different paths, a catch block and a promise handler, and neither may keep the
    // retry timer from being set.
    mockSdk.clearCachedData.mockImplementationOnce(() => {
      throw new Error('no cache');
    });
    mockSdk.clearCachedData.mockRejectedValueOnce(new Error('no cache'));
    renderConnector();
    await settle();
    await act(async () => jest.advanceTimersByTime(CONNECT_RETRY_DELAY_MS));
    await act(async () => jest.advanceTimersByTime(CONNECT_RETRY_DELAY_MS));
    expect(mockConnect).toHaveBeenCalledTimes(3);
  });

  test('a waiting retry is dropped once the buyer has signed out', async () => {
    refusals();
    const { store } = renderConnector();
    await settle();
    // The timer stays set after sign-out. When it fires, the address it was started for no longer
    // matches the live one, and the chain ends.
    act(() => {
      store.dispatch(logoutUser());
    });
    await act(async () => jest.advanceTimersByTime(CONNECT_RETRY_DELAY_MS * 4));
    expect(mockConnect).toHaveBeenCalledTimes(1);
  });

  test('a waiting retry is dropped once its host has closed', async () => {
    refusals();
    const { unmount } = renderConnector();
    await settle();
    // Unmounting does not cancel the timer either; it fires, finds the host gone and makes no
    // attempt.
    unmount();
    await act(async () => jest.advanceTimersByTime(CONNECT_RETRY_DELAY_MS * 4));
    expect(mockConnect).toHaveBeenCalledTimes(1);
  });
});

describe('useSendbirdConnector: connection handler', () => {
  // Takes the latest registration, because the hook registers a new handler on every render.
  const registered = (): ConnectionHandler => {
    const calls = mockSdk.addConnectionHandler.mock.calls;
    const [id, handler] = calls[calls.length - 1] as [string, ConnectionHandler];
    expect(id).toBe(CONNECTION_HANDLER_ID);
    return handler;
  };

  test('is the SDK own handler class, registered under the fixed id and removed with its host', () => {
    const { unmount } = renderConnector();
    expect(registered()).toBeInstanceOf(ConnectionHandler);

    // The hook also removes the id just before it adds a handler, so the call from mounting would
    // satisfy the check below without any cleanup.
    mockSdk.removeConnectionHandler.mockClear();
    unmount();
    expect(mockSdk.removeConnectionHandler).toHaveBeenCalledWith(CONNECTION_HANDLER_ID);
  });

  test('an update of the host removes the earlier registration before adding its own', () => {
    const steps: string[] = [];
    mockSdk.removeConnectionHandler.mockImplementation((id: string) => steps.push(`remove ${id}`));
    mockSdk.addConnectionHandler.mockImplementation((id: string) => steps.push(`add ${id}`));
    const { rerender } = renderConnector();
    // Forgets the steps of mounting. The rerender then gives remove (cleanup of the old effect),
    // remove, add; the last two come from the new effect, and a single add shows that one handler
    // took over.
    steps.length = 0;

    rerender({});
    expect(steps.slice(-2)).toEqual([`remove ${CONNECTION_HANDLER_ID}`, `add ${CONNECTION_HANDLER_ID}`]);
    expect(steps.filter((step) => step.startsWith('add'))).toHaveLength(1);
  });

  // Only a lost connection and a failed reconnect ask the SDK to reconnect. Each callback is given
  // the buyer's address, yet track must receive the event name alone.
  test.each([
    ['onConnected', 'chat-connected', false],
    ['onDisconnected', 'chat-disconnected', true],
    ['onReconnectStarted', 'chat-reconnect-started', false],
    ['onReconnectFailed', 'chat-reconnect-failed', true],
    ['onReconnectSucceeded', 'chat-reconnect-succeeded', false],
  ] as const)('%s reports %s without properties (reconnects: %s)', (callback, event, reconnects) => {
    renderConnector();
    const fire = registered()[callback] as (userId: string) => void;
    fire('ada@example.com');

    expect(mockTrack).toHaveBeenCalledTimes(1);
    expect(mockTrack).toHaveBeenCalledWith(event);
    expect(mockSdk.reconnect).toHaveBeenCalledTimes(reconnects ? 1 : 0);
  });

  // An error thrown in an effect would otherwise come out of the render and take the host down
  // with it.
  test('a failing registration is ignored', () => {
    mockSdk.addConnectionHandler.mockImplementationOnce(() => {
      throw new Error('invalid');
    });
    expect(() => renderConnector()).not.toThrow();
  });
});
