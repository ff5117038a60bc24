/*
 * Turns a plain string into bubble text in which parts matched by patterns become elements of
 * their own. The caller's patterns come first in the list and the address pattern is added last.
 */
import {
  Box,
  RegexText,
  Text,
  useUIKitTheme,
  type RegexTextPattern,
} from '@sendbird/uikit-react-native-foundation';
import { urlRegexStrict } from '@sendbird/uikit-utils';
import { StyleSheet } from 'react-native';

import type { MessageVariant } from './messageText';

export type MessageBubbleWithTextProps = {
  /** The text chosen for the bubble. */
  text: string;
  variant: MessageVariant;
  /**
   * When left out, no colour is painted here and the surrounding bubble's resting or pressed
   * colour shows through.
   */
  backgroundColor?: string;
  /** Drawn before the web addresses: the mention pattern. */
  regexTextPatterns?: RegexTextPattern[];
  onPressURL?: (url: string) => void;
  onLongPress?: () => void;
};

/** The text of a bubble with its addresses underlined and tappable; never an edited marker. */
export function MessageBubbleWithText({
  text,
  variant,
  backgroundColor,
  regexTextPatterns = [],
  onPressURL,
  onLongPress,
}: MessageBubbleWithTextProps) {
  const { colors } = useUIKitTheme();
  const color = colors.ui.groupChannelMessage[variant].enabled.textMsg;
  const address: RegexTextPattern = {
    regex: urlRegexStrict,
    // The handler gets the address exactly as it stands in the text, with nothing added. Long
    // press is passed on again because this inner text takes the touch itself. The key joins
    // keyPrefix and index, so the same address written twice still gives two distinct keys.
    replacer: ({ match, parentProps, keyPrefix, index }) => (
      <Text
        {...parentProps}
        key={`${keyPrefix}-${index}`}
        accessibilityRole="link"
        onPress={() => onPressURL?.(match)}
        onLongPress={onLongPress}
        style={[parentProps?.style, styles.address]}
      >
        {match}
      </Text>
    ),
  };
  // The unsplit string goes to both text levels as originalText, because the children may be a mix
  // of strings and elements by the time right-to-left alignment is decided.
  return (
    <Box backgroundColor={backgroundColor} style={styles.bubble}>
      <Text body3 color={color} suppressHighlighting supportRTLAlign originalText={text}>
        <RegexText
          body3
          color={color}
          suppressHighlighting
          supportRTLAlign
          originalText={text}
          patterns={[...regexTextPatterns, address]}
        >
          {text}
        </RegexText>
      </Text>
    </Box>
  );
}

const styles = StyleSheet.create({
  bubble: { paddingHorizontal: 12, paddingVertical: 6 },
  address: { textDecorationLine: 'underline' },
});
