/*
 * Lays a bottom sheet over the screen in a transparent modal, with a dimming layer behind it and a
 * pressable area filling the space above.
 */
import type { ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { BACKDROP } from './filterColors';

type Props = {
  visible: boolean;
  /** 0 clear to 1 fully dimmed. */
  dimming: Animated.Value;
  /** A tap beside the sheet or the system back button. */
  onDismiss(): void;
  children: ReactNode;
};

/** The modal sheet; what it shows is up to the container. */
export function FilterPanel({ visible, dimming, onDismiss, children }: Props) {
  // The sheet grows with its content up to 90% of the window, 720 for a height of 800, which
  // leaves a strip of backdrop to tap. Read through the hook, the limit follows a rotation.
  const { height } = useWindowDimensions();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onDismiss}
      statusBarTranslucent
    >
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.dim, { opacity: dimming }]}
        />
        <Pressable testID="filter-panel-backdrop" style={styles.fill} onPress={onDismiss} />
        <View testID="filter-panel-sheet" style={[styles.sheet, { maxHeight: height * 0.9 }]}>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The dimming layer covers the whole modal but takes no touches, so taps reach the pressable area
 * and the sheet.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: BACKDROP },
  sheet: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
