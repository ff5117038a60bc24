/*
 * Shows a running stream over the whole screen, with its video at the back and the status row,
 * products and chat sheet on top. The stream name from the route drives one query, whose answer is
 * split into a video connection, which needs both a token and a channel, and a chat address, which
 * is optional. The sheet's position is the shared state: it sets the sheet's height, decides which
 * overlays are drawn, moves the products and is passed on to the chat. The close button, the end
 * of the call and a failed connection all leave through the same guarded callback.
 */
import { useQuery } from '@apollo/client/react';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { Image } from 'expo-image';
import { useKeepAwake } from 'expo-keep-awake';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '@/config/settings';
import { useChatCurrentUser, useSendbirdConnector } from '@/services/chat';
import { captureNetworkError } from '@/services/crash';
import { VideoCallView } from '@/services/videoCalls';
import { Icon } from '@/ui/Icon';
import { DECORATIVE_PICTURE } from '@/ui/cardLabel';
import { useToast } from '@/ui/useToast';
import type { LiveStreamParams } from '../routes';
import { GET_LIVE_STREAM_DATA } from './liveStream.documents';
import { OpenChatSheetContext } from './OpenChatInput';
import { SendbirdOpenChatScreen } from './SendbirdOpenChatScreen';
import { LIVE_LOGO, TopProductCarousel } from './TopProductCarousel';
import { useFakeViewerCount } from './useFakeViewerCount';
import { CallConnecting } from '../videoCall/CallConnecting';

type LiveStreamRoute = RouteProp<{ LiveStream: LiveStreamParams | undefined }, 'LiveStream'>;

export const FAILED_TO_CONNECT = 'Failed to connect!';
const FAILURE_TOAST_MS = 5000;
const BLACK = '#000000';
const LIVE_RED = '#FF3B30';
/**
 * Shares of the window height for the lowered (index 0) and raised (index 1) sheet: in a window
 * 800 high the sheet is 160 or 440 high.
 */
const SHEET_POSITIONS = [0.2, 0.55] as const;
const HANDLE_HEIGHT = 30;
// A status bar taller than this is a notch's.
const NOTCH_INSET = 24;

/** While the stream shows, the stack header and the tab bar around it are hidden. */
function useFullScreen(navigation: NavigationProp<ParamListBase>) {
  // A layout effect runs before the screen is painted, so the header and tab bar are not seen for
  // a moment first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
    // Undefined when no navigator surrounds this one, hence the optional calls. The cleanup uses
    // this same parent, so it restores the tab bar that was hidden.
    const tabs = navigation.getParent();
    tabs?.setOptions({ tabBarStyle: { display: 'none' } });
    return () => {
      navigation.setOptions({ headerShown: true });
      // setOptions merges into the earlier options, so the key must be named with undefined to
      // drop the hidden style.
      tabs?.setOptions({ tabBarStyle: undefined });
    };
  }, [navigation]);
}

