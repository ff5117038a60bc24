/*
 * Draws a column of outlined icon buttons in one of two layouts, chosen by showVideoHandpickCta.
 * With it on, the buyer gets the handpick request and the question; with it off, the question
 * stays and an offer button may stand above it. The component keeps no state: a press goes
 * straight to a callback from the props, and wording and availability follow from the props on
 * each render.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { ACTIVE_BLACK, DISABLED_SURFACE, DISABLED_TEXT } from '@/ui/colors';
import { TouchArea } from '@/ui/TouchArea';
import { PrimaryFontFamily } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';

export type ActionSectionProps = {
  isMakeAnOfferEnabled: boolean;
  /** The buyer already has an offer on this product. */
  userOffers: boolean;
  onPressAskAQuestion: () => void;
  onPressMakeAnOffer: () => void;
  /** On: handpick and question; off: offer and question. */
  showVideoHandpickCta: boolean;
  /** Opens the video-handpick request. */
  openModal: () => void;
  /**
   * Disables the offer button; the handpick and question buttons ignore it.
   */
  itemOutOfStock: boolean;
};

type ActionButtonProps = {
  icon: string;
  text: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
};

/**
 * Passes disabled to the touch area, to its accessibility state and to the colours together, so
 * what is seen, announced and tappable agree. Icon and text share one colour for the same reason.
 */
function ActionButton({ icon, text, onPress, disabled = false, testID }: ActionButtonProps) {
  const colour = disabled ? DISABLED_TEXT : ACTIVE_BLACK;
  return (
    <TouchArea
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      drawingStyle={[styles.button, disabled && styles.buttonDisabled]}
      testID={testID}
    >
      <Icon iconType="Feather" iconName={icon} iconSize={18} iconColor={colour} />
      <Text style={[styles.text, { color: colour }]}>{text}</Text>
    </TouchArea>
  );
}

/** The buyer's secondary actions on the product. */
export function ActionSection({
  isMakeAnOfferEnabled,
  userOffers,
  onPressAskAQuestion,
  onPressMakeAnOffer,
  showVideoHandpickCta,
  openModal,
  itemOutOfStock,
}: ActionSectionProps) {
  // With the key prefix, t('ask') looks up ProductV2.ask in the Screens namespace.
  const { t } = useTranslation('Screens', { keyPrefix: 'ProductV2', i18n });

  // Returns before the offer props are read, so isMakeAnOfferEnabled, userOffers and
  // itemOutOfStock have no effect in this layout.
  if (showVideoHandpickCta) {
    // The offer lives in the bottom bar in this layout.
    return (
      <View style={styles.column} testID="action-section">
        <ActionButton icon="video" text={t('schedule')} onPress={openModal} testID="action-schedule" />
        <ActionButton
          icon="message-circle"
          text={t('ask')}
          onPress={onPressAskAQuestion}
          testID="action-ask"
        />
      </View>
    );
  }

  return (
    <View style={styles.column} testID="action-section">
      {isMakeAnOfferEnabled ? (
        <ActionButton
          icon="tag"
          text={t(userOffers ? 'view_offer' : 'make_offer')}
          onPress={onPressMakeAnOffer}
          disabled={itemOutOfStock}
          testID="action-offer"
        />
      ) : null}
      <ActionButton icon="info" text={t('ask')} onPress={onPressAskAQuestion} testID="action-ask" />
    </View>
  );
}

/**
 * buttonDisabled is applied after button, so its borderWidth of 0 replaces the 1 and the grey
 * button loses its outline.
 */
const styles = StyleSheet.create({
  column: { gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ACTIVE_BLACK,
  },
  buttonDisabled: { backgroundColor: DISABLED_SURFACE, borderWidth: 0 },
  text: { fontFamily: PrimaryFontFamily.SemiBold, fontSize: 14 },
});
