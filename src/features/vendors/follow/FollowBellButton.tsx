import { StyleSheet, View } from 'react-native';

import { ACTIVE_BLACK, NEUTRAL_BORDER, WHITE } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import type { FollowBell } from './useFollowBell';

const BELL_SIZE = 32;

/**
 * The square follow bell: black with a white bell while followed. `testID` gains "-followed" then.
 * `vendorName` is the name the card beside it shows, so each bell of a list is told apart.
 */
export function FollowBellButton({
  bell,
  testID,
  vendorName,
}: {
  bell: FollowBell;
  testID: string;
  vendorName?: string | null;
}) {
  return (
    <IconButton
      accessibilityLabel={vendorName ? `Follow ${vendorName}` : 'Follow'}
      selected={bell.followed}
      drawnSize={{ width: BELL_SIZE, height: BELL_SIZE }}
      onPress={bell.onPress}
      testID={bell.followed ? `${testID}-followed` : testID}
    >
      <View style={[styles.bell, bell.followed ? styles.bellOn : styles.bellOff]}>
        <Icon
          iconType="FontAwesome"
          iconName={bell.followed ? 'bell' : 'bell-o'}
          iconSize={16}
          iconColor={bell.followed ? WHITE : ACTIVE_BLACK}
        />
      </View>
    </IconButton>
  );
}

const styles = StyleSheet.create({
  bell: {
    width: BELL_SIZE,
    height: BELL_SIZE,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellOn: { backgroundColor: ACTIVE_BLACK },
  bellOff: { backgroundColor: NEUTRAL_BORDER },
});
