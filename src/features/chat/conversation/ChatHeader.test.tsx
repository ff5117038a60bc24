/*
 * Exercises the conversation header at three levels: the pure helpers directly, the left and right
 * parts by rendering them, and ChatHeader through the options it hands to a mocked navigation
 * object. Navigation, analytics, crash reporting, the alert and the current chat user are module
 * mocks shared by the cases, so the setup before each case forgets their calls, empties the stored
 * flags and builds a new GraphQL client. ChatHeader draws nothing itself, so its cases take the
 * last setOptions call and render or inspect what its header functions return.
 */
import { ApolloProvider } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render as renderView, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ChatChannel } from '@/services/chat';
import { captureException } from '@/services/crash';
import { showTitledAlert, type TitledAlertButton } from '@/ui/alerts/titledAlert';
import { answeringClient, type AnsweringClient } from '@/graphql/__testing__/answeringClient';
import { GET_SENDBIRD_ADMIN_USERS } from '../chat.documents';
import { HeaderTranslationContext } from '../translation/headerTranslation';
import {
  ChatHeader,
  HeaderLeftCustomer,
  HeaderRightCustomer,
  presenceSubtitle,
  vendorHandleOf,
} from './ChatHeader';
import { FEATURE_FLAGS_KEY, videoCallSwitchOf } from './useVideoCallInitializer';

/**
 * One object serves the whole run because ChatHeader's layout effect depends on the navigation
 * object: a new one per hook call would set the options again on each render.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
// Each focus of the screen runs the focus effects again; `refocus` stands in for it.
const mockFocusEffects = new Set<() => void>();
/**
 * Wrapped in act so that state updates made by the effects are applied before the assertions.
 * Whatever cleanup an effect returns is ignored here.
 */
const refocus = () => act(() => mockFocusEffects.forEach((effect) => effect()));
// Jest hoists this call above the imports, and its factory may only refer to outer variables whose
// names begin with "mock".
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // Built on useEffect: the callback runs at mount and again when its identity changes, and
  // unmounting removes it, so refocus reaches only mounted components. React is fetched inside the
  // hook because the hoisted factory cannot use the file's imports.
  useFocusEffect: (effect: () => void) => {
    jest.requireActual<typeof import('react')>('react').useEffect(() => {
      mockFocusEffects.add(effect);
      effect();
      // Set.delete returns a boolean, while an effect's cleanup should return nothing, hence the
      // void.
      return () => void mockFocusEffects.delete(effect);
    }, [effect]);
  },
}));
// No alert is drawn, so the cases take the buttons from the mock's arguments and call their
// onPress themselves.
jest.mock('@/ui/alerts/titledAlert', () => ({ showTitledAlert: jest.fn() }));
const mockTrack = jest.fn();
// mockTrack is read when the hook is called, not when the factory runs, because the factory can
// run at the imports, before the constant has its value.
jest.mock('@/services/analytics', () => ({ useAnalytics: () => ({ track: mockTrack }) }));
jest.mock('@/services/crash', () => ({ captureException: jest.fn() }));
/**
 * channelOf puts this user into the channel's members, so the helpers have to filter by this id to
 * find the others.
 */
const mockMe = { userId: 'buyer@example.com', nickname: 'buyer' };
jest.mock('@/services/chat', () => ({ useChatCurrentUser: () => mockMe }));

/**
 * The nickname equals the id, so a case that has to tell the two apart, such as the one on the
 * team's users, supplies its own members.
 */
const member = (userId: string, connectionStatus = 'online') => ({
  userId,
  nickname: userId,
  connectionStatus,
});
/**
 * The current user comes first and the extras are spread last, so a case can replace a method or
 * the whole member list. By default the metadata is empty and leaving succeeds. The cast is needed
 * because only the parts these cases use are filled in.
 */
