import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ACTIVE_BLACK, WHITE } from '@/ui/colors';
import { FONT_FAMILY } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';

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
      <Pressable
        testID="product-header-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={onPressLeft}
        style={styles.side}
      >
        <Icon iconType="Ionicons" iconName="arrow-back" iconSize={24} iconColor={ACTIVE_BLACK} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title ?? ''}
      </Text>
      <Pressable
        testID="product-header-share"
        accessibilityRole="button"
        accessibilityLabel="Share"
        hitSlop={8}
        onPress={onPressRight}
        style={styles.side}
      >
        <Icon iconType="Ionicons" iconName="share-social-outline" iconSize={22} iconColor={ACTIVE_BLACK} />
      </Pressable>
    </View>
  );
}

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
