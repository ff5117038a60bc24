import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureException } from '@/services/crash';
import { GroupChannelScreen } from './GroupChannelScreen';

/**
 * Records the props of each render, so the cases can read what was passed and call the callbacks
 * themselves.
 */
const mockConversationProps = jest.fn();

// The conversation finds no channel: a wrong address or someone else's channel.
jest.mock('@/services/chat', () => ({
  ChatScope: ({ children }: { children: unknown }) => children,
  // Runs the maker at once with a kit that has only the one function listed here.
  chatKitFragment: (make: (kit: object) => unknown) =>
    make({
      createChatConversation: () =>
        function MissingChannel(props: { channelUrl: string; onLookupFailed: () => void }) {
          const { channelUrl, onLookupFailed } = props;
          mockConversationProps(props);
          const { useEffect } = jest.requireActual<typeof import('react')>('react');
          useEffect(() => {
            // Reported from an effect, after rendering, because the screen answers with navigation
            // and that must not happen during a render. A route without a channel address fails
            // here as well.
            if (channelUrl !== 'mine') onLookupFailed();
          }, [channelUrl, onLookupFailed]);
          return null;
        },
    }),
}));
jest.mock('./ChatHeader', () => ({ ChatHeader: () => null }));
jest.mock('./qualityChecks/QcActionsContext', () => ({
  QcActionsProvider: ({ children }: { children: unknown }) => children,
}));
/**
 * Returns a promise, so code that waits for the tracking works with it. The wrapper in the next
 * mock passes the function on only when the hook is called, by which time the constant is set.
 */
const mockTrack = jest.fn(async (..._args: unknown[]) => undefined);
jest.mock('@/services/analytics', () => ({ useAnalytics: () => ({ track: mockTrack }) }));
jest.mock('@/services/crash', () => ({ captureException: jest.fn() }));
const mockTranslateMessage = jest.fn();
jest.mock('../translation/ConversationTranslation', () => ({
  // Calls its children with a fixed set of parts, so the conversation is rendered at once and the
  // translate callback can be recognised in its props.
  ConversationTranslation: ({ children }: { children: (parts: object) => unknown }) =>
    children({
      conversationKey: 'mine',
      onTranslateMessage: mockTranslateMessage,
      listHeader: null,
      companions: () => null,
    }),
}));
const mockViewerProps = jest.fn();
jest.mock('./media/ViewMediaModal', () => ({
  ViewMediaModal: (props: object) => {
    mockViewerProps(props);
    return null;
  },
}));

const Stack = createNativeStackNavigator();
/**
 * Gives access to the stack's state from outside the components.
 */
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
const Lobby = () => <Text>lobby</Text>;

/**
 * Starts with the given stack already in place and its last route on top, so a link (one route)
 * and a visit from the lobby (two routes) need no navigation first.
 */
function renderAt(routes: { name: string; params?: object }[]) {
  render(
    <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator>
        <Stack.Screen name="Lobby" component={Lobby} />
        <Stack.Screen name="Chat" component={GroupChannelScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The root state is undefined until the container is ready; an empty list then lets waitFor try
 * again.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

describe('GroupChannelScreen', () => {
  it.each([
    ['opened by a link', [{ name: 'Chat', params: { channelUrl: 'someone-elses' } }]],
    ['opened from the lobby', [{ name: 'Lobby' }, { name: 'Chat', params: { channelUrl: 'someone-elses' } }]],
    ['opened without a channel', [{ name: 'Chat', params: {} }]],
  ])('shows the lobby in its place when no channel is found, %s', async (_, routes) => {
    renderAt(routes);
    // The whole stack is compared, so the chat must be gone and a lobby that was already beneath
    // it must not appear twice.
    await waitFor(() => expect(routeNames()).toEqual(['Lobby']));
    expect(screen.getByText('lobby')).toBeTruthy();
  });

  it('tracks the start and the failed end of the load, reports the error, then shows the lobby', async () => {
    // One log for tracking, routes and reports, since separate mocks would not show the order
    // between them.
    const order: string[] = [];
    mockTrack.mockImplementation(async (event: unknown, properties: unknown) => {
      order.push(`${String(event)} ${JSON.stringify(properties)}`);
      // The lobby comes only after the failure was tracked.
      if (event === 'channel-load-concluded') order.push(`route ${routeNames().at(-1)}`);
    });
    // push returns the new length, and the void keeps the mock from returning it.
    jest.mocked(captureException).mockImplementation(() => void order.push('reported'));
    renderAt([{ name: 'Chat', params: { channelUrl: 'someone-elses' } }]);
    await waitFor(() => expect(routeNames()).toEqual(['Lobby']));
    // "route Chat" was noted while the failed end was being tracked, so the chat was still the top
    // route then. The reason may be any text that is not empty.
    expect(order).toEqual([
      'channel-load-initiated {"channelUrl":"someone-elses"}',
      expect.stringMatching(
        /^channel-load-concluded \{"channelUrl":"someone-elses","isSuccess":false,"reason":".+"\}$/,
      ),
      'route Chat',
      'reported',
    ]);
  });

  it('stays on a channel that is found', async () => {
    renderAt([{ name: 'Lobby' }, { name: 'Chat', params: { channelUrl: 'mine' } }]);
    // That nothing happens cannot be waited for, so a short pause gives an unwanted change of
    // route the time to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(routeNames()).toEqual(['Lobby', 'Chat']);
  });

  it("opens the conversation at the message search's hit", async () => {
    const searchItem = { startingPoint: 1_700_000_000_000 };
    renderAt([{ name: 'Lobby' }, { name: 'Chat', params: { channelUrl: 'mine', searchItem } }]);
    await waitFor(() => expect(mockConversationProps).toHaveBeenCalled());
    // The search hit must arrive unchanged next to the channel address, together with the callback
    // from the translation wrapper.
    expect(mockConversationProps.mock.calls.at(-1)?.[0]).toMatchObject({
      channelUrl: 'mine',
      searchItem,
      onTranslateMessage: mockTranslateMessage,
    });
  });

  it("opens a tapped photo or video full screen, with the file's address and type, until closed", async () => {
    renderAt([{ name: 'Chat', params: { channelUrl: 'mine' } }]);
    await waitFor(() => expect(mockConversationProps).toHaveBeenCalled());
    // Reads the latest props on each call, as every change of the viewer's state comes with a new
    // render.
    const viewer = () => mockViewerProps.mock.calls.at(-1)?.[0];
    expect(viewer()).toMatchObject({ isVisible: false });
    const { onPressMediaMessage } = mockConversationProps.mock.calls.at(-1)?.[0];
    // The address holds an encoded "#" (%23), which must reach the viewer as it is; decoded, the
    // rest would become a fragment.
    const uri = 'http://127.0.0.1/media-cdn/abc_photo%231.png';
    // The callback is called directly with a message, a function and the address. Only the type
    // and the address are expected to reach the viewer.
    act(() => onPressMediaMessage({ type: 'video/mp4' }, jest.fn(), uri));
    expect(viewer()).toMatchObject({ isVisible: true, uri, fileType: 'video/mp4' });
    act(() => viewer().onClose());
    // Both are cleared: a next tap never starts on the last file.
    expect(viewer()).toMatchObject({ isVisible: false, uri: undefined, fileType: undefined });
  });
});
