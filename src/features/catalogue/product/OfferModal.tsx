/*
 * Draws a bottom sheet that its parent opens through a ref and that closes itself. Visibility is
 * local state: the handle's openModal sets it, and the backdrop, the Close button and the system's
 * back request clear it. The rows are built straight from the props, and closing tells the parent
 * nothing.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ACTIVE_BLACK, MAIN_YELLOW, WHITE } from '@/ui/colors';
import { FONT_FAMILY } from '@/ui/fonts';

/**
 * There is no close here: a parent can open the sheet but has no way to hide it again short of
 * unmounting it.
 */
export type OfferModalHandle = { openModal: () => void };

export type OfferModalProps = {
  minOfferPrice?: string | number | null;
  listPrice: string | number;
  /** A currency symbol, or empty. */
  currency: string;
  productId: string;
  selectedVariantId?: string | null;
  vendorId: string;
  customerId: string;
  quantity?: number | null;
  ppu?: string | number | null;
  setUserOffers: (offers: readonly unknown[]) => void;
  ref?: Ref<OfferModalHandle>;
};

/** The offer form's sheet: for now it shows what the offer would be made on, and closes. */
export function OfferModal({ minOfferPrice, listPrice, currency, quantity, ppu, ref }: OfferModalProps) {
  const [visible, setVisible] = useState(false);
  // The empty dependency list keeps one handle for the life of the mount, which works because
  // setVisible is stable and nothing else is captured.
  useImperativeHandle(ref, () => ({ openModal: () => setVisible(true) }), []);
  const close = () => setVisible(false);

  // The optional rows test for null and undefined, not truthiness, so a quantity of 0 still draws
  // "In stock: 0". The currency is put before the amount as it comes: "£" and "10.00" read "List
  // price: £10.00".
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="Close" />
      <View style={styles.sheet} testID="offer-modal">
        <Text style={styles.title}>Make an offer</Text>
        <Text style={styles.line}>{`List price: ${currency}${listPrice}`}</Text>
        {minOfferPrice !== null && minOfferPrice !== undefined ? (
          <Text style={styles.line}>{`Lowest offer: ${currency}${minOfferPrice}`}</Text>
        ) : null}
        {ppu !== null && ppu !== undefined ? (
          <Text style={styles.line}>{`Per piece: ${currency}${ppu}`}</Text>
        ) : null}
        {quantity !== null && quantity !== undefined ? (
          <Text style={styles.line}>{`In stock: ${quantity}`}</Text>
        ) : null}
        <Pressable
          style={styles.button}
          onPress={close}
          testID="offer-modal-close"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>Close</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: WHITE, padding: 20, gap: 8, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  title: { fontFamily: FONT_FAMILY.Montserrat_700, fontSize: 16, color: ACTIVE_BLACK },
  line: { fontFamily: FONT_FAMILY.Montserrat_500, fontSize: 14, color: ACTIVE_BLACK },
  button: {
    marginTop: 12,
    backgroundColor: MAIN_YELLOW,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { fontFamily: FONT_FAMILY.Montserrat_600, fontSize: 14, color: ACTIVE_BLACK },
});
