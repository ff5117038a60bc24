import { Pressable, StyleSheet } from 'react-native';

import { ACTIVE_BLACK, NEUTRAL_BORDER, WHITE } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import type { FollowBell } from './useFollowBell';

/** The square follow bell: black with a white bell while followed. `testID` gains "-followed" then. */
export function FollowBellButton({ bell, testID }: { bell: FollowBell; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: bell.followed }}
      style={[styles.bell, bell.followed ? styles.bellOn : styles.bellOff]}
      onPress={bell.onPress}
      testID={bell.followed ? `${testID}-followed` : testID}
    >
      <Icon
        iconType="FontAwesome"
        iconName={bell.followed ? 'bell' : 'bell-o'}
        iconSize={16}
        iconColor={bell.followed ? WHITE : ACTIVE_BLACK}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bell: { width: 32, height: 32, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  bellOn: { backgroundColor: ACTIVE_BLACK },
  bellOff: { backgroundColor: NEUTRAL_BORDER },
});
