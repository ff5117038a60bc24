import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { ACTIVE_BLACK, MAIN_YELLOW } from '@/ui/colors';
import { PrimaryFontFamily } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';

export type ActionButtonsProps = {
  onMessagePress: () => void;
  onVideoCallPress: () => void;
};

/** Schedule a handpick call, or message the vendor. */
export function ActionButtons({ onMessagePress, onVideoCallPress }: ActionButtonsProps) {
  const { t } = useTranslation('Screens', { keyPrefix: 'Wholesaler', i18n });
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.schedule]}
        onPress={onVideoCallPress}
        testID="vendor-schedule"
      >
        <Icon iconType="Feather" iconName="video" iconSize={16} iconColor={ACTIVE_BLACK} />
        <Text style={styles.text}>{t('schedule')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.message]}
        onPress={onMessagePress}
        testID="vendor-message"
      >
        <Icon iconType="Feather" iconName="message-circle" iconSize={16} iconColor={ACTIVE_BLACK} />
        <Text style={styles.text}>{t('message')}</Text>
      </Pressable>
    </View>
  );
}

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
  schedule: { flex: 1, borderWidth: 1, borderColor: ACTIVE_BLACK },
  message: { backgroundColor: MAIN_YELLOW },
  text: { fontFamily: PrimaryFontFamily.SemiBold, fontSize: 14, color: ACTIVE_BLACK },
});
