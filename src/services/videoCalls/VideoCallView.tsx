/*
 * Joins a video call when mounted, shows its participants and buttons, and leaves when unmounted.
 * One client made per mount carries the call: its events fill `joined` and `users`, which decide
 * what is drawn, and are passed on to the owner's callbacks. The buttons act on that same client.
 * Refusals and drops end in `onFailed`, while the End call button ends in `onEndCall`. For an
 * audience the remote video fills the view and the own camera is left out.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLatest } from '@/lib/useLatest';
import { Icon } from '@/ui/Icon';
import { createVideoCallClient } from './client';
import type { RemoteVideoUser, VideoCallJoinOptions, VideoConnectionState } from './types';
import { LocalVideo, RemoteVideo } from './videoViews';

export type VideoCallOrientation = 'PORTRAIT' | 'LANDSCAPE';

export type VideoCallViewProps = {
  /** Read once, when the view mounts: the view joins then and leaves when it goes. */
  connection: VideoCallJoinOptions;
  showUserNames: boolean;
  orientation: VideoCallOrientation;
  onEndCall: () => void;
  onJoined?: () => void;
  /**
   * A dropped call comes here first as 'failed' and then through `onFailed`, since the client
   * emits the state before the error.
   */
  onConnectionStateChanged?: (state: VideoConnectionState) => void;
  /** The service refused the call, or dropped it for good. */
  onFailed?: (error: Error) => void;
  /** No call buttons: the screen around the view gives the way out (a live stream's close button). */
  buttonsHidden?: boolean;
};

const BLACK = '#000000';
const END_RED = '#e02424';

type CallButtonProps = { label: string; icon: string; onPress: () => void; color?: string };

/**
 * `END_RED` is more than a colour here: passing it turns the button's background red and its icon
 * white. Another colour tints just the icon.
 */
function CallButton({ label, icon, onPress, color = '#ffffff' }: CallButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, color === END_RED ? styles.endButton : null]}
    >
      <Icon
        iconType="Ionicons"
        iconName={icon}
        iconSize={22}
        iconColor={color === END_RED ? '#ffffff' : color}
      />
    </Pressable>
  );
}

