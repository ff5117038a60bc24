import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { spokenState } from './a11y';
import { ACTIVE_BLACK } from './colors';

export type LoadingOverlayProps = {
  visible: boolean;
};

/** Covers the whole screen, header included, so nothing can be tapped while a request runs. */
export function LoadingOverlay({ visible }: LoadingOverlayProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      // The back button must not dismiss it: the request is still running.
      onRequestClose={() => undefined}
    >
      <View
        style={styles.backdrop}
        testID="loading-overlay"
        accessibilityLabel="Loading"
        {...spokenState({ busy: true })}
      >
        <ActivityIndicator size="large" color={ACTIVE_BLACK} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
});
