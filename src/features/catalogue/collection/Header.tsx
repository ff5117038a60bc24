/*
 * Draws the top bar of a list from a title and a back handler. It holds no state and does not
 * navigate itself: the caller decides what a press on the arrow does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ACTIVE_BLACK, WHITE } from '@/ui/colors';
import { FONT_FAMILY } from '@/ui/fonts';
import { IconButton } from '@/ui/IconButton';

export type HeaderProps = {
  title: string;
  onLeftPress: () => void;
};

/** A plain bar: back on the left, the title centred, and a box on the right that keeps it centred. */
export function Header({ title, onLeftPress }: HeaderProps) {
  return (
    <View style={styles.bar} testID="list-header">
      <IconButton
        testID="list-header-back"
        accessibilityLabel="Back"
        onPress={onLeftPress}
        style={styles.side}
        iconType="Ionicons"
        iconName="arrow-back"
        iconSize={24}
        iconColor={ACTIVE_BLACK}
      />
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="list-header-title">
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * Both sides share one style because the title is centred only while they are equally wide. In a
 * bar 376 wide, the padding leaves 360 for 12 shares: 30 for each side and 300 for the title.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 12,
    backgroundColor: WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D0D5DD',
  },
  side: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  title: {
    flex: 10,
    textAlign: 'center',
    fontFamily: FONT_FAMILY.Montserrat_700,
    fontSize: 16,
    color: ACTIVE_BLACK,
  },
});
