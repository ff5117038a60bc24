/*
 * Draws a video message as a pressable bubble inside the shared message container. A tap or long
 * press goes straight to the caller's handlers, so nothing is played here. Whatever the caller
 * passes as children lands inside the bubble, below the picture and outside the press area.
 */
import { Box } from '@sendbird/uikit-react-native-foundation';
import { StyleSheet } from 'react-native';

import { bubbleLabel, NamedPressBox } from './bubbleLabel';
import type { VideoBubbleProps } from './bubbleProps';
import { MessageContainer } from './MessageContainer';
import { VideoThumbnail } from './VideoThumbnail';

/** Said for a video bubble, which shows no text of its own. */
export const VIDEO_LABEL = 'Video';

/** A video: black, with its still when the sender gave one. */
export function VideoFileMessage(props: VideoBubbleProps) {
  const { onPress, onLongPress, thumbnailUri } = props;
  return (
    <MessageContainer {...props}>
      <Box style={styles.bubble} testID="message-video">
        <NamedPressBox
          activeOpacity={0.8}
          onPress={onPress}
          onLongPress={onLongPress}
          accessibilityRole="button"
          accessibilityLabel={bubbleLabel(props, [VIDEO_LABEL, props.strings?.fileName])}
        >
          <VideoThumbnail style={styles.thumbnail} thumbnailUri={thumbnailUri} />
        </NamedPressBox>
        {props.children}
      </Box>
    </MessageContainer>
  );
}

export const VIDEO_THUMBNAIL_SIZE = { width: 240, height: 160 } as const;

/**
 * The still and the play icon fill their box absolutely and give it no height, so the fixed size
 * in `thumbnail` is what keeps it open.
 */
const styles = StyleSheet.create({
  bubble: { backgroundColor: '#000000', borderRadius: 16, overflow: 'hidden' },
  thumbnail: { maxWidth: 240, ...VIDEO_THUMBNAIL_SIZE, borderRadius: 16, overflow: 'hidden' },
});
