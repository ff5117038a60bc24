import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { DECORATIVE_PICTURE } from '@/ui/cardLabel';
import { NEUTRAL_BORDER } from '@/ui/colors';

/** The vendor's round picture; an empty grey circle without one. Silent: the shop's name stands beside it. */
export function VendorAvatar({ uri, size = 48 }: { uri?: string | null; size?: number }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (!uri) return <View style={[styles.empty, round]} testID="vendor-avatar-empty" />;
  return (
    <Image
      source={{ uri }}
      style={[styles.picture, round]}
      contentFit="cover"
      testID="vendor-avatar"
      {...DECORATIVE_PICTURE}
    />
  );
}

const styles = StyleSheet.create({
  empty: { backgroundColor: NEUTRAL_BORDER },
  picture: { backgroundColor: NEUTRAL_BORDER },
});
