import { Box, Text } from '@sendbird/uikit-react-native-foundation';
import { StyleSheet } from 'react-native';

import { CALL_TO_ACTION_LABELS, type MessageCallToAction } from './callToAction';

/** The yellow pill under a bubble's text; a tap lands on the bubble, it has none of its own. */
export function CallToActionPill({ action }: { action: MessageCallToAction }) {
  return (
    <Box style={styles.pill} testID="message-call-to-action">
      <Text style={styles.label}>{CALL_TO_ACTION_LABELS[action]}</Text>
    </Box>
  );
}

const styles = StyleSheet.create({
  pill: {
    marginTop: 5,
    marginHorizontal: 8,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: '#FFF500',
    alignItems: 'center',
  },
  label: { color: '#000', fontWeight: 'bold', textAlign: 'center' },
});
