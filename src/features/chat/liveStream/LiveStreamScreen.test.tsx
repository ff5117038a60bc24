/*
 * Renders the live stream screen against a GraphQL client whose answer each test sets, with
 * navigation, chat, crash reporting, toasts and the video view mocked. A test sets its answer
 * before rendering, because the query starts on mount, and then waits for the drawn result. The
 * video mock prints the connection it was given as JSON and treats a press as the end of the call,
 * so the assertions can read what the screen handed over. The mocks, route params and client are
 * shared by the tests and renewed before each one.
 */
import { ApolloProvider } from '@apollo/client/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { answeringClient, type AnsweringClient } from '@/graphql/__testing__/answeringClient';
import { captureNetworkError } from '@/services/crash';
import { LiveStreamScreen } from './LiveStreamScreen';

/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables whose
 * names start with "mock". mockTabs is declared further down, which works because getParent reads
 * it only when called.
 */
const mockNavigation = {
  canGoBack: jest.fn(() => true),
  goBack: jest.fn(),
  navigate: jest.fn(),
  setOptions: jest.fn(),
  getParent: jest.fn(() => mockTabs),
};
const mockTabs = { setOptions: jest.fn() };
let mockParams: { streamName?: string } | undefined = { streamName: 'spring-drop' };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Hands out the same object on every render, so the effects and callbacks keyed on navigation do
  // not run or change again with each render.
  useNavigation: () => mockNavigation,
  // Reads mockParams at call time, so a test can reassign it before rendering.
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('expo-keep-awake', () => ({ useKeepAwake: jest.fn() }));
// An inset of 0 keeps the screen on its offsets for devices without a notch.
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0 }) }));
jest.mock('@/services/crash', () => ({ captureNetworkError: jest.fn(), captureException: jest.fn() }));
const mockShowErrorToast = jest.fn();
// The wrapper object is new on each call, while the function inside is shared. An effect that
// depends on the toast therefore runs again with each render here, so the number of toasts depends
// on the renders.
jest.mock('@/ui/useToast', () => ({ useToast: () => ({ showErrorToast: mockShowErrorToast }) }));
jest.mock('@/services/chat', () => ({
  useChatCurrentUser: () => ({ userId: 'buyer@example.com' }),
  useSendbirdConnector: jest.fn(),
  useOpenChannel: () => ({ channel: null, error: null }),
  // Called once while the chat screen's module loads, so it has to return a component. That
  // component draws nothing and never reports a send function, so the message input does not
  // appear either.
  chatKitFragment: () => () => null,
  ChatScope: ({ children }: { children: unknown }) => children,
}));
// The video view as a marker with its connection and a way to end the call.
jest.mock('@/services/videoCalls', () => {
  // The hoisted factory cannot use an imported Text, so it fetches the real one itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    VideoCallView: (props: { connection: object; buttonsHidden: boolean; onEndCall: () => void }) => (
      <Text onPress={props.onEndCall} testID="video">
        {JSON.stringify({ ...props.connection, buttonsHidden: props.buttonsHidden })}
      </Text>
    ),
  };
});

let graphql: AnsweringClient;
const renderScreen = () =>
  render(
    <ApolloProvider client={graphql.client}>
      <LiveStreamScreen />
    </ApolloProvider>,
  );
const answerStream = (data: object | null) =>
  graphql.answerWith({ data: { getLiveStream: { __typename: 'LiveStreamResponse', data } } });

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so canGoBack still answers true by
  // default.
  jest.clearAllMocks();
  mockParams = { streamName: 'spring-drop' };
  graphql = answeringClient();
});

describe('the live stream screen', () => {
  test('joins as audience "customer", muted, without the kit buttons; header and tab bar hidden', async () => {
    answerStream({
      __typename: 'LiveStreamData',
      sendbirdChannelUrl: 'open-1',
      agoraToken: 'token-1',
      agoraStreamName: 'live-1',
    });
    const { unmount } = renderScreen();
    expect(screen.getByText('\u2002Connecting...')).toBeTruthy();
    const video = await screen.findByTestId('video');
    expect(JSON.parse(String(video.props.children))).toMatchObject({
      channel: 'live-1',
      token: 'token-1',
      userName: 'customer',
      role: 'audience',
      dualStreamMode: 'high',
      localMuted: true,
      buttonsHidden: true,
    });
    expect(graphql.sent).toEqual([
      expect.objectContaining({
        operationName: 'getLiveStreamData',
        variables: { liveStreamName: 'spring-drop' },
      }),
    ]);
    // The number moves with the clock, so only its lower bound can be asserted.
    expect(screen.getByTestId('live-stream-viewers').props.children).toBeGreaterThanOrEqual(1000);
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ headerShown: false });
    expect(mockTabs.setOptions).toHaveBeenCalledWith({ tabBarStyle: { display: 'none' } });
    // Unmounting runs the cleanup that gives the header and tab bar back.
    unmount();
    expect(mockNavigation.setOptions).toHaveBeenLastCalledWith({ headerShown: true });
    expect(mockTabs.setOptions).toHaveBeenLastCalledWith({ tabBarStyle: undefined });
  });

  test('the close button goes back, or home when opened by a link with nothing under it', async () => {
    answerStream({
      __typename: 'LiveStreamData',
      sendbirdChannelUrl: null,
      agoraToken: 't',
      agoraStreamName: 'v',
    });
    // Holds for a single call, the one made when the close button is pressed.
    mockNavigation.canGoBack.mockReturnValueOnce(false);
    renderScreen();
    fireEvent.press(await screen.findByLabelText('Close live stream'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Home');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  test('a failed stream query: the toast and a report without the answer; the screen stays empty', async () => {
    graphql.answerWith({ errors: [{ message: 'No live stream named "spring-drop"' }] });
    renderScreen();
    // The argument is compared in full, so a report that also carried the error message, with the
    // stream's name in it, would fail here.
    await waitFor(() => expect(captureNetworkError).toHaveBeenCalledWith({ query: 'getLiveStream' }));
    expect(mockShowErrorToast).toHaveBeenCalledWith('Failed to connect!', 'bottom', 5000);
    expect(screen.queryByTestId('video')).toBeNull();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  test.each([
    ['without a token', { sendbirdChannelUrl: 'open-1', agoraToken: null, agoraStreamName: 'live-1' }],
    ['without a video channel', { sendbirdChannelUrl: 'open-1', agoraToken: 't', agoraStreamName: null }],
  ])('an answer %s shows nothing but the status bar', async (_name, data) => {
    answerStream({ __typename: 'LiveStreamData', ...data });
    renderScreen();
    // Waits for the loading line to go first; while the query runs there is no video either, and
    // the checks below would pass too early.
    await waitFor(() => expect(screen.queryByText('\u2002Connecting...')).toBeNull());
    expect(screen.queryByTestId('video')).toBeNull();
    expect(screen.queryByLabelText('Close live stream')).toBeNull();
  });

  test('no stream name: nothing is asked', () => {
    // Without params the query is skipped and never loads, so the checks need no waiting.
    mockParams = undefined;
    renderScreen();
    expect(graphql.sent).toEqual([]);
    expect(screen.queryByText('\u2002Connecting...')).toBeNull();
  });
});
