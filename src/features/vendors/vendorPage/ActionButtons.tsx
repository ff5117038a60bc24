/*
 * Draws two buttons side by side and hands their presses straight to the caller's callbacks. It
 * keeps no state, so what a press leads to is decided wholly by the parent.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { ACTIVE_BLACK, MAIN_YELLOW } from '@/ui/colors';
import { TouchArea } from '@/ui/TouchArea';
import { PrimaryFontFamily } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';

export type ActionButtonsProps = {
  onMessagePress: () => void;
  onVideoCallPress: () => void;
};

/** Schedule a handpick call, or message the vendor. */
export function ActionButtons({ onMessagePress, onVideoCallPress }: ActionButtonsProps) {
  // With this namespace and prefix, t('schedule') looks up Wholesaler.schedule in Screens. The
  // i18n instance is passed in directly, so the lookup does not depend on a provider above the
  // component.
  const { t } = useTranslation('Screens', { keyPrefix: 'Wholesaler', i18n });
  return (
    <View style={styles.row}>
      <TouchArea
        accessibilityRole="button"
        style={styles.place}
        drawingStyle={[styles.button, styles.schedule]}
        onPress={onVideoCallPress}
        testID="vendor-schedule"
      >
        <Icon iconType="Feather" iconName="video" iconSize={16} iconColor={ACTIVE_BLACK} />
        <Text style={styles.text}>{t('schedule')}</Text>
      </TouchArea>
      <TouchArea
        accessibilityRole="button"
        drawingStyle={[styles.button, styles.message]}
        onPress={onMessagePress}
        testID="vendor-message"
      >
        <Icon iconType="Feather" iconName="message-circle" iconSize={16} iconColor={ACTIVE_BLACK} />
        <Text style={styles.text}>{t('message')}</Text>
      </TouchArea>
    </View>
  );
}

/**
 * Only the schedule button gets place with flex: 1, so it takes the width left over, while the
 * message button is as wide as its icon, label and padding need. Both share button, which keeps
 * their heights equal at 40.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 40,
    borderRadius: 8,
    paddingHorizontal: 14,
  },
  place: { flex: 1 },
  schedule: { borderWidth: 1, borderColor: ACTIVE_BLACK },
  message: { backgroundColor: MAIN_YELLOW },
  text: { fontFamily: PrimaryFontFamily.SemiBold, fontSize: 14, color: ACTIVE_BLACK },
});
