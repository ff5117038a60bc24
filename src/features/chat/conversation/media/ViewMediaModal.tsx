/*
 * Shows one photo or video full screen on black, with a close button on top. The file's type picks
 * between the zoomable image and the looping video; anything else leaves the screen black but
 * still closable. A flag decides whether a video gets the native controls and a loading text.
 * Visibility belongs to the caller, and the viewer remembers its last value only to notice when it
 * is being hidden.
 */
import { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { captureMediaLoadError } from '@/services/crash';
import { FLAG_KEYS, useBoolFlag } from '@/services/flags';
import { LoopingVideo } from '@/services/video';
import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { ZoomableImage } from './ZoomableImage';

export type ViewMediaModalProps = {
  isVisible: boolean;
  /** The file's address, remote or local. */
  uri?: string;
  /** The file message's MIME type. */
  fileType?: string;
  onClose: () => void;
};

/**
 * Shared by the button's drawn size and the circle inside it, so the two can't drift apart.
 */
const CLOSE_SIZE = 40;

/** A photo or video of the conversation, full screen on black; the system back closes it too. */
export function ViewMediaModal({ isVisible, uri, fileType, onClose }: ViewMediaModalProps) {
  // The second argument is the fallback. The value governs the controls and the loading text
  // together, so with the flag off a video has neither.
  const withControls = useBoolFlag(FLAG_KEYS.CHAT_MEDIA_UPDATES, true);
  const [videoLoading, setVideoLoading] = useState(true);
  // Each hiding sets the loading text up again for the next video.
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Setting state while drawing makes React draw again at once, before the children. Storing the
  // new visibility first is what ends this: on the next pass both values are equal and the block
  // is skipped.
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (!isVisible) setVideoLoading(true);
  }

  // The address is checked first, so a known type without an address still gives null. Only the
  // start of the type counts: "image/png" and "image/jpeg" both give an image, while
  // "application/pdf" or a missing type gives null.
  const kind = !uri
    ? null
    : fileType?.startsWith('image/')
      ? 'image'
      : fileType?.startsWith('video/')
        ? 'video'
        : null;

  // The address is tested again beside the kind because TypeScript can't tell that a kind implies
  // an address. The loading text ignores touches, so the player's controls beneath it still work.
  // The close button comes after the media and is therefore drawn over it, whatever the kind.
  return (
    <Modal visible={isVisible} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      {/* Gestures inside a modal need a root of their own on Android. */}
      <GestureHandlerRootView style={styles.screen}>
        <SafeAreaView style={styles.screen} testID="view-media-modal">
          <View style={styles.media}>
            {kind === 'image' && uri ? <ZoomableImage uri={uri} /> : null}
            {kind === 'video' && uri ? (
              <>
                <LoopingVideo
                  uri={uri}
                  withSound
                  nativeControls={withControls}
                  onLoad={() => setVideoLoading(false)}
                  onError={() => captureMediaLoadError({ uri })}
                  style={StyleSheet.absoluteFill}
                  testID="view-media-video"
                />
                {withControls && videoLoading ? (
                  <Text style={styles.videoLoading} pointerEvents="none">
                    Loading...
                  </Text>
                ) : null}
              </>
            ) : null}
          </View>
          <IconButton
            accessibilityLabel="Close"
            onPress={onClose}
            drawnSize={{ width: CLOSE_SIZE, height: CLOSE_SIZE }}
            style={styles.closePlace}
            testID="view-media-close"
          >
            <View style={styles.closeCircle} testID="view-media-close-circle">
              <Icon iconType="AntDesign" iconName="close" iconColor="#FFFFFF" iconSize={22} />
            </View>
          </IconButton>
        </SafeAreaView>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * The loading text is stretched from left to right so that centring its text centres it on the
 * screen. Half the size as radius, 40 / 2 = 20, turns the close button's square into a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  media: { flex: 1 },
  videoLoading: {
    position: 'absolute',
    top: 80,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: 16,
  },
  closePlace: { position: 'absolute', top: 16, left: 16 },
  closeCircle: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
