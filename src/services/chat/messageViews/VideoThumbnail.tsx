import { Box, Icon, useUIKitTheme } from '@sendbird/uikit-react-native-foundation';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { DECORATIVE_PICTURE } from '@/ui/cardLabel';

export type VideoThumbnailProps = {
  style?: StyleProp<ViewStyle>;
  iconSize?: number;
  /** A still of the video made by whoever sent it; never taken from the video here. */
  thumbnailUri?: string;
};

/** A video's still with the play icon over it; without a still, the icon over what lies behind. */
export function VideoThumbnail({ style, iconSize = 28, thumbnailUri }: VideoThumbnailProps) {
  const { palette } = useUIKitTheme();
  return (
    <Box style={style} testID="video-thumbnail">
      {thumbnailUri ? (
        <Image
          {...DECORATIVE_PICTURE}
          source={{ uri: thumbnailUri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID="video-thumbnail-picture"
        />
      ) : null}
      <Box style={StyleSheet.absoluteFill} alignItems="center" justifyContent="center">
        <Icon
          icon="play"
          size={iconSize}
          color={palette.onBackgroundLight02}
          containerStyle={[styles.playIcon, { backgroundColor: palette.onBackgroundDark01 }]}
        />
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  playIcon: { padding: 10, borderRadius: 50 },
});
