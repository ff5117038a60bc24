import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { NEUTRAL_BORDER } from '@/ui/colors';

/** The vendor's round picture; an empty grey circle without one. */
export function VendorAvatar({ uri, size = 48 }: { uri?: string | null; size?: number }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (!uri) return <View style={[styles.empty, round]} testID="vendor-avatar-empty" />;
  return <Image source={{ uri }} style={[styles.picture, round]} contentFit="cover" testID="vendor-avatar" />;
}

const styles = StyleSheet.create({
  empty: { backgroundColor: NEUTRAL_BORDER },
  picture: { backgroundColor: NEUTRAL_BORDER },
});
