/*
 * Draws a plain text bubble and supplies the text pieces that the link preview bubble reuses. The
 * words come from shownText, then BubbleText lays them out with their patterns and the optional
 * pill. UserMessage wraps that in the press area and the row's frame, and puts the translation
 * badge beside the bubble.
 */
import { Box, Icon, useUIKitTheme } from '@sendbird/uikit-react-native-foundation';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { bubbleLabel } from './bubbleLabel';
import { BubblePress } from './BubblePress';
import type { TextBubbleProps } from './bubbleProps';
import { messageCallToAction, type MessageCallToAction } from './callToAction';
import { CallToActionPill } from './CallToActionPill';
import { MessageBubbleWithText } from './MessageBubbleWithText';
import { MessageContainer } from './MessageContainer';
import { readMessage } from './messageFields';
import { isTranslatedMessage } from './messageText';

/**
 * Derived from the Icon component's own props, so it follows the kit's list of names. A cast to it
 * compiles without proving that the icon was registered.
 */
type IconName = ComponentProps<typeof Icon>['icon'];

/** The app's picture, added to the kit's icon table at load. */
const TRANSLATE_ICON = 'translate' as IconName;

function TranslationBadge() {
  return (
    <Box style={styles.badge} testID="message-translation-badge">
      <Icon icon={TRANSLATE_ICON} size={15} color="#42307D" />
    </Box>
  );
}

/** The text a text bubble shows: the renderer's choice, else the message's own. */
export function shownText(props: TextBubbleProps): string {
  // The chooser gets the message as passed in, not its read form. Only null or undefined falls
  // back to the message's text; an empty string from the chooser is shown as empty.
  return props.renderRegexTextChildren?.(props.message) ?? readMessage(props.message).text;
}

/** A text bubble's words, with the call-to-action pill under them. */
export function BubbleText({
  props,
  text,
  action,
}: {
  props: TextBubbleProps;
  text: string;
  /**
   * Worked out by the caller, which also needs it for the bubble's label, so the pill and the
   * spoken label cannot disagree. Undefined means no pill.
   */
  action?: MessageCallToAction;
}) {
  // Long press is handed down so that it also works on the tappable addresses inside the text.
  const { variant = 'incoming', onLongPress, onPressURL, regexTextPatterns } = props;
  return (
    <>
      <MessageBubbleWithText
        text={text}
        variant={variant}
        regexTextPatterns={regexTextPatterns}
        onPressURL={onPressURL}
        onLongPress={onLongPress}
      />
      {action ? <CallToActionPill action={action} /> : null}
    </>
  );
}

/** A user's or the team's text, with its pill and, on others' translated messages, the badge. */
export function UserMessage(props: TextBubbleProps) {
  const { variant = 'incoming', onPress, onLongPress } = props;
  const { colors } = useUIKitTheme();
  const color = colors.ui.groupChannelMessage[variant];
  const message = readMessage(props.message);
  const text = shownText(props);
  // Decided on the message's own words, whatever language the bubble shows.
  const action = messageCallToAction(message.text);
  // One answer feeds both the accessibility label and the badge, so what is read aloud matches
  // what is seen.
  const translated = isTranslatedMessage(message, variant);
  // The badge sits outside the press area, so touching it does not trigger the bubble's handlers.
  // The box around the bubble may shrink, which leaves the badge its room when the text is long.
  return (
    <MessageContainer {...props}>
      <Box flexDirection="row" alignItems="center">
        <Box flexShrink={1}>
          <BubblePress
            onPress={onPress}
            onLongPress={onLongPress}
            label={bubbleLabel(props, [text], { action, translated })}
          >
            {({ pressed }) => (
              <Box
                backgroundColor={pressed ? color.pressed.background : color.enabled.background}
                style={styles.bubble}
                testID="message-bubble"
              >
                <BubbleText props={props} text={text} action={action} />
                {props.children}
              </Box>
            )}
          </BubblePress>
        </Box>
        {translated ? <TranslationBadge /> : null}
      </Box>
    </MessageContainer>
  );
}

/**
 * The badge takes 33 of the frame's 240: an icon of 15, padding of 4 on both sides and a margin of
 * 10. A translated text therefore has at most 207 for its bubble.
 */
const styles = StyleSheet.create({
  bubble: { borderRadius: 16, overflow: 'hidden' },
  badge: {
    marginStart: 10,
    padding: 4,
    borderRadius: 10,
    backgroundColor: '#e1d0f5',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
