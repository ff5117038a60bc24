/*
 * Small pieces that surround a message's bubble: the date above it, the bounce of a search hit,
 * the send status and the preview of the message it answers. They are independent of each other
 * and take raw chat messages, which are read through `readMessage`, so an absent field arrives as
 * an empty value or undefined. The date and the status return null when there is nothing to show,
 * so a caller can place them without checking first.
 */
import { useMessageOutgoingStatus } from '@sendbird/uikit-chat-hooks';
import { useLocalization, useSendbirdChat } from '@sendbird/uikit-react-native';
import { Box, Icon, LoadingSpinner, Text, useUIKitTheme } from '@sendbird/uikit-react-native-foundation';
import type { SendbirdGroupChannel, SendbirdMessage } from '@sendbird/uikit-utils';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { cardLabel } from '@/ui/cardLabel';
import { NamedPressBox } from './bubbleLabel';
import { readMessage } from './messageFields';
import type { MessageVariant } from './messageText';
import { startsNewDay } from './placement';

/** The day's date above the first message of a calendar day. */
export function DateSeparator({
  message,
  prevMessage,
}: {
  message: SendbirdMessage;
  prevMessage?: SendbirdMessage;
}) {
  const { STRINGS } = useLocalization();
  const { colors } = useUIKitTheme();
  const createdAt = readMessage(message).createdAt;
  // Stays undefined for the oldest message in the list, which `startsNewDay` counts as a new day,
  // so that message gets a date too. With a neighbour, only the local calendar day counts: 23:59
  // followed by 00:01 draws a date, 00:01 followed by 23:59 of the same day does not.
  const prevCreatedAt = prevMessage ? readMessage(prevMessage).createdAt : undefined;
  if (!startsNewDay(createdAt, prevCreatedAt)) return null;
  const tone = colors.ui.dateSeparator.default.none;
  return (
    <Box style={styles.separator}>
      <Box style={styles.date} backgroundColor={tone.background}>
        <Text caption1 color={tone.text} accessibilityRole="header">
          {STRINGS.GROUP_CHANNEL.LIST_DATE_SEPARATOR(new Date(createdAt))}
        </Text>
      </Box>
    </Box>
  );
}

// Time for the list to scroll to a search hit before it bounces.
const FOCUS_DELAY_MS = 300;
/**
 * Each `toValue` is an offset from the resting place, not from the step before. The steps take 500
 * + 100 + 200 + 100 = 900 ms, and the last must end at 0 or the message would stay shifted.
 */
const BOUNCE = [
  { toValue: -10, duration: 500 },
  { toValue: 0, duration: 100 },
  { toValue: -10, duration: 200 },
  { toValue: 0, duration: 100 },
];

/** Bounces the message when it becomes the search hit. */
export function FocusAnimation({ focused, children }: { focused: boolean; children: ReactNode }) {
  // The lazy initial state keeps one animated value for the component's whole life; a new one on
  // each render would cut the running bounce off from the view.
  const [translateY] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!focused) return undefined;
    const timer = setTimeout(() => {
      Animated.sequence(
        BOUNCE.map((step) =>
          Animated.timing(translateY, { ...step, useNativeDriver: true, easing: Easing.inOut(Easing.ease) }),
        ),
      ).start();
    }, FOCUS_DELAY_MS);
    // Losing focus or unmounting within the delay cancels the bounce before it starts. A sequence
    // already running is not stopped by this and plays on to its last step at 0.
    return () => clearTimeout(timer);
  }, [focused, translateY]);
  return <Animated.View style={{ transform: [{ translateY }] }}>{children}</Animated.View>;
}

const STATUS_SIZE = 16;

/** Pending, failed, delivered or read, for the buyer's own messages. */
export function OutgoingStatus({
  channel,
  message,
}: {
  channel: SendbirdGroupChannel;
  message: SendbirdMessage;
}) {
  const { sdk } = useSendbirdChat();
  const { colors } = useUIKitTheme();
  const status = useMessageOutgoingStatus(sdk, channel, message);
  const kind = readMessage(message).kind;
  // These returns come after the hooks because React needs the same hooks to run on each render,
  // whatever kind the message is.
  if (kind !== 'user' && kind !== 'file') return null;
  if (channel.isEphemeral) return null;
  switch (status) {
    case 'PENDING':
      return <LoadingSpinner size={STATUS_SIZE} />;
    case 'FAILED':
      return <Icon icon="error" size={STATUS_SIZE} color={colors.error} />;
    case 'READ':
      return <Icon icon="done-all" size={STATUS_SIZE} color={colors.secondary} />;
    // Both draw the same double tick as a read message, so colour alone tells them from `READ`.
    case 'UNREAD':
    case 'DELIVERED':
      return <Icon icon="done-all" size={STATUS_SIZE} color={colors.onBackground03} />;
    case 'UNDELIVERED':
      return <Icon icon="done" size={STATUS_SIZE} color={colors.onBackground03} />;
    default:
      return null;
  }
}

/** The message a reply answers, above the reply; a tap shows it. */
export function ParentMessagePreview({
  parent,
  variant,
  onPress,
}: {
  parent: SendbirdMessage;
  variant: MessageVariant;
  /**
   * Receives the raw parent as it was handed in, not the narrowed reading used for the text.
   */
  onPress?: (parent: SendbirdMessage) => void;
}) {
  const { colors } = useUIKitTheme();
  const { STRINGS } = useLocalization();
  const read = readMessage(parent);
  // `||` rather than `??`, since a sender without a nickname reads as an empty string, which must
  // fall back as well. An admin message has no sender at all and takes the same fallback.
  const sender = read.sender?.nickname || STRINGS.LABELS.USER_NO_NAME;
  // A file has no text of its own, so its name stands in. A parent of unknown kind reads as empty
  // text and leaves the second line blank.
  const shown = read.kind === 'file' ? read.file?.name : read.text;
  return (
    <Box style={variant === 'outgoing' ? styles.parentOutgoing : styles.parentIncoming}>
      <NamedPressBox
        onPress={onPress ? () => onPress(parent) : undefined}
        accessibilityRole="button"
        accessibilityLabel={cardLabel([sender, shown])}
      >
        <Box
          style={styles.parent}
          backgroundColor={colors.ui.groupChannelMessage.incoming.enabled.background}
        >
          <Text caption1 color={colors.onBackground03} numberOfLines={1}>
            {sender}
          </Text>
          <Text body3 color={colors.onBackground03} numberOfLines={2}>
            {shown}
          </Text>
        </Box>
      </NamedPressBox>
    </Box>
  );
}

const styles = StyleSheet.create({
  separator: { alignItems: 'center', marginVertical: 16 },
  date: { borderRadius: 10, paddingVertical: 4, paddingHorizontal: 10 },
  parentIncoming: { alignItems: 'flex-start', marginBottom: 4 },
  parentOutgoing: { alignItems: 'flex-end', marginBottom: 4 },
  parent: { maxWidth: 240, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, opacity: 0.5 },
});
