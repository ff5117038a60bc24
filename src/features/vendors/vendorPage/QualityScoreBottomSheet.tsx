/*
 * Explains the quality score in a modal that slides up from the bottom. The parent owns the open
 * state: the backdrop, the cross, the system's close request and a downward drag all just call
 * onClose, and the sheet goes away once isOpen turns false.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { ACTIVE_BLACK, MAIN_YELLOW, NEUTRAL_BORDER, WHITE } from '@/ui/colors';
import { PrimaryFontFamily } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';

export type QualityScoreBottomSheetProps = {
  isOpen: boolean;
  onClose: () => void;
};

/**
 * The sheet's full height, padding included; the backdrop has flex: 1 and fills the rest of the
 * screen above it.
 */
export const QUALITY_SHEET_HEIGHT = 200;
// How far down the sheet is dragged before it counts as closed.
const CLOSE_DRAG = 40;

/** What the quality score means, in a sheet of one height. */
export function QualityScoreBottomSheet({ isOpen, onClose }: QualityScoreBottomSheetProps) {
  const { t } = useTranslation('Screens', { keyPrefix: 'Wholesaler', i18n });
  // Kept between renders so that a render in the middle of a drag does not replace the responder
  // and lose its gesture state. A new onClose builds a new one, so the parent should pass a stable
  // callback.
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Small movements are left alone so that taps on the cross still work; only a downward
        // move of more than 8 claims the touch, and upward moves never do.
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 8,
        onPanResponderRelease: (_event, gesture) => {
          // Decided on release alone, as the sheet does not follow the finger. A drag of 40 leaves
          // it open and 41 closes it.
          if (gesture.dy > CLOSE_DRAG) onClose();
        },
      }),
    [onClose],
  );
  return (
    <Modal visible={isOpen} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="quality-sheet-backdrop" />
      <View style={styles.sheet} {...drag.panHandlers} testID="quality-sheet">
        <View style={styles.header}>
          <Icon iconType="FontAwesome" iconName="star" iconSize={18} iconColor={MAIN_YELLOW} />
          {/* Fixed English, as the marketplace writes it. */}
          <Text style={styles.title}>Quality Score</Text>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={onClose} testID="quality-sheet-close">
            <Icon iconType="Feather" iconName="x" iconSize={20} iconColor={ACTIVE_BLACK} />
          </Pressable>
        </View>
        <View style={styles.divider} />
        <Text style={styles.text}>{t('quality_score_text')}</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.1)' },
  sheet: {
    height: QUALITY_SHEET_HEIGHT,
    backgroundColor: WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontFamily: PrimaryFontFamily.Bold, fontSize: 16, color: ACTIVE_BLACK },
  divider: { height: 1, backgroundColor: NEUTRAL_BORDER, marginVertical: 12 },
  text: { fontFamily: PrimaryFontFamily.Regular, fontSize: 14, lineHeight: 20, color: ACTIVE_BLACK },
});