/** Our own call layout over the video service's views: the buyer's camera, the others small, four buttons. */
export function VideoCallView({
  connection,
  showUserNames,
  orientation,
  onEndCall,
  onJoined,
  onConnectionStateChanged,
  onFailed,
  buttonsHidden = false,
}: VideoCallViewProps) {
  // Passed as an initializer, not called here, so React makes the client once per mount instead of
  // one per render.
  const [client] = useState(createVideoCallClient);
  const [joined, setJoined] = useState(false);
  const [users, setUsers] = useState<readonly RemoteVideoUser[]>([]);
  // Both switches start from `localMuted`, matching the muting that `join` applies, so the first
  // label already reads 'Unmute sound' for a call joined muted.
  const [audioMuted, setAudioMuted] = useState(Boolean(connection.localMuted));
  const [videoMuted, setVideoMuted] = useState(Boolean(connection.localMuted));
  // Read through `.current` when an event arrives, so the effect below does not depend on the
  // callbacks themselves and a new inline function does not end the call and join again.
  const callbacks = useLatest({ onJoined, onConnectionStateChanged, onFailed });
  const joinWith = useLatest(connection);

  useEffect(() => {
    let active = true;
    // Subscribed before joining, so that no event of the join is missed.
    const unsubscribe = client.subscribe({
      onJoined: () => {
        setJoined(true);
        callbacks.current.onJoined?.();
      },
      onConnectionStateChanged: (state) => callbacks.current.onConnectionStateChanged?.(state),
      onRemoteUsersChanged: setUsers,
      onError: (error) => {
        // A refused or dropped call gives the camera back at once, before the screen goes.
        void client.leave();
        callbacks.current.onFailed?.(error);
      },
    });
    // A refusal arrives as a rejection: missing permissions or a negative join code. Leaving here
    // releases an engine that was already made. After unmount the failure is no longer reported,
    // as `active` is false by then.
    client.join(joinWith.current).catch((error: unknown) => {
      void client.leave();
      if (active) callbacks.current.onFailed?.(error instanceof Error ? error : new Error(String(error)));
    });
    // Unsubscribing comes before leaving, so events raised by the teardown no longer set state or
    // reach the owner.
    return () => {
      active = false;
      unsubscribe();
      void client.leave();
    };
  }, [client, callbacks, joinWith]);

  const landscape = orientation === 'LANDSCAPE';
  // Watching a broadcast: the host fills the view and the buyer sends nothing to show.
  const audience = connection.role === 'audience';
  // Leaves before telling the owner, so the call ends even if the owner keeps the view mounted.
  // The second `leave` on unmount finds no engine and does no harm.
  const endCall = () => {
    void client.leave();
    onEndCall();
  };

  return (
    <View style={[styles.call, landscape ? styles.callLandscape : null]} testID="video-call">
      <View style={styles.videos}>
        {joined && !audience ? <LocalVideo client={client} style={StyleSheet.absoluteFill} /> : null}
        {showUserNames && connection.userName ? (
          <Text style={[styles.name, styles.ownName]}>{connection.userName}</Text>
        ) : null}
        <View
          style={
            audience ? StyleSheet.absoluteFill : [styles.others, landscape ? styles.othersLandscape : null]
          }
        >
          {users.map((user) => (
            <View
              key={user.id}
              style={audience ? StyleSheet.absoluteFill : styles.other}
              testID="video-call-participant"
            >
              <RemoteVideo client={client} user={user} style={StyleSheet.absoluteFill} />
              {showUserNames && user.name ? <Text style={styles.name}>{user.name}</Text> : null}
            </View>
          ))}
        </View>
      </View>
      {buttonsHidden ? null : (
        <View
          style={landscape ? styles.buttonColumn : styles.buttonRow}
          testID={landscape ? 'video-call-buttons-landscape' : 'video-call-buttons-portrait'}
        >
          <CallButton label="End call" icon="call" color={END_RED} onPress={endCall} />
          <CallButton label="Switch camera" icon="camera-reverse" onPress={() => client.switchCamera()} />
          <CallButton
            label={audioMuted ? 'Unmute sound' : 'Mute sound'}
            icon={audioMuted ? 'mic-off' : 'mic'}
            onPress={() => {
              client.muteAudio(!audioMuted);
              setAudioMuted(!audioMuted);
            }}
          />
          <CallButton
            label={videoMuted ? 'Turn video on' : 'Turn video off'}
            icon={videoMuted ? 'videocam-off' : 'videocam'}
            onPress={() => {
              client.muteVideo(!videoMuted);
              setVideoMuted(!videoMuted);
            }}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Participant tiles take 208 across with their margin, and the strip wraps: 420 wide holds two
 * (416), while in landscape it starts at 75, so 345 remain and hold one.
 */
const styles = StyleSheet.create({
  call: { flex: 1, backgroundColor: BLACK, flexDirection: 'column' },
  callLandscape: { flexDirection: 'row' },
  videos: { flex: 1, backgroundColor: BLACK, overflow: 'hidden' },
  others: { position: 'absolute', top: 30, left: 0, right: 0, flexDirection: 'row', flexWrap: 'wrap' },
  othersLandscape: { left: 75 },
  other: { width: 200, maxWidth: 200, height: 150, borderRadius: 10, overflow: 'hidden', marginLeft: 8 },
  name: {
    position: 'absolute',
    bottom: 6,
    left: 6,
    color: '#ffffff',
    fontSize: 12,
    backgroundColor: 'rgba(0,0,0,0.5)',
    paddingHorizontal: 4,
  },
  ownName: { bottom: 12, left: 12 },
  buttonRow: {
    width: '100%',
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: BLACK,
  },
  buttonColumn: {
    width: 60,
    height: '100%',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: BLACK,
  },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  endButton: { backgroundColor: END_RED },
});
