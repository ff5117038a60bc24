/*
 * Renders the video call screen against mocked navigation, analytics, chat, toast, store, window
 * size and link opening, and checks what one visit does from the set-up request to leaving. Tests
 * steer it through the mutable mockLoad, mockParams, mockWindow and fetchMock, which beforeEach
 * resets; a changed value reaches the screen at its next render. The in-app path is driven by
 * emitting events on the mocked video engine, the outside path by the answer's meeting link. Most
 * cases count calls, because the screen must send one set-up, show one toast and go back once
 * however often it renders or fails.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';

import type { ChatChannel, GroupChannelLoad } from '@/services/chat';
import { openOutside } from '@/services/outsideLinks';
import type { CustomerRecord } from '@/store/customerRecord';
import { getTrackingData, getVideoCallInitiateData } from './useGetUserData';
import { VideoCallScreen } from './VideoCallScreen';

/**
 * One object for all renders, so the memo in useLeaveOnce keeps its functions. The mock prefix on
 * these names is needed: Jest lifts jest.mock above the other statements and refuses factories
 * that use outside variables named otherwise.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn(), canGoBack: jest.fn(() => true) };
let mockParams: { channelUrl?: string } | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
/**
 * Returns a promise because the screen chains catch on the result of track and, for a meeting
 * link, awaits it.
 */
const mockTrack = jest.fn(async (_event: string, _properties?: unknown) => undefined);
jest.mock('@/services/analytics', () => ({ useAnalytics: () => ({ track: mockTrack }) }));
/**
 * Read by the hook on each render, so a test can change it and rerender to play a channel that
 * finishes loading.
 */
let mockLoad: GroupChannelLoad;
jest.mock('@/services/chat', () => ({ useGroupChannel: () => mockLoad }));
const mockToast = { showErrorToast: jest.fn(), showInfoToast: jest.fn() };
jest.mock('@/ui/useToast', () => ({ useToast: () => mockToast }));
jest.mock('@/services/outsideLinks', () => ({
  ...jest.requireActual('@/services/outsideLinks'),
  openOutside: jest.fn(async () => 'opened'),
}));
const mockUser: CustomerRecord = {
  token: 'session-token-123',
  id: 'gid://shopify/Customer/7',
  email: 'buyer@example.com',
  customerId: '7',
  name: 'Bea Buyer',
};
// The selector runs on a state holding just the customer record. It is the same object each time,
// so the memo in useGetUserData changes with the channel alone.
jest.mock('@/store', () => ({
  useAppSelector: (select: (state: unknown) => unknown) => select({ onboarding: { userData: mockUser } }),
}));
/**
 * Replaces the module behind the hook that react-native exports, so a rotation is a new value here
 * followed by a rerender.
 */
