/*
 * Renders the real provider around small probe components and checks what the kit hands to the
 * screens below it: client, options, theme, device services and link handler. The probes copy hook
 * results into plain objects, so the tests can assert on them outside React. Client creation is
 * read from the init mock and error reports from a mocked crash module, both cleared before each
 * test. The last test makes a child throw to follow an error through the kit's boundary.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import SendbirdChat, { LogLevel } from '@sendbird/chat';
import { usePlatformService, useSBUHandlers, useSendbirdChat } from '@sendbird/uikit-react-native';
import { Palette, useUIKitTheme } from '@sendbird/uikit-react-native-foundation';
import { act, render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Text } from 'react-native';

import { settings } from '@/config/settings';
import { captureException } from '../crash';
import { ChatProvider } from './ChatProvider';
import { StandInChatClient } from './standInSdk/client';

jest.mock('../crash', () => ({ captureException: jest.fn() }));

const init = SendbirdChat.init as unknown as jest.Mock;

type Seen = {
  chat?: ReturnType<typeof useSendbirdChat>;
  theme?: ReturnType<typeof useUIKitTheme>;
  services?: ReturnType<typeof usePlatformService>;
};

// Reads back what the kit made of the provider's settings, as any screen below it would.
function renderWithProbe() {
  // Filled while the probe draws and overwritten on each later draw, so a test that waits sees the
  // latest values through the same object.
  const seen: Seen = {};
  function Probe() {
    seen.chat = useSendbirdChat();
    seen.theme = useUIKitTheme();
    seen.services = usePlatformService();
    return <Text>app content</Text>;
  }
  render(
    <ChatProvider cacheService={AsyncStorage}>
      <Probe />
    </ChatProvider>,
  );
  // The cast holds because render draws the probe before it returns, which sets all three fields.
  return seen as Required<Seen>;
}

beforeEach(() => {
  init.mockClear();
  jest.mocked(captureException).mockClear();
});

describe('ChatProvider', () => {
  test('renders its children at once and connects nobody while the chat service is unreachable', async () => {
    const seen = renderWithProbe();

    expect(screen.getByText('app content')).toBeOnTheScreen();
    // An empty async act lets pending promises and the updates they cause settle, so a connection
    // attempt started on mount would show in the checks below.
    await act(async () => {});
    expect(seen.chat.sdk.connectionState).toBe('CLOSED');
    expect(seen.chat.currentUser).toBeUndefined();
    expect(screen.getByText('app content')).toBeOnTheScreen();
  });

  test('creates the chat client once for the app id, with the cache store and errors-only logging', () => {
    const seen = renderWithProbe();

    // The count matters as much as the options: a second call would mean a second client for the
    // same app id.
    expect(init).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith(
      expect.objectContaining({
        appId: settings.SENDBIRD_APP_ID,
        logLevel: LogLevel.ERROR,
        useAsyncStorageStore: AsyncStorage,
        localCacheEnabled: true,
      }),
    );
    // The initialisation hook hands the client back unchanged (in Jest, the app's own client).
    expect(seen.chat.sdk).toBe(init.mock.results[0].value);
    expect(seen.chat.sdk).toBeInstanceOf(StandInChatClient);
  });

  test('switches off voice messages, replies and mentions and keeps push-token registration on', () => {
    const { chat } = renderWithProbe();

    // A partial match, so the kit's other channel options may take any value.
    expect(chat.sbOptions.uikit.groupChannel.channel).toMatchObject({
      enableVoiceMessage: false,
      replyType: 'none',
      enableMention: false,
    });
    expect(chat.sbOptions.chat.autoPushTokenRegistrationEnabled).toBe(true);
  });

  test('draws the kit in the light theme with the brand primary shades over the default palette', () => {
    const { theme } = renderWithProbe();

    expect(theme.colorScheme).toBe('light');
    // An exact match with the five shades written after the default palette: it fails if one of
    // them is lost, and also if some other colour drifts from the default.
    expect(theme.palette).toEqual({
      ...Palette,
      primary100: '#ade0ff',
      primary200: '#7ccaff',
      primary300: '#4ab4ff',
      primary400: '#1a9fff',
      primary500: '#0085e6',
    });
    // The colours derive from the palette, so accents must follow the new shades.
    expect(theme.colors.primary).toBe('#4ab4ff');
    // The pressed button takes primary400 and the plain accent primary300, so two different shades
    // are seen to reach the derived colours.
    expect(theme.colors.ui.button.contained.pressed.background).toBe('#1a9fff');
  });

  test('gives the kit the device services built from the Expo modules', async () => {
    const { services } = renderWithProbe();

    // Checks that these services are present and allows others beside them.
    expect(Object.keys(services)).toEqual(
      expect.arrayContaining([
        'clipboardService',
        'notificationService',
        'fileService',
        'mediaService',
        'playerService',
        'recorderService',
      ]),
    );
    // The push token that the kit registers is the device token from expo-notifications.
    await expect(services.notificationService.getFCMToken()).resolves.toBe('test-push-token');
    // Shows that the token came through the Expo call and not from a value held elsewhere.
    expect(Notifications.getDevicePushTokenAsync).toHaveBeenCalled();
    // Audio goes through expo-audio's adapters, not the removed expo-av ones.
    expect(services.playerService.state).toBe('idle');
    // Reading the state is enough to show that both services were built; nothing is played or
    // recorded.
    expect(services.recorderService.state).toBe('idle');
  });

  test("hands the addresses pressed in messages to the given opener, which the kit's own is without", () => {
    const opened: string[] = [];
    // Filled in drawing order, so the first entry belongs to the provider with an opener and the
    // second to the one without.
    const handlers: ReturnType<typeof useSBUHandlers>[] = [];
    function Probe() {
      handlers.push(useSBUHandlers());
      return null;
    }
    render(
      <>
        <ChatProvider cacheService={AsyncStorage} onOpenURL={(url) => opened.push(url)}>
          <Probe />
        </ChatProvider>
        <ChatProvider cacheService={AsyncStorage}>
          <Probe />
        </ChatProvider>
      </>,
    );

    const [given, kitOwn] = handlers;
    // Called directly, as a press in a message would do it; the address must arrive in the opener
    // unchanged.
    given.onOpenURL('https://pay.example/1');
    expect(opened).toEqual(['https://pay.example/1']);
    expect(kitOwn.onOpenURL).not.toBe(given.onOpenURL);
    // Without an opener the handler must still be a function, because the kit calls it on a press.
    expect(kitOwn.onOpenURL).toEqual(expect.any(Function));
  });

  test('reports an error caught by the kit boundary to the crash reporter and shows the kit fallback', () => {
    const failure = new Error('screen failed');
    // Typed never because it only throws, which still lets TypeScript accept it as a component.
    function Broken(): never {
      throw failure;
    }
    // React logs an error even when a boundary catches it, so the console is silenced for this
    // render. The finally block restores it even if render itself throws, so later tests keep
    // their error output.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      render(
        <ChatProvider cacheService={AsyncStorage}>
          <Broken />
        </ChatProvider>,
      );
    } finally {
      consoleError.mockRestore();
    }

    // One failure must give one report, carrying the same error object and the component stack.
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(captureException).toHaveBeenCalledWith(
      failure,
      expect.objectContaining({ componentStack: expect.any(String) }),
    );
    // The fallback replaces the broken child, so the error stops at the boundary and render
    // returns normally.
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  });
});
