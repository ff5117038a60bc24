/*
 * Runs one video call from a chat channel. Once the channel and customer record give a request
 * body, the set-up is sent a single time, and its answer either opens an outside meeting link and
 * leaves, or mounts the in-app call view with the received token. Failures of the channel, the
 * set-up, the link and the call itself all end in the same fail function. Refs, not state, hold
 * the once-only marks, so renders, rotations and late promises cannot repeat a step.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useKeepAwake } from 'expo-keep-awake';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';

import { settings } from '@/config/settings';
import { useAnalytics } from '@/services/analytics';
import { useGroupChannel } from '@/services/chat';
import { openOutside, schemeOf } from '@/services/outsideLinks';
import { VideoCallView, type VideoCallOrientation, type VideoConnectionState } from '@/services/videoCalls';
import { useToast } from '@/ui/useToast';
import type { VideoCallParams } from '../routes';
import { initiateVideoCall, type InitiateVideoCallResponse } from './initiateVideoCall';
import { useGetUserData } from './useGetUserData';
import { CallConnecting } from './CallConnecting';

export const VIDEO_CALL_EVENTS = Object.freeze({
  ZOOM_LINK_OPEN: 'Zoom Video Experience - Link is open',
  JOINED: 'Native Video Experience - User joined the call',
  LEFT: 'Native Video Experience - User left the call',
  CONNECTED: 'Native Video Experience - User is connected',
  DISCONNECTED: 'Native Video Experience - User has disconnected',
  RECONNECTING: 'Native Video Experience - User is reconnecting',
});

/**
 * Partial on purpose: a state without an entry here sends no event.
 */
const CONNECTION_EVENTS: Partial<Record<VideoConnectionState, string>> = {
  connected: VIDEO_CALL_EVENTS.CONNECTED,
  disconnected: VIDEO_CALL_EVENTS.DISCONNECTED,
  reconnecting: VIDEO_CALL_EVENTS.RECONNECTING,
};

export const FAILED_TO_CONNECT = 'Failed to connect!';
const FAILURE_TOAST_MS = 5000;
const BLACK = '#000000';

type VideoCallRoute = RouteProp<{ IntegratedVideoCall: VideoCallParams | undefined }, 'IntegratedVideoCall'>;

/**
 * Checks the type as well as the scheme, because the answer is cast from JSON and never validated
 * field by field. A link such as javascript:alert(1) is refused here before it can reach
 * openOutside.
 */
const isWebLink = (url: unknown): url is string => {
  if (typeof url !== 'string') return false;
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
};

/**
 * A square window counts as portrait; 800 wide by 400 high gives landscape.
 */
function useOrientation(): VideoCallOrientation {
  const { width, height } = useWindowDimensions();
  return height >= width ? 'PORTRAIT' : 'LANDSCAPE';
}

/**
 * Back to where the call was opened from, once, whatever asks for it (home when the call was opened
 * first); `fail` shows the failure toast on the way.
 */
function useLeaveOnce() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const toast = useToast();
  // A ref changes at once, so a second call in the same tick already sees it. State would show the
  // old value until the next render.
  const left = useRef(false);
  return useMemo(() => {
    const leave = () => {
      if (left.current) return;
      left.current = true;
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('RegisteredUserStack');
    };
    const fail = () => {
      // Checked before the toast too, so an error that arrives after the user has left stays
      // silent. The mark is set by leave, not here.
      if (left.current) return;
      toast.showErrorToast(FAILED_TO_CONNECT, 'bottom', FAILURE_TOAST_MS);
      leave();
    };
    return { leave, fail, hasLeft: () => left.current };
  }, [navigation, toast]);
}

/** The video handpick call of one chat channel: set up by the back end, then an outside meeting or a call here. */
export function VideoCallScreen() {
  const { params } = useRoute<VideoCallRoute>();
  const channelUrl = params?.channelUrl;
  const { channel, error: channelError } = useGroupChannel(channelUrl);
  const { initiateData, trackingData } = useGetUserData(channel);
  const analytics = useAnalytics();
  const orientation = useOrientation();
  const { leave, fail, hasLeft } = useLeaveOnce();
  const [answer, setAnswer] = useState<InitiateVideoCallResponse | null>(null);
  const [inFlight, setInFlight] = useState(false);
  // Marks the request as sent for the life of the screen. A new channel or customer object yields
  // a new body and runs the effect again, and this stops a second set-up.
  const setUpSent = useRef(false);
  const zoomHandled = useRef(false);
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });

  // Swallows a failed event, so analytics can neither raise an unhandled rejection nor keep the
  // meeting link from opening.
  const track = useCallback(
    (event: string) => analytics.track(event, trackingData).catch(() => undefined),
    [analytics, trackingData],
  );

  useEffect(() => {
    if (channelError) fail();
  }, [channelError, fail]);

  useEffect(() => {
    if (!initiateData || setUpSent.current) return;
    setUpSent.current = true;
    setInFlight(true);
    initiateVideoCall(initiateData)
      .then((received) => {
        // The request is not cancelled on leaving. Dropping a late answer keeps it from opening a
        // meeting or joining a call after the user has gone.
        if (!hasLeft()) setAnswer(received);
      }, fail)
      .finally(() => setInFlight(false));
  }, [initiateData, fail, hasLeft]);

  useEffect(() => {
    if (answer?.videoCallType !== 'zoom' || zoomHandled.current) return;
    // Set before the first await, since a new track function can run the effect again while the
    // event is still pending.
    zoomHandled.current = true;
    const url = answer.zoomURL;
    void (async () => {
      // The link opens after the event has settled, whether it was sent or failed.
      await track(VIDEO_CALL_EVENTS.ZOOM_LINK_OPEN);
      // Ends as 'refused' for a link that is not http or https and as 'unavailable' when opening
      // throws; both lead to fail.
      const opened = isWebLink(url) ? await openOutside(url).catch(() => 'unavailable') : 'refused';
      if (opened === 'opened') leave();
      else fail();
    })();
  }, [answer, track, leave, fail]);

  // The left event belongs to the End call button; system back unmounts the screen without it. It
  // is not awaited, so leaving does not wait for analytics.
  const onEndCall = useCallback(() => {
    void track(VIDEO_CALL_EVENTS.LEFT);
    leave();
  }, [track, leave]);
  const onJoined = useCallback(() => void track(VIDEO_CALL_EVENTS.JOINED), [track]);
  const onConnectionStateChanged = useCallback(
    (state: VideoConnectionState) => {
      const event = CONNECTION_EVENTS[state];
      if (event) void track(event);
    },
    [track],
  );

  // Any type but 'zoom' is joined here, provided a token came with it. The check on initiateData
  // also narrows its type for the channel name below.
  const inApp = answer && answer.videoCallType !== 'zoom' && answer.agoraToken && initiateData;

  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" backgroundColor={BLACK} />
      {inFlight ? <CallConnecting /> : null}
      {inApp ? (
        <VideoCallView
          connection={{
            appId: settings.AGORA_APP_ID,
            channel: initiateData.channelName,
            token: answer.agoraToken as string,
            userName: answer.username || undefined,
            role: 'host',
            dualStreamMode: 'dynamic',
          }}
          showUserNames={Boolean(answer.username)}
          orientation={orientation}
          onEndCall={onEndCall}
          onJoined={onJoined}
          onConnectionStateChanged={onConnectionStateChanged}
          onFailed={fail}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BLACK },
});
