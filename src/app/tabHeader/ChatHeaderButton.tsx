import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useGuestUserOnboardModal } from '@/features/onboarding/guest/useGuestUserOnboardModal';
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { useAppSelector } from '@/store';
import { ERROR_RED, WHITE } from '@/ui/colors';
import { PrimaryFontFamily } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';

export type ChatHeaderButtonProps = {
  navigation: NavigationProp<ParamListBase>;
  totalUnreadCount: number;
};

/** The header's chat button with its unread badge; a guest gets the sign-up prompt instead of the chat. */
export function ChatHeaderButton({ navigation, totalUnreadCount }: ChatHeaderButtonProps) {
  const isGuest = useAppSelector((state) => state.onboarding.isLoggedInAsGuest);
  const { onShowModal } = useGuestUserOnboardModal();

  const onPress = () => {
    if (isGuest) {
      void analyticsWrapper.track(EVENT_NAMES.GUEST_USER_MODAL_SHOWN, { cta: 'CHAT', screen: 'BottomTab' });
      onShowModal();
      return;
    }
    navigation.navigate('ChatTab', { screen: 'Lobby' });
  };

  return (
    <IconButton
      accessibilityLabel="Chat"
      onPress={onPress}
      drawnSize={DRAWN_SIZE}
      testID="tab-header-chat-button"
    >
      {/* The badge sits on the glyph's corner, not on the touch area's. */}
      <View style={styles.drawing}>
        <Icon iconType="Feather" iconName="send" iconSize={20} iconColor="#000" />
        {totalUnreadCount > 0 ? (
          <View style={styles.badge} testID="tab-header-unread-badge">
            <Text style={styles.badgeText}>{totalUnreadCount}</Text>
          </View>
        ) : null}
      </View>
    </IconButton>
  );
}

// The glyph's box: 20 wide, its line 23 high.
const DRAWN_SIZE = { width: 20, height: 23 };
const BADGE_SIZE = 16;

const styles = StyleSheet.create({
  drawing: { justifyContent: 'center' },
  // A circle for one digit; longer counts widen it rather than lose digits.
  badge: {
    position: 'absolute',
    top: -6,
    right: -7,
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    paddingHorizontal: 2,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: ERROR_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: PrimaryFontFamily.Bold, fontSize: 11, color: WHITE, textAlign: 'center' },
});