/** A running stream: its video as audience, the products shown on it and its chat in a pull-up sheet. */
export function LiveStreamScreen() {
  const { params } = useRoute<LiveStreamRoute>();
  const streamName = params?.streamName;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const toast = useToast();
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // The comparison is strict: an inset of exactly 24 still counts as no notch, and 25 is the first
  // whole value that moves the overlays down.
  const notch = top > NOTCH_INSET;
  const currentUser = useChatCurrentUser();
  const viewers = useFakeViewerCount();
  const [sheetIndex, setSheetIndex] = useState<0 | 1>(0);
  // A ref rather than state, because a second call in the same tick must already see the change,
  // before any render.
  const left = useRef(false);
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
  useFullScreen(navigation);
  // Runs from the first render on, whereas the chat screen's own call of this hook waits until the
  // answer has brought a chat address.
  useSendbirdConnector();

  // The answer carries a token for joining, so it is asked from the network on each opening
  // instead of reusing a cached one. Without a stream name the query is skipped: loading stays
  // false, data stays undefined, and only the black screen with its status bar is drawn.
  const { data, loading, error } = useQuery(GET_LIVE_STREAM_DATA, {
    variables: { liveStreamName: streamName },
    fetchPolicy: 'network-only',
    skip: !streamName,
  });

  // Works as an effect so that a failure is announced when the error arrives rather than during
  // rendering. Unlike a failed video connection below, it does not leave the screen.
  useEffect(() => {
    if (!error) return;
    toast.showErrorToast(FAILED_TO_CONNECT, 'bottom', FAILURE_TOAST_MS);
    // The query's name only: its answer and variables stay out of the report.
    captureNetworkError({ query: 'getLiveStream' });
  }, [error, toast]);

  // Leaves at most once per mounted screen. Ending the call and pressing the close button can both
  // arrive, and a second goBack would also remove the screen underneath. When a link opened the
  // stream there is nothing to go back to, so Home is opened instead.
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  }, [navigation]);

  // Undefined until the answer arrives and nullish when it holds no stream; the three fields below
  // then follow suit.
  const stream = data?.getLiveStream?.data;
  const token = stream?.agoraToken;
  const videoChannel = stream?.agoraStreamName;
  const chatUrl = stream?.sendbirdChannelUrl;
  // Null unless both token and channel are there, and then neither video, overlays nor sheet is
  // drawn. The memo keeps the object's identity while the sheet moves, so the video view gets a
  // new connection only when the token or channel changes.
  const connection = useMemo(
    () =>
      token && videoChannel
        ? {
            appId: settings.AGORA_APP_ID,
            channel: videoChannel,
            token,
            userName: 'customer',
            role: 'audience' as const,
            dualStreamMode: 'high' as const,
            localMuted: true,
          }
        : null,
    [token, videoChannel],
  );
  // Raising the sheet removes the status row and the close button, and the products move up into
  // the freed space: from 90 to 50 with a notch, from 60 to 20 without.
  const expanded = sheetIndex === 1;
  // Focusing the chat input raises the sheet. The state setter is stable, so one context value
  // serves for the whole life of the screen and its readers do not re-render because of it.
  const sheetInput = useMemo(() => ({ onInputFocus: () => setSheetIndex(1) }), []);
  // Imitates the route the chat screen would get from a navigator. It has to change with the
  // sheet's position, because the chat animates its message area when currentIndex changes.
  const chatRoute = useMemo(
    () => ({ params: chatUrl ? { channelUrl: chatUrl, currentIndex: sheetIndex } : undefined }),
    [chatUrl, sheetIndex],
  );

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      testID="live-stream"
    >
      <StatusBar barStyle="light-content" backgroundColor={BLACK} />
      {loading ? <CallConnecting /> : null}
      {connection ? (
        <>
          <View style={styles.video}>
            <VideoCallView
              connection={connection}
              showUserNames={false}
              orientation="PORTRAIT"
              buttonsHidden
              onEndCall={leave}
              onFailed={() => {
                // The toast is requested before leaving. Should the view also report the end of
                // the call, the guard in leave ignores that second request.
                toast.showErrorToast(FAILED_TO_CONNECT, 'bottom', FAILURE_TOAST_MS);
                leave();
              }}
            />
          </View>
          {expanded ? null : (
            <>
              <View style={[styles.liveRow, { top: notch ? 60 : 30 }]} testID="live-stream-status">
                <Image
                  source={{ uri: LIVE_LOGO }}
                  style={styles.logo}
                  contentFit="contain"
                  {...DECORATIVE_PICTURE}
                />
                <Text style={styles.dot}>•</Text>
                <Text style={styles.live}>Live</Text>
                <Text style={styles.dot}>•</Text>
                <Icon iconType="Feather" iconName="eye" iconSize={14} iconColor="#FFFFFF" />
                <Text
                  style={styles.viewers}
                  accessibilityLabel={`${viewers} watching`}
                  testID="live-stream-viewers"
                >
                  {viewers}
                </Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close live stream"
                onPress={leave}
                style={[styles.close, { top: notch ? 50 : 20 }]}
              >
                <Icon iconType="Feather" iconName="x" iconSize={20} iconColor="#FFFFFF" />
              </Pressable>
            </>
          )}
          {chatUrl && currentUser ? (
            <View style={[styles.products, { top: expanded ? (notch ? 50 : 20) : notch ? 90 : 60 }]}>
              <TopProductCarousel sendbirdChannelUrl={chatUrl} />
            </View>
          ) : null}
          <View
            style={[styles.sheet, { height: height * SHEET_POSITIONS[sheetIndex] }]}
            testID="live-stream-sheet"
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={expanded ? 'Lower the chat' : 'Raise the chat'}
              onPress={() => setSheetIndex(expanded ? 0 : 1)}
              style={styles.handle}
            >
              <View style={styles.handleBar} />
            </Pressable>
            {chatUrl ? (
              <OpenChatSheetContext.Provider value={sheetInput}>
                <SendbirdOpenChatScreen route={chatRoute} />
              </OpenChatSheetContext.Provider>
            ) : null}
          </View>
        </>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * The video and the sheet overlap on purpose of the layout: on a screen 800 high the video reaches
 * down to 680 and the lowered sheet starts at 640. The sheet comes later in the tree, so it covers
 * the video's lower edge. The overlays' top offsets are set inline, since they depend on the notch
 * and the sheet.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BLACK },
  video: { position: 'absolute', top: 0, left: 0, right: 0, height: '85%' },
  liveRow: { position: 'absolute', left: 16, flexDirection: 'row', alignItems: 'center', gap: 6 },
  logo: { width: 48, height: 20 },
  dot: { color: '#FFFFFF', fontSize: 14 },
  live: { color: LIVE_RED, fontWeight: 'bold', fontSize: 14 },
  viewers: { color: '#FFFFFF', fontSize: 14 },
  close: {
    position: 'absolute',
    right: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: LIVE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  products: { position: 'absolute', left: 0, right: 0 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handle: { height: HANDLE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  handleBar: { width: 40, height: 5, borderRadius: 3, backgroundColor: '#C7C7CC' },
});
