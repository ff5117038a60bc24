/*
 * Draws a row of small bars, one per banner, from two numbers; it keeps no state, so the caller
 * decides which bar is dark.
 */
import { StyleSheet, View } from 'react-native';

import { WHITE } from '@/ui/colors';

export type PaginationComponentProps = {
  bannersCount: number;
  /**
   * Counted from zero. An index outside the row isn't corrected here: every bar is then light.
   */
  activeBannerIndex: number;
};

const ACTIVE_DOT = '#101828';
const INACTIVE_DOT = '#D0D5DD';

/** One bar per banner under the carousel, the shown one dark. */
export function PaginationComponent({ bannersCount, activeBannerIndex }: PaginationComponentProps) {
  // Makes the count a whole number from zero up: 2.7 gives 2, -2 gives 0, and NaN or Infinity
  // gives 0. An infinite length would make Array.from throw.
  const count = Number.isFinite(bannersCount) ? Math.max(0, Math.floor(bannersCount)) : 0;
  return (
    <View style={styles.row} testID="banner-pagination">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === activeBannerIndex ? 'banner-dot-active' : 'banner-dot'}
          style={[styles.dot, index === activeBannerIndex ? styles.active : styles.inactive]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: WHITE,
    paddingVertical: 10,
  },
  dot: { width: 13, height: 4, borderRadius: 2, marginHorizontal: 1 },
  active: { backgroundColor: ACTIVE_DOT },
  inactive: { backgroundColor: INACTIVE_DOT },
});
