/*
 * Blocks the screen beneath with a dimmed native modal for as long as its caller keeps it visible.
 */
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

/** A full-screen cover with a grey spinner while a credit request runs. */
export function CreditLoadingOverlay({ visible }: { visible: boolean }) {
  // The empty onRequestClose keeps Android's back button from closing the cover while the request
  // is still running.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop} testID="credit-loading-overlay" accessibilityLabel="Loading">
        <ActivityIndicator size="large" color="#808080" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0004' },
});
