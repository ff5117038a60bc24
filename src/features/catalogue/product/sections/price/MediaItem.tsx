/*
 * Shows one media URL as either a picture or a video, chosen from the URL alone. Pictures are
 * requested through the shared image optimiser. Videos play inline and can also open in a modal
 * with a second player for the same URL, and both players report load failures through one
 * callback.
 */
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { Modal, View } from 'react-native';

import { captureMediaLoadError } from '@/services/crash';
import { LoopingVideo } from '@/services/video';
import { WHITE } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { useOptimisedProductImageUrl } from '@/ui/productCards/useOptimisedProductImageUrl';
import { isVideo } from './isVideo';
import { styles } from './styles';

export type MediaItemProps = {
  url: string;
  /** The product's title: what a screen reader says for its picture. */
  title?: string | null;
};

/** One page of the media carousel: a looping muted video with a full-screen view, or a picture. */
export function MediaItem({ url, title }: MediaItemProps) {
  // Each kind is its own component, so the hooks of one never run for the other, and a URL that
  // changes kind mounts a new component with fresh state.
  return isVideo(url) ? <VideoItem url={url} /> : <PictureItem url={url} title={title} />;
}

function PictureItem({ url, title }: MediaItemProps) {
  // The second argument asks for the large image size.
  const uri = useOptimisedProductImageUrl(url, true);
  return (
    <Image
      testID="product-media-picture"
      source={{ uri }}
      contentFit="cover"
      style={styles.picture}
      accessibilityLabel={title?.trim() ?? ''}
    />
  );
}

function VideoItem({ url }: Pick<MediaItemProps, 'url'>) {
  // Drives both the modal's visibility and the mounting of the second player, so that player
  // exists only while the full-screen view is open.
  const [fullScreen, setFullScreen] = useState(false);
  // Keeps the same function between renders until the URL changes, so opening or closing the modal
  // does not hand the players a new error handler.
  const reportFailure = useCallback(() => captureMediaLoadError({ uri: url }), [url]);
  // Shared by the close button and the modal's own close request, such as the Android back button.
  const close = () => setFullScreen(false);

  return (
    <View style={styles.mediaPage}>
      <LoopingVideo testID="product-media-video" uri={url} onError={reportFailure} style={styles.video} />
      <IconButton
        testID="product-media-expand"
        accessibilityLabel="Full screen"
        onPress={() => setFullScreen(true)}
        drawnSize={{ width: 36, height: 36 }}
        style={styles.expandButton}
      >
        <View style={styles.roundButton}>
          <Icon iconType="Ionicons" iconName="expand" iconSize={18} iconColor={WHITE} />
        </View>
      </IconButton>
      <Modal visible={fullScreen} animationType="fade" onRequestClose={close} statusBarTranslucent>
        <View style={styles.fullScreen} testID="product-media-fullscreen">
          {fullScreen ? (
            <LoopingVideo
              testID="product-media-fullscreen-video"
              uri={url}
              onError={reportFailure}
              style={styles.fullScreenVideo}
            />
          ) : null}
          <IconButton
            testID="product-media-close"
            accessibilityLabel="Close"
            onPress={close}
            style={styles.closeButton}
            iconType="Ionicons"
            iconName="close"
            iconSize={28}
            iconColor={WHITE}
          />
        </View>
      </Modal>
    </View>
  );
}
