/*
 * Places a finished bubble in its row and adds what surrounds it: avatar, sender name, parent
 * preview, sending status and time. Incoming messages start at the left and outgoing ones end at
 * the right. The grouping flags decide what is left out, so a run of messages reads as one block.
 * In an incoming run of three, the first shows the name, the second neither name nor time, and the
 * third the avatar and time.
 */
import { Avatar, Box, Text, useUIKitTheme } from '@sendbird/uikit-react-native-foundation';
import { getMessageTimeFormat } from '@sendbird/uikit-utils';
import { StyleSheet } from 'react-native';

import { IconButton } from '@/ui/IconButton';
import { senderLabel } from './bubbleLabel';
import type { BubbleProps } from './bubbleProps';
import { readMessage } from './messageFields';

/**
 * Used for the picture, the column that holds it and the button's drawn size, so the three stay
 * equal.
 */
const AVATAR_SIZE = 26;

/** The time beside the bubble, 4 away from it on either side. */
function SentTime({ props, color, side }: { props: BubbleProps; color: string; side: 'start' | 'end' }) {
  // The ready-made string wins, even when empty; only a missing one is replaced by formatting the
  // creation time.
  const time =
    props.strings?.sentDate ?? getMessageTimeFormat(new Date(readMessage(props.message).createdAt));
  return (
    <Box {...(side === 'start' ? { marginStart: 4 } : { marginEnd: 4 })}>
      <Text caption4 color={color}>
        {time}
      </Text>
    </Box>
  );
}

/** Others' messages and the team's: avatar, sender label, bubble and time. */
export function MessageContainerIncoming(props: BubbleProps) {
  const { children, groupedWithNext, groupedWithPrev, onPressAvatar, parentMessage } = props;
  const { colors } = useUIKitTheme();
  const color = colors.ui.groupChannelMessage.incoming;
  const message = readMessage(props.message);
  const isAdmin = message.kind === 'admin';
  // A message of any other kind gets no avatar, though unless it is an admin message the empty
  // column stays.
  const hasSender = message.kind === 'user' || message.kind === 'file';
  // Serves twice: as the visible name above the bubble and as the avatar button's accessibility
  // label.
  const senderName = senderLabel(props);
  const avatar = <Avatar size={AVATAR_SIZE} uri={message.sender?.profileUrl} />;
  // The avatar column keeps its place when the avatar is left out: 26 wide plus a margin of 12
  // puts each non-admin bubble 38 from the edge, so grouped bubbles line up. The name is skipped
  // when a parent preview is present, even on the first message of a group.
  return (
    <Box flexDirection="row" justifyContent="flex-start" alignItems="flex-end">
      {/* The team's notices start at the row's edge, with no avatar space. */}
      {isAdmin ? null : (
        <Box width={AVATAR_SIZE} marginEnd={12} testID="message-avatar-column">
          {hasSender && !groupedWithNext ? (
            onPressAvatar ? (
              <IconButton
                accessibilityLabel={senderName}
                onPress={onPressAvatar}
                drawnSize={{ width: AVATAR_SIZE, height: AVATAR_SIZE }}
              >
                {avatar}
              </IconButton>
            ) : (
              avatar
            )
          ) : null}
        </Box>
      )}
      <Box flexShrink={1} alignItems="flex-start">
        {parentMessage}
        {!groupedWithPrev && !parentMessage ? (
          <Box marginStart={12} marginBottom={4}>
            <Text caption1 color={color.enabled.textSenderName} numberOfLines={1}>
              {senderName}
            </Text>
          </Box>
        ) : null}
        <Box flexDirection="row" alignItems="flex-end">
          <Box style={styles.bubble}>{children}</Box>
          {!groupedWithNext ? <SentTime props={props} color={color.enabled.textTime} side="start" /> : null}
        </Box>
      </Box>
    </Box>
  );
}

/** The buyer's own messages, on the right: sending status, time, bubble. */
export function MessageContainerOutgoing(props: BubbleProps) {
  // Status and time are independent: a message grouped with the next one loses its time but keeps
  // its sending status.
  const { children, groupedWithNext, sendingStatus, parentMessage } = props;
  const { colors } = useUIKitTheme();
  const color = colors.ui.groupChannelMessage.outgoing;
  return (
    <Box>
      {parentMessage}
      <Box flexDirection="row" justifyContent="flex-end" alignItems="flex-end">
        <Box flexDirection="row" alignItems="flex-end" justifyContent="center">
          {sendingStatus ? <Box marginEnd={4}>{sendingStatus}</Box> : null}
          {!groupedWithNext ? <SentTime props={props} color={color.enabled.textTime} side="end" /> : null}
        </Box>
        <Box style={styles.bubble}>{children}</Box>
      </Box>
    </Box>
  );
}

/** The frame of one of the app's own bubbles. */
export function MessageContainer(props: BubbleProps) {
  return props.variant === 'incoming' ? (
    <MessageContainerIncoming {...props} />
  ) : (
    <MessageContainerOutgoing {...props} />
  );
}

/**
 * The limit applies to everything the bubble receives as children, including a badge beside the
 * text. Shrinking lets the bubble give way to the time on a narrow screen.
 */
const styles = StyleSheet.create({
  bubble: { maxWidth: 240, overflow: 'hidden', flexShrink: 1, justifyContent: 'center' },
});
