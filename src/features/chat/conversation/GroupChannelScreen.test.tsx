import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GroupChannelScreen } from './GroupChannelScreen';

const mockConversationProps = jest.fn();

// The conversation finds no channel: a wrong address or someone else's channel.
jest.mock('@/services/chat', () => ({
  ChatScope: ({ children }: { children: unknown }) => children,
  chatKitFragment: (make: (kit: object) => unknown) =>
    make({
      createChatConversation: () =>
        function MissingChannel(props: { channelUrl: string; onLookupFailed: () => void }) {
          const { channelUrl, onLookupFailed } = props;
          mockConversationProps(props);
          const { useEffect } = jest.requireActual<typeof import('react')>('react');
          useEffect(() => {
            if (channelUrl !== 'mine') onLookupFailed();
          }, [channelUrl, onLookupFailed]);
          return null;
        },
    }),
}));
jest.mock('./ChatHeader', () => ({ ChatHeader: () => null }));
const mockTranslateMessage = jest.fn();
jest.mock('../translation/ConversationTranslation', () => ({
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
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
const Lobby = () => <Text>lobby</Text>;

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

const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

describe('GroupChannelScreen', () => {
  it.each([
    ['opened by a link', [{ name: 'Chat', params: { channelUrl: 'someone-elses' } }]],
    ['opened from the lobby', [{ name: 'Lobby' }, { name: 'Chat', params: { channelUrl: 'someone-elses' } }]],
    ['opened without a channel', [{ name: 'Chat', params: {} }]],
  ])('shows the lobby in its place when no channel is found, %s', async (_, routes) => {
    renderAt(routes);
    await waitFor(() => expect(routeNames()).toEqual(['Lobby']));
    expect(screen.getByText('lobby')).toBeTruthy();
  });

  it('stays on a channel that is found', async () => {
    renderAt([{ name: 'Lobby' }, { name: 'Chat', params: { channelUrl: 'mine' } }]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(routeNames()).toEqual(['Lobby', 'Chat']);
  });

  it("opens the conversation at the message search's hit", async () => {
    const searchItem = { startingPoint: 1_700_000_000_000 };
    renderAt([{ name: 'Lobby' }, { name: 'Chat', params: { channelUrl: 'mine', searchItem } }]);
    await waitFor(() => expect(mockConversationProps).toHaveBeenCalled());
    expect(mockConversationProps.mock.calls.at(-1)?.[0]).toMatchObject({
      channelUrl: 'mine',
      searchItem,
      onTranslateMessage: mockTranslateMessage,
    });
  });

  it("opens a tapped photo or video full screen, with the file's address and type, until closed", async () => {
    renderAt([{ name: 'Chat', params: { channelUrl: 'mine' } }]);
    await waitFor(() => expect(mockConversationProps).toHaveBeenCalled());
    const viewer = () => mockViewerProps.mock.calls.at(-1)?.[0];
    expect(viewer()).toMatchObject({ isVisible: false });
    const { onPressMediaMessage } = mockConversationProps.mock.calls.at(-1)?.[0];
    const uri = 'http://127.0.0.1/media-cdn/abc_photo%231.png';
    act(() => onPressMediaMessage({ type: 'video/mp4' }, jest.fn(), uri));
    expect(viewer()).toMatchObject({ isVisible: true, uri, fileType: 'video/mp4' });
    act(() => viewer().onClose());
    // Both are cleared: a next tap never starts on the last file.
    expect(viewer()).toMatchObject({ isVisible: false, uri: undefined, fileType: undefined });
  });
});
