/*
 * Lays out a fixed-height bar with a title between two icon buttons. It holds no state: each press
 * goes straight to the callback the page supplies, and a missing title leaves the middle blank
 * without moving the buttons.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ACTIVE_BLACK, WHITE } from '@/ui/colors';
import { FONT_FAMILY } from '@/ui/fonts';
import { IconButton } from '@/ui/IconButton';

export type HeaderProps = {
  /** Empty until the product has loaded. */
  title?: string | null;
  onPressLeft: () => void;
  onPressRight: () => void;
};

/** The product page's bar: back on the left, the title in the middle, share on the right. */
export function Header({ title, onPressLeft, onPressRight }: HeaderProps) {
  return (
    <View style={styles.bar}>
      <IconButton
        testID="product-header-back"
        accessibilityLabel="Back"
        onPress={onPressLeft}
        style={styles.side}
        iconType="Ionicons"
        iconName="arrow-back"
        iconSize={24}
        iconColor={ACTIVE_BLACK}
      />
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title ?? ''}
      </Text>
      <IconButton
        testID="product-header-share"
        accessibilityLabel="Share"
        onPress={onPressRight}
        style={styles.side}
        iconType="Ionicons"
        iconName="share-social-outline"
        iconSize={22}
        iconColor={ACTIVE_BLACK}
      />
    </View>
  );
}

/**
 * Both sides have the same 36-point width and the title takes the remaining space, which keeps it
 * centred on the bar. If one side changes width, the title shifts off centre unless the other
 * changes too.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: WHITE,
  },
  side: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    marginHorizontal: 8,
    fontFamily: FONT_FAMILY.Montserrat_600,
    fontSize: 16,
    color: ACTIVE_BLACK,
  },
});
