/*
 * Draws a card with a prepared message, a "Send" and a "Cancel" button over a dimmed screen. It
 * keeps no state: the text and the visibility come from the caller, and a press only calls back,
 * so the card stays up until the caller hides it. "Cancel", the close icon and the system back
 * share one callback, while "Send" calls only its own and leaves the closing to the caller.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { MAIN_YELLOW } from '@/ui/colors';
import { IconButton } from '@/ui/IconButton';

export type SendMessageModalProps = {
  /**
   * May be undefined, so the modal can stay mounted and hidden while there is no text to offer.
   */
  message: string | undefined;
  isVisible: boolean;
  onClose: () => void;
  onSend: () => void;
};

/** Asks the buyer to confirm a prepared first message before it goes. */
export function SendMessageModal({ message, isVisible, onClose, onSend }: SendMessageModalProps) {
  // The modal is transparent so that the half-black backdrop lets the conversation show through.
  // The backdrop is a plain view, so a tap beside the card doesn't dismiss it.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="send-message-modal">
          <View style={styles.titleRow}>
            <Text style={styles.title}>Send Message</Text>
            <IconButton
              onPress={onClose}
              accessibilityLabel="Close"
              iconType="Feather"
              iconName="x"
              iconColor="#1C1C1E"
              iconSize={22}
            />
          </View>
          <Text style={styles.message} testID="send-message-text">
            {message}
          </Text>
          <View style={styles.buttons}>
            <Pressable onPress={onClose} accessibilityRole="button" style={[styles.button, styles.cancel]}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable onPress={onSend} accessibilityRole="button" style={[styles.button, styles.send]}>
              <Text style={styles.buttonText}>Send</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the backdrop's padding up to 420: on a 360 wide screen it is 360
 * - 48 = 312, on an 800 wide one 420. Both buttons have flex 1 and share the row equally, at 312
 * that is (312 - 40 - 12) / 2 = 130 each.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 420, backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '600', color: '#1C1C1E' },
  message: { fontSize: 15, color: '#344054' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, minHeight: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: '#1C1C1E', backgroundColor: '#FFFFFF' },
  send: { backgroundColor: MAIN_YELLOW },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1C1C1E' },
});
