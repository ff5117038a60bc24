/*
 * Draws a text bubble with a link card under the text. The shown text may be a translation, while
 * the call to action is sought in the message's own words. The text and any pill come from
 * BubbleText, shared with UserMessage, then follow the card and the children, all inside one
 * rounded shape.
 */
import { Box, useUIKitTheme } from '@sendbird/uikit-react-native-foundation';
import { StyleSheet } from 'react-native';

import { bubbleLabel } from './bubbleLabel';
import { BubblePress } from './BubblePress';
import type { TextBubbleProps } from './bubbleProps';
import { messageCallToAction } from './callToAction';
import { LinkPreviewCard } from './LinkPreviewCard';
import { MessageContainer } from './MessageContainer';
import { readMessage } from './messageFields';
import { BubbleText, shownText } from './UserMessage';

/** A text with the preview of its address; a call to action takes the preview's place. */
export function OpenGraphUserMessage(props: TextBubbleProps) {
  const { variant = 'incoming', onPress, onLongPress, onPressURL } = props;
  const { palette, select, colors } = useUIKitTheme();
  const color = colors.ui.groupChannelMessage[variant];
  const message = readMessage(props.message);
  const text = shownText(props);
  const action = messageCallToAction(message.text);
  // At most one of the two is drawn. With no action and no link data there is no card either, and
  // the bubble holds just the text and its children.
  const preview = action ? undefined : message.linkPreview;
  // The pressed colour is applied to the inner box around the text only, because the card handles
  // its own presses. Presses on the card go to onPressURL, and those elsewhere in the bubble to
  // onPress.
  return (
    <MessageContainer {...props}>
      <BubblePress onPress={onPress} onLongPress={onLongPress} label={bubbleLabel(props, [text], { action })}>
        {({ pressed }) => (
          <Box
            backgroundColor={select({ dark: palette.background400, light: palette.background100 })}
            style={styles.bubble}
            testID="message-bubble"
          >
            <Box backgroundColor={pressed ? color.pressed.background : color.enabled.background}>
              <BubbleText props={props} text={text} action={action} />
            </Box>
            {preview ? (
              <LinkPreviewCard
                preview={preview}
                variant={variant}
                onPressURL={onPressURL}
                onLongPress={onLongPress}
              />
            ) : null}
            {props.children}
          </Box>
        )}
      </BubblePress>
    </MessageContainer>
  );
}

/**
 * Clipping is what rounds the card's square picture and text block at the bubble's corners.
 */
const styles = StyleSheet.create({
  bubble: { borderRadius: 16, overflow: 'hidden' },
});
