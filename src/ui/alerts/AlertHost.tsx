import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { ACTIVE_BLACK, ERROR_RED, WHITE } from '../colors';
import { FONT_FAMILY } from '../fonts';
import { TouchArea } from '../TouchArea';
import { dialogQueue, type QueuedDialog } from './dialogQueue';
import type { TitledAlertButton } from './titledAlert.types';

/**
 * Draws the titled alerts of platforms without a native dialog, one at a time. Where the native
 * dialog is used nothing is ever queued, so this draws nothing there.
 */
export function AlertHost() {
  const dialogs = useSyncExternalStore(dialogQueue.subscribe, dialogQueue.current, dialogQueue.current);
  const dialog = dialogs[0];
  if (!dialog) return null;
  return <AlertDialog key={dialog.id} dialog={dialog} />;
}

function AlertDialog({ dialog }: { dialog: QueuedDialog }) {
  const press = (button: TitledAlertButton) => {
    // Closed first, as the native dialog is, so that a handler may raise the next alert.
    dialogQueue.remove(dialog.id);
    button.onPress?.();
  };

  return (
    // Like Android's alert, neither a tap outside nor the back button dismisses it.
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.card} role="alertdialog" aria-label={dialog.title} testID="titled-alert">
          <Text style={styles.title}>{dialog.title}</Text>
          <Text style={styles.message}>{dialog.message}</Text>
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <TouchArea
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => press(button)}
                drawingStyle={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </TouchArea>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    padding: 20,
    gap: 12,
    borderRadius: 8,
    backgroundColor: WHITE,
  },
  title: { fontFamily: FONT_FAMILY.Montserrat_700, fontSize: 16, color: ACTIVE_BLACK },
  message: { fontFamily: FONT_FAMILY.Montserrat_400, fontSize: 14, color: ACTIVE_BLACK },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontFamily: FONT_FAMILY.Montserrat_700, fontSize: 14, color: ACTIVE_BLACK },
  destructive: { color: ERROR_RED },
});