let mockWindow = { width: 400, height: 800, scale: 1, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

type Engine = {
  joinChannelWithUserAccount: jest.Mock;
  joinChannel: jest.Mock;
  leaveChannel: jest.Mock;
  release: jest.Mock;
  initialize: jest.Mock;
  setDualStreamMode: jest.Mock;
  emit: (name: string, ...args: unknown[]) => void;
};
/**
 * The engines the mocked video package has handed out, looked up afresh on each call. An empty
 * list means that no call was started.
 */
const engines = (): Engine[] => jest.requireMock('react-native-agora').__engines;

const URL = 'sendbird_group_channel_42';
const channel = {
  url: URL,
  name: 'buyer - manchester workwear co',
  members: [
    { userId: 'buyer@example.com', nickname: 'buyer' },
    { userId: 'manchester-workwear-co', nickname: 'Manchester Workwear Co' },
  ],
} as unknown as ChatChannel;

/**
 * A fetch that gives the same answer to every request. As in the real one, ok covers 200 to 299,
 * so 403 resolves with ok false and does not reject.
 */
const answering = (status: number, body: unknown) =>
  jest.fn(async (_url: string, _init?: RequestInit) => ({
    ok: status >= 200 && status < 300,
    status,
    json: async () => body,
  }));
let fetchMock: ReturnType<typeof answering>;
/**
 * Picks the set-up requests by the end of their URL, so another request through the same mock
 * would not change the count. It reads the current fetchMock, including one that a test has put in
 * place.
 */
const setUpCalls = () =>
  fetchMock.mock.calls.filter(([url]) => String(url).endsWith('/prod/initiateVideoCall'));

/**
 * The event names in the order they were sent, without their properties.
 */
const tracked = () => mockTrack.mock.calls.map(([event]) => event);

beforeEach(() => {
  // Forgets recorded calls but keeps implementations and fixed return values, so a test that
  // changes a return value has to put it back.
  jest.clearAllMocks();
  // Camera and microphone both answer as granted, so no call waits for a permission dialog.
  jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
    [PermissionsAndroid.PERMISSIONS.CAMERA]: 'granted',
    [PermissionsAndroid.PERMISSIONS.RECORD_AUDIO]: 'granted',
  } as never);
  // Empties the mock package's own list in place; assigning a new array would leave the engines of
  // the previous test in it.
  engines().splice(0);
  mockParams = { channelUrl: URL };
  mockLoad = { channel, error: null };
  mockWindow = { width: 400, height: 800, scale: 1, fontScale: 1 };
  fetchMock = answering(200, { videoCallType: 'agora', agoraToken: 'call-token', username: 'buyer' });
  // Global fetch holds this very mock. A test that assigns a new fetchMock must set global.fetch
  // again, or the screen still gets the default answer.
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('the set-up body and the analytics properties', () => {
  it.each([
    ['sendbird_group_channel_42', '42'],
    ['plain-channel', 'plain-channel'],
    // Only the first one goes, wherever it stands.
    ['sendbird_group_channel_sendbird_group_channel_1', 'sendbird_group_channel_1'],
  ])('channel URL %j gives the call channel %j', (url, expected) => {
    const body = getVideoCallInitiateData({ ...channel, url } as ChatChannel, mockUser);
    expect(body?.channelName).toBe(expected);
    expect(body?.channelUrl).toBe(url);
  });

  it('carries the whole session record and the members; nothing without a channel', () => {
    expect(getVideoCallInitiateData(channel, mockUser)).toEqual({
      channelName: '42',
      channelUrl: URL,
      customerUser: mockUser,
      initiator: { email: 'buyer@example.com', userType: 'customer' },
      members: [
        { id: 'buyer@example.com', nickname: 'buyer' },
        { id: 'manchester-workwear-co', nickname: 'Manchester Workwear Co' },
      ],
    });
    // An undefined body is what holds the set-up back while the channel loads.
    expect(getVideoCallInitiateData(null, mockUser)).toBeUndefined();
    expect(getTrackingData(null, mockUser)).toBeUndefined();
    expect(getTrackingData(channel, mockUser)).toEqual({
      channel: 'buyer - manchester workwear co',
      email: 'buyer@example.com',
      userType: 'customer',
    });
  });
});

describe('VideoCallScreen', () => {
  // Starts without a channel, where the effect returns before marking the set-up as sent; the
  // rerender with a channel then sends it. The last rerender shows that a further render adds no
  // second request.
  it('sends no set-up while the channel loads, then exactly one with the body', async () => {
    mockLoad = { channel: null, error: null };
    const view = render(<VideoCallScreen />);
    expect(fetchMock).not.toHaveBeenCalled();
    mockLoad = { channel, error: null };
    view.rerender(<VideoCallScreen />);
    await screen.findByTestId('video-call');
    view.rerender(<VideoCallScreen />);
    expect(setUpCalls()).toHaveLength(1);
    const [url, init] = setUpCalls()[0]!;
    expect(url).toBe('http://127.0.0.1:4010/third-gateway/prod/initiateVideoCall');
    expect(init?.method).toBe('POST');
    expect(JSON.parse(String(init?.body))).toEqual(getVideoCallInitiateData(channel, mockUser));
  });

  it('shows the en-space-led "Connecting..." while the set-up is in flight', async () => {
    // Receives the promise's resolve function, so the request stays open until the test answers it
    // and the waiting text can be observed.
    let answer: (value: unknown) => void = () => {};
    global.fetch = jest.fn(() => new Promise((resolve) => (answer = resolve))) as unknown as typeof fetch;
    render(<VideoCallScreen />);
    expect(screen.getByText('\u2002Connecting...')).toBeTruthy();
    // The act call lets the whole chain run, from reading the body to clearing the in-flight flag,
    // before the text is looked for again.
    await act(async () => answer({ ok: true, status: 200, json: async () => ({ videoCallType: 'agora' }) }));
    expect(screen.queryByText('\u2002Connecting...')).toBeNull();
    // An answer without a token joins nothing.
    expect(engines()).toHaveLength(0);
  });

  it('joins with the answer, tracks the call events with the channel properties, never the token', async () => {
    render(<VideoCallScreen />);
    await waitFor(() => expect(engines()).toHaveLength(1));
    const engine = engines()[0]!;
    await waitFor(() => expect(engine.joinChannelWithUserAccount).toHaveBeenCalledTimes(1));
    expect(engine.initialize).toHaveBeenCalledWith(
      expect.objectContaining({ appId: '0123456789abcdef0123456789abcdef' }),
    );
    // The screen asks for the dual stream mode 'dynamic'; this is the value the engine gets for
    // it.
    expect(engine.setDualStreamMode).toHaveBeenCalledWith(-1);
    expect(engine.joinChannelWithUserAccount).toHaveBeenCalledWith(
      'call-token',
      '42',
      'buyer',
      expect.anything(),
    );

    // Four connection changes give three events here, because a state without an entry in
    // CONNECTION_EVENTS tracks nothing.
    act(() => {
      engine.emit('onJoinChannelSuccess', {}, 10);
      engine.emit('onConnectionStateChanged', {}, 3, 0);
      engine.emit('onConnectionStateChanged', {}, 4, 0);
      engine.emit('onConnectionStateChanged', {}, 1, 0);
      engine.emit('onConnectionStateChanged', {}, 2, 0);
    });
    // Going back is a mock, so the screen stays mounted after this press. The leave and release
    // checked below therefore come from ending the call, not from an unmount.
    fireEvent.press(screen.getByLabelText('End call'));
    expect(tracked()).toEqual([
      'Native Video Experience - User joined the call',
      'Native Video Experience - User is connected',
      'Native Video Experience - User is reconnecting',
      'Native Video Experience - User has disconnected',
      'Native Video Experience - User left the call',
    ]);
    for (const [, properties] of mockTrack.mock.calls) {
      expect(properties).toEqual({
        channel: 'buyer - manchester workwear co',
        email: 'buyer@example.com',
        userType: 'customer',
      });
      // The token is part of the same customer record the email is taken from, so handing that
      // record to analytics by mistake would fail here.
      expect(JSON.stringify(properties)).not.toContain(mockUser.token);
    }
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(engine.leaveChannel).toHaveBeenCalled();
    expect(engine.release).toHaveBeenCalled();
  });

  // The answer's user name decides two things: whether names are drawn over the videos, and how
  // the channel is joined. With 'buyer' the join uses the user account; without a name it is the
  // plain join with uid 0.
  it.each([
    ['with', 'buyer', true],
    ['without', undefined, false],
  ])('names the videos only %s a user name', async (_case, username, shown) => {
    fetchMock = answering(200, { videoCallType: 'agora', agoraToken: 'call-token', username });
    global.fetch = fetchMock as unknown as typeof fetch;
    render(<VideoCallScreen />);
    await waitFor(() => expect(engines()).toHaveLength(1));
    act(() => {
      engines()[0]!.emit('onJoinChannelSuccess', {}, 10);
      engines()[0]!.emit('onUserJoined', {}, 7, 0);
      engines()[0]!.emit('onUserInfoUpdated', 7, { uid: 7, userAccount: 'Manchester Workwear Co' });
    });
    expect(screen.getByTestId('video-surface-7')).toBeTruthy();
    expect(screen.queryByText('Manchester Workwear Co') !== null).toBe(shown);
    expect(screen.queryByText('buyer') !== null).toBe(shown);
    if (!username)
      expect(engines()[0]!.joinChannel).toHaveBeenCalledWith('call-token', '42', 0, expect.anything());
  });

  // The window goes from 400 by 800 to 800 by 400, so height >= width turns false and the layout
  // becomes landscape. One engine and one set-up afterwards prove that the call view was kept and
  // not mounted anew.
  it('moves the buttons between the bottom row and the side column on a rotation, staying in the call', async () => {
    const view = render(<VideoCallScreen />);
    await screen.findByTestId('video-call-buttons-portrait');
    mockWindow = { ...mockWindow, width: 800, height: 400 };
    view.rerender(<VideoCallScreen />);
    expect(screen.getByTestId('video-call-buttons-landscape')).toBeTruthy();
    expect(screen.queryByTestId('video-call-buttons-portrait')).toBeNull();
    expect(engines()).toHaveLength(1);
    expect(engines()[0]!.leaveChannel).not.toHaveBeenCalled();
    expect(setUpCalls()).toHaveLength(1);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  // System back does not pass through the End call button, so the unmount alone has to leave the
  // channel and release the engine.
  it('releases the engine when the screen goes another way (system back)', async () => {
    const view = render(<VideoCallScreen />);
    await waitFor(() => expect(engines()).toHaveLength(1));
    view.unmount();
    expect(engines()[0]!.leaveChannel).toHaveBeenCalled();
    expect(engines()[0]!.release).toHaveBeenCalled();
  });

  it('awaits the link event, then opens the meeting link once, even across a rotation, and goes back', async () => {
    fetchMock = answering(200, { videoCallType: 'zoom', zoomURL: 'https://meet.example/j/1' });
    global.fetch = fetchMock as unknown as typeof fetch;
    // Inside this test the name hides the helper above: it settles the analytics call that the
    // next statement keeps pending.
    let tracked: () => void = () => {};
    mockTrack.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (tracked = () => resolve(undefined))),
    );
    const view = render(<VideoCallScreen />);
    await waitFor(() => expect(mockTrack).toHaveBeenCalledTimes(1));
    // Rotates while the event is still pending. The link must not have opened yet, and the
    // rerender must not start a second round of tracking and opening.
    mockWindow = { ...mockWindow, width: 800, height: 400 };
    view.rerender(<VideoCallScreen />);
    expect(openOutside).not.toHaveBeenCalled();
    // Once the event settles, the screen opens the link and, since the mock answers 'opened', goes
    // back without a toast.
    await act(async () => tracked());
    view.rerender(<VideoCallScreen />);
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    expect(mockTrack).toHaveBeenCalledTimes(1);
    expect(mockTrack.mock.calls[0]![0]).toBe('Zoom Video Experience - Link is open');
    expect(openOutside).toHaveBeenCalledTimes(1);
    expect(openOutside).toHaveBeenCalledWith('https://meet.example/j/1');
    expect(engines()).toHaveLength(0);
    expect(mockToast.showErrorToast).not.toHaveBeenCalled();
  });

  // The case's name, the change to make before rendering, and whether a set-up request is
  // expected. The flag is false where no channel loads, as there is then no body to send.
  type FailureCase = [string, () => void, boolean];
  const failures: FailureCase[] = [
    ['a refused set-up', () => (fetchMock = answering(403, { error: 'no' })), true],
    [
      'a set-up that cannot reach the gateway',
      () =>
        (fetchMock = jest.fn(async (_url: string, _init?: RequestInit) =>
          Promise.reject(new Error('offline')),
        )),
      true,
    ],
    [
      'a channel that cannot load',
      () => (mockLoad = { channel: null, error: new Error('Channel not found.') }),
      false,
    ],
    [
      'no channel URL',
      () => ((mockParams = undefined), (mockLoad = { channel: null, error: new Error('none') })),
      false,
    ],
    [
      'a meeting link that is not a web link',
      () => (fetchMock = answering(200, { videoCallType: 'zoom', zoomURL: 'javascript:alert(1)' })),
      true,
    ],
    [
      'a meeting link nothing opens',
      () => {
        fetchMock = answering(200, { videoCallType: 'zoom', zoomURL: 'https://meet.example/j/1' });
        // Applies to the next call alone, so later tests get 'opened' again. Any result but
        // 'opened' counts as a failure, even though the link itself is a valid one.
        jest.mocked(openOutside).mockResolvedValueOnce('unavailable');
      },
      true,
    ],
  ];
  it.each(failures)(
    'shows "Failed to connect!" and goes back once after %s',
    async (_name, arrange, setUpSent) => {
      // Runs after beforeEach and may swap fetchMock, which is why global.fetch is set again on
      // the next line.
      arrange();
      global.fetch = fetchMock as unknown as typeof fetch;
      const view = render(<VideoCallScreen />);
      await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
      // A further render and a flushed promise queue give a repeated failure the chance to show;
      // the counts below must stay at one.
      view.rerender(<VideoCallScreen />);
      await act(async () => undefined);
      expect(mockToast.showErrorToast).toHaveBeenCalledTimes(1);
      expect(mockToast.showErrorToast).toHaveBeenCalledWith('Failed to connect!', 'bottom', 5000);
      expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
      expect(setUpCalls()).toHaveLength(setUpSent ? 1 : 0);
      if (setUpSent) expect(openOutside).not.toHaveBeenCalledWith('javascript:alert(1)');
    },
  );

  // Two failure signals arrive in a row after the engine exists. The leave-once guard allows one
  // toast and one step back, and the engine is released although the screen is still mounted.
  it('shows "Failed to connect!" and goes back once when the video service refuses the join', async () => {
    render(<VideoCallScreen />);
    await waitFor(() => expect(engines()).toHaveLength(1));
    act(() => {
      engines()[0]!.emit('onConnectionStateChanged', {}, 5, 8);
      engines()[0]!.emit('onError', 110, 'invalid token');
    });
    expect(mockToast.showErrorToast).toHaveBeenCalledTimes(1);
    expect(mockToast.showErrorToast).toHaveBeenCalledWith('Failed to connect!', 'bottom', 5000);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(engines()[0]!.release).toHaveBeenCalled();
  });

  // With no screen to go back to, leaving navigates to the signed-in stack. The 500 answer is just
  // a quick way to make the screen leave.
  it('goes home when the call was the first screen (a deep link)', async () => {
    mockNavigation.canGoBack.mockReturnValue(false);
    fetchMock = answering(500, {});
    global.fetch = fetchMock as unknown as typeof fetch;
    render(<VideoCallScreen />);
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('RegisteredUserStack'));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    // Restored by hand, since clearing the mocks in beforeEach keeps this return value.
    mockNavigation.canGoBack.mockReturnValue(true);
  });
});
