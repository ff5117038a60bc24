import { Image, type ImageStyle } from 'expo-image';
import { StyleSheet, type StyleProp } from 'react-native';

import { DECORATIVE_PICTURE } from '@/ui/cardLabel';

export type ProfilePictureProps = {
  /** The picture's address. */
  source?: string | null;
  /** Laid over the defaults. */
  style?: StyleProp<ImageStyle>;
};

/** A vendor's round picture, 60 across, cropped to fill; silent, as the control holding it names the vendor. */
export function ProfilePicture({ source, style }: ProfilePictureProps) {
  return (
    <Image
      source={source ? { uri: source } : undefined}
      style={[styles.picture, style]}
      contentFit="cover"
      contentPosition="center"
      testID="profile-picture"
      {...DECORATIVE_PICTURE}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 60, height: 60, borderRadius: 30 },
});
