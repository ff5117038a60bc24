import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { analyticsWrapper, EVENT_NAMES } from '../../../services/analytics';
import { PrimaryFontFamily } from '../../../ui/fonts';

export type GuestUserOnboardModalProps = {
  isModalVisible: boolean;
  onHideModal: () => void;
};

/** The guest prompt: a card over the current screen that a tap outside it, or its close button, dismisses. */
export function GuestUserOnboardModal({ isModalVisible, onHideModal }: GuestUserOnboardModalProps) {
  const close = () => {
    void analyticsWrapper.track(EVENT_NAMES.GUEST_USER_MODAL_CLOSED);
    onHideModal();
  };

  return (
    <Modal visible={isModalVisible} transparent animationType="fade" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="guest-user-onboard-modal-backdrop">
        {/* Taps on the card stay on the card. */}
        <Pressable style={styles.card} testID="guest-user-onboard-modal">
          <Text style={styles.title}>GuestUserOnboardModal</Text>
          <Pressable
            accessibilityRole="button"
            onPress={close}
            style={styles.close}
            testID="guest-user-onboard-modal-close"
          >
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '85%',
    padding: 24,
    gap: 16,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  title: { fontFamily: PrimaryFontFamily.Bold, fontSize: 16, textAlign: 'center' },
  close: { paddingVertical: 8, paddingHorizontal: 24 },
  closeText: { fontFamily: PrimaryFontFamily.Bold, fontSize: 14, textDecorationLine: 'underline' },
});