const channelOf = (others: ReturnType<typeof member>[], extra: object = {}) =>
  ({
    url: 'channel-1',
    name: 'buyer - shop',
    members: [member(mockMe.userId), ...others],
    getMetaData: jest.fn(() => Promise.resolve({})),
    leave: jest.fn(() => Promise.resolve()),
    sendUserMessage: jest.fn(() => ({ onSucceeded: jest.fn(), onFailed: jest.fn() })),
    ...extra,
  }) as unknown as ChatChannel;

let graphql: AnsweringClient;
/**
 * The provider is needed because the left part queries the team's users. The client is read at
 * call time, so each case gets the one made for it in beforeEach.
 */
const render = (element: ReactElement) =>
  renderView(<ApolloProvider client={graphql.client}>{element}</ApolloProvider>);

beforeEach(async () => {
  // Clearing forgets the recorded calls but keeps the implementations, so the mocked hooks go on
  // returning their values.
  jest.clearAllMocks();
  // A flag stored by one video button case would otherwise decide whether the button shows in the
  // next.
  await AsyncStorage.clear();
  graphql = answeringClient();
});

describe('conversation header', () => {
  // Two vendors, offline then online, give "offline, online" in member order. The last row's only
  // other member is filtered out, which leaves an empty string and not null.
  it.each([
    [[member('shop-one')], 'online'],
    [[member('shop-one', 'offline'), member('shop-two')], 'offline, online'],
    [[member('shop-one', 'nonavailable')], ''],
  ])('presence of %j reads %j', (others, expected) => {
    expect(presenceSubtitle(channelOf(others), mockMe.userId)).toBe(expected);
  });

  // The second id has no letter, the third has an at sign, and the fourth row has two other
  // members, so each of them breaks a different condition for a vendor page.
  it.each([
    [[member('shop-one')], 'shop-one'],
    [[member('072911')], null],
    [[member('other@example.com')], null],
    [[member('shop-one'), member('shop-two')], null],
  ])('the title of a channel with %j leads to %s', (others, handle) => {
    expect(vendorHandleOf(channelOf(others), mockMe.userId)).toBe(handle);
  });

  it("opens a vendor's page from the title; the metadata name wins", async () => {
    const channel = channelOf([member('shop-one')], {
      getMetaData: jest.fn(() => Promise.resolve({ channelName: 'Shop One Ltd' })),
    });
    render(<HeaderLeftCustomer channel={channel} subtitle="online" />);
    expect(await screen.findByText('Shop One Ltd')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-header-title'));
    // The page is chosen by the member's id, not by the name on screen, so a metadata name does
    // not change where the title leads.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('WholesalersTab', {
      screen: 'Wholesaler',
      params: { vendorHandle: 'shop-one' },
    });
  });

  it("names the team's users by nickname once their list is known", async () => {
    const channel = channelOf([], {
      members: [
        { userId: mockMe.userId, nickname: mockMe.nickname },
        { userId: 'team-ops-1', nickname: 'Drovy Support' },
      ],
    });
    render(<HeaderLeftCustomer channel={channel} subtitle="" />);
    expect(await screen.findByText('team-ops-1')).toBeTruthy();
    // The first render asks for the list exactly once, and the title falls back to the member's id
    // meanwhile.
    expect(graphql.sent).toEqual([{ operationName: 'GET_SENDBIRD_ADMIN_USERS', variables: {} }]);
    // The title is computed once per mount, so a list that arrives in the cache shows only in a
    // newly mounted header.
    screen.unmount();

    // Written under the same query document that the header sent, so the next mount finds the
    // answer in the cache.
    graphql.client.writeQuery({
      query: GET_SENDBIRD_ADMIN_USERS,
      data: {
        SendbirdAdminUsers: [
          { __typename: 'SendbirdAdminUser', userId: 'team-ops-1', nickname: 'Drovy Support' },
        ],
      },
    });
    render(<HeaderLeftCustomer channel={channel} subtitle="" />);
    expect(await screen.findByText('Drovy Support')).toBeTruthy();
  });

  it.each([
    ['', 'online'],
    ['shop-one is typing...', 'shop-one is typing...'],
  ])('with typing text %j the subtitle reads %j', async (typingText, subtitle) => {
    render(<ChatHeader channel={channelOf([member('shop-one')])} typingText={typingText} />);
    // The last call counts, because the options are set again whenever the subtitle or another
    // dependency changes.
    const { headerLeft } = mockNavigation.setOptions.mock.calls.at(-1)[0] as {
      headerLeft: () => ReactElement;
    };
    render(headerLeft());
    expect(await screen.findByText(subtitle)).toBeTruthy();
  });

  // Presses the leave button, checks the alert's wording and then plays the chosen button. It
  // reads the first recorded alert, so a case that calls it twice must clear the mock in between.
  // Cancel has no onPress, and the optional call then does nothing.
  const pressLeaveThen = (label: string) => {
    fireEvent.press(screen.getByLabelText('Leave channel'));
    const [title, text, buttons] = jest.mocked(showTitledAlert).mock.calls[0];
    expect([title, text]).toEqual(['Leave', 'Are you going to leave this channel?']);
    (buttons as TitledAlertButton[]).find((button) => button.text === label)?.onPress?.();
  };

  it('leaves through the titled alert and goes back once left', async () => {
    const channel = channelOf([member('shop-one')]);
    render(<HeaderRightCustomer channel={channel} />);
    pressLeaveThen('OK');
    // Going back follows the settled leave promise, so it cannot be checked right after the press.
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
    expect(channel.leave).toHaveBeenCalledTimes(1);
  });

  it('stays when the buyer cancels, and when the leave fails (reported)', async () => {
    const failure = new Error('offline');
    const channel = channelOf([member('shop-one')], { leave: jest.fn(() => Promise.reject(failure)) });
    render(<HeaderRightCustomer channel={channel} />);
    pressLeaveThen('Cancel');
    expect(channel.leave).not.toHaveBeenCalled();
    // Without this, the second pressLeaveThen would read the buttons of the cancelled alert again.
    jest.mocked(showTitledAlert).mockClear();
    pressLeaveThen('OK');
    await waitFor(() => expect(captureException).toHaveBeenCalledWith(failure));
    // Going back and reporting are the two branches of one promise, so once the report was seen,
    // this absence is final.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('shows the translation button last, only under the preference scheme', () => {
    const onShowTranslationOverlay = jest.fn();
    const channel = channelOf([member('shop-one')]);
    const { rerender } = render(<HeaderRightCustomer channel={channel} />);
    expect(screen.queryByLabelText('Translation settings')).toBeNull();
    // rerender replaces the whole tree and does not go through the local render helper, so the
    // provider has to be repeated here.
    rerender(
      <ApolloProvider client={graphql.client}>
        <HeaderRightCustomer
          channel={channel}
          translationV2Enabled
          onShowTranslationOverlay={onShowTranslationOverlay}
        />
      </ApolloProvider>,
    );
    // The buttons come back in tree order, which is also their order in the row, so the last label
    // is the rightmost button.
    const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(buttons.at(-1)).toBe('Translation settings');
    fireEvent.press(screen.getByLabelText('Translation settings'));
    expect(onShowTranslationOverlay).toHaveBeenCalledTimes(1);
  });

  it("hands the conversation's translation to the header's buttons", () => {
    const onShowTranslationOverlay = jest.fn();
    render(
      <HeaderTranslationContext.Provider value={{ translationV2Enabled: true, onShowTranslationOverlay }}>
        <ChatHeader channel={channelOf([member('shop-one')])} />
      </HeaderTranslationContext.Provider>,
    );
    const { headerRight } = mockNavigation.setOptions.mock.calls.at(-1)[0];
    // headerRight returns an element that is not rendered here; its props alone show that the
    // context's values were passed on.
    expect(headerRight().props).toMatchObject({ translationV2Enabled: true, onShowTranslationOverlay });
  });

  it('tracks the message search and opens it for this channel', () => {
    render(<HeaderRightCustomer channel={channelOf([member('shop-one')])} />);
    fireEvent.press(screen.getByLabelText('Search messages'));
    // channelName is the channel's own name, not the title that the left part computes for the
    // buyer.
    expect(mockTrack).toHaveBeenCalledWith('Initiate Message Search', {
      channelUrl: 'channel-1',
      channelName: 'buyer - shop',
      source: 'customer-app',
      sendbirdUserNickname: 'buyer',
      sendbirdUserId: mockMe.userId,
    });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('MessageSearch', { channelUrl: 'channel-1' });
  });

  // The switch has three outcomes: true, false and null. An object without the key gives false,
  // while nothing stored, an explicit null, an array and text that does not parse all give null.
  it.each([
    [null, null],
    ['{"isVideoCallActive": false}', false],
    ['{"isVideoCallActive": true}', true],
    ['{}', false],
    ['{"isVideoCallActive": null}', null],
    ['[false]', null],
    ['not json', null],
  ])('the stored feature flags %j set the video switch to %j', (stored, expected) => {
    expect(videoCallSwitchOf(stored)).toBe(expected);
  });

  it('shows the video button first when no flags are stored, and hides it after the next focus', async () => {
    render(<HeaderRightCustomer channel={channelOf([member('shop-one')])} />);
    await waitFor(() =>
      expect(screen.getAllByRole('button')[0].props.accessibilityLabel).toBe('Start video call'),
    );
    // Stored only after the button was seen, so the hiding has to come from the focus effects that
    // refocus runs again.
    await AsyncStorage.setItem(FEATURE_FLAGS_KEY, '{"isVideoCallActive": false}');
    await refocus();
    await waitFor(() => expect(screen.queryByLabelText('Start video call')).toBeNull());
    // The search button is still there, so the header itself is still drawn and only the video
    // button went away.
    expect(screen.getByLabelText('Search messages')).toBeTruthy();
  });

  it('hides the video button at mount when the stored flags turn it off', async () => {
    await AsyncStorage.setItem(FEATURE_FLAGS_KEY, '{"isVideoCallActive": false}');
    render(<HeaderRightCustomer channel={channelOf([member('shop-one')])} />);
    // Waiting for the read first keeps the absence check from passing before the flag was even
    // looked at.
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith(FEATURE_FLAGS_KEY));
    await waitFor(() => expect(screen.queryByLabelText('Start video call')).toBeNull());
  });

  it('starts a video call: tracked, one opening message not waited for, the call screen opened', () => {
    // A send that never settles must not hold the call back.
    const channel = channelOf([member('shop-one')], { sendUserMessage: jest.fn(() => ({})) });
    render(<HeaderRightCustomer channel={channel} />);
    // Nothing is awaited from here on, so the call screen has to be opened within the press
    // itself. Finding the button at once also means that the switch is on from the first render.
    fireEvent.press(screen.getByLabelText('Start video call'));
    expect(mockTrack).toHaveBeenCalledWith('Initiate Video Call', {
      channelUrl: 'channel-1',
      channelName: 'buyer - shop',
      source: 'customer-app',
      sendbirdUserNickname: 'buyer',
      sendbirdUserId: mockMe.userId,
    });
    expect(channel.sendUserMessage).toHaveBeenCalledTimes(1);
    // The text is spelled out and not taken from the exported constant, so a change of wording
    // fails here.
    expect(channel.sendUserMessage).toHaveBeenCalledWith({ message: "Hey! Let's do a video handpick!" });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('IntegratedVideoCall', { channelUrl: 'channel-1' });
  });

  it('opens the call even when the opening message is refused at once', () => {
    const channel = channelOf([member('shop-one')], {
      sendUserMessage: jest.fn(() => {
        // This throws inside the call, the one kind of refusal that the handler's try block can
        // catch.
        throw new Error('not connected');
      }),
    });
    render(<HeaderRightCustomer channel={channel} />);
    fireEvent.press(screen.getByLabelText('Start video call'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('IntegratedVideoCall', { channelUrl: 'channel-1' });
  });
});
