/*
 * Draws one row of a group channel conversation: a date separator, the message in the shape its
 * type asks for, and the space under it. The message is first read into plain fields, then
 * grouping, ownership and the channel's options are settled, and one set of bubble props is built
 * from them. Text messages extend that set with the mention pattern and the choice of text; video
 * and voice messages add a few props of their own. A switch on the message type then picks the
 * component that receives the set.
 */
import {
  ReactionAddons,
  useLocalization,
  useSBUHandlers,
  useSendbirdChat,
} from '@sendbird/uikit-react-native';
import { Box, Text, useUIKitTheme, type RegexTextPattern } from '@sendbird/uikit-react-native-foundation';
import {
  calcMessageGrouping,
  getMessageType,
  isMyMessage,
  isVoiceMessage,
  shouldRenderParentMessage,
  shouldRenderReaction,
  type SendbirdMessage,
  type SendbirdUser,
} from '@sendbird/uikit-utils';
import { memo, type ReactElement } from 'react';

import type { BubbleProps, TextBubbleProps } from './bubbleProps';
import { GroupChannelMessage } from './GroupChannelMessage';
import { DateSeparator, FocusAnimation, OutgoingStatus, ParentMessagePreview } from './messageParts';
import { firstMetaValue, readMessage } from './messageFields';
import { chooseMessageText } from './messageText';
import { messageBottomSpace } from './placement';
import type { GroupChannelMessageRendererProps } from './types';
import { useVoicePlayback } from './useVoicePlayback';

/**
 * Looked up in the message's meta values for video messages; the first value found becomes the
 * thumbnail's address.
 */
export const THUMBNAIL_META_KEY = 'drovy_thumbnail_url';
export const VOICE_DURATION_META_KEY = 'KEY_VOICE_MESSAGE_DURATION';

/**
 * The hooks run at the top, before any branch on the message type, so their order stays the same
 * from one draw to the next. Its memo wrapper compares props shallowly: a parent that passes a new
 * inline callback each time makes every row draw again.
 */
function Renderer({
  channel,
  message,
  prevMessage,
  nextMessage,
  onPress,
  onLongPress,
  onPressParentMessage,
  onShowUserProfile,
  enableMessageGrouping,
  focused,
  currentUserId,
  onPressURL,
  showTranslated,
  translatedMetaArrayKey,
}: GroupChannelMessageRendererProps): ReactElement {
  const handlers = useSBUHandlers();
  const { sbOptions, currentUser, mentionManager, voiceMessageStatusManager } = useSendbirdChat();
  const { STRINGS } = useLocalization();
  const { palette } = useUIKitTheme();
  const voice = useVoicePlayback(message);
  const channelOptions = sbOptions.uikit.groupChannel.channel;
  const appOptions = sbOptions.uikitWithAppInfo.groupChannel.channel;
  // Only null or undefined falls through to the connected user. The result decides both the
  // bubble's side and which mentions are highlighted.
  const myUserId = currentUserId ?? currentUser?.userId;
  const read = readMessage(message);
  // Both halves are needed: a reply whose parent was not loaded gets no preview, and grouping is
  // told the same, so the two agree.
  const withParent = shouldRenderParentMessage(message) && read.parentMessage !== undefined;
  const { groupWithPrev, groupWithNext } = calcMessageGrouping(
    enableMessageGrouping,
    message,
    prevMessage,
    nextMessage,
    channelOptions.replyType === 'thread',
    withParent,
  );
  const own = isMyMessage(message, myUserId);
  const variant = own ? 'outgoing' : 'incoming';
  // In a super channel the second argument is false whatever enableReactions says.
  const reactionsOn = shouldRenderReaction(channel, !channel.isSuper && appOptions.enableReactions);

  // Shared by every message type, so a change here reaches all of them. The avatar handler exists
  // only when there is both a sender and a profile callback; otherwise the avatar is drawn without
  // a press. The sender name uses || so that an empty nickname also gets the no-name label. Status
  // is built for own messages only, and reactions only when at least one exists.
  const bubble: Omit<BubbleProps, 'message'> & { message: SendbirdMessage } = {
    channel,
    message,
    variant,
    onPress,
    onLongPress,
    // The caller's handler, else the conversation's (its chat scope), else the kit's opener.
    onPressURL: onPressURL ?? ((url) => handlers.onOpenURL(url)),
    onPressAvatar:
      read.sender && onShowUserProfile
        ? () => onShowUserProfile((message as { sender: SendbirdUser }).sender)
        : undefined,
    onPressMentionedUser: (user) => {
      if (user) onShowUserProfile?.(user);
    },
    onToggleVoiceMessage: voice.toggle,
    groupedWithPrev: groupWithPrev,
    groupedWithNext: groupWithNext,
    children:
      reactionsOn && read.reactionCount > 0 ? (
        <ReactionAddons.Message channel={channel} message={message} />
      ) : null,
    sendingStatus: own ? <OutgoingStatus channel={channel} message={message} /> : null,
    parentMessage: withParent ? (
      <ParentMessagePreview parent={read.parentMessage} variant={variant} onPress={onPressParentMessage} />
    ) : null,
    strings: {
      senderName: read.sender?.nickname || STRINGS.LABELS.USER_NO_NAME,
      sentDate: STRINGS.GROUP_CHANNEL.MESSAGE_BUBBLE_TIME(message),
      fileName: read.kind === 'file' ? STRINGS.GROUP_CHANNEL.MESSAGE_BUBBLE_FILE_TITLE(message) : '',
      unknownTitle: STRINGS.GROUP_CHANNEL.MESSAGE_BUBBLE_UNKNOWN_TITLE(message),
      unknownDescription: STRINGS.GROUP_CHANNEL.MESSAGE_BUBBLE_UNKNOWN_DESC(message),
      edited: STRINGS.GROUP_CHANNEL.MESSAGE_BUBBLE_EDITED_POSTFIX,
    },
  };

  const mentionPattern: RegexTextPattern = {
    regex: mentionManager.templateRegex,
    // Looks up the id captured in groups[2] among the message's mentioned users. With u1 and u2
    // mentioned, a template holding u3 finds nobody and its matched text is returned unchanged. A
    // mention of the current user gets the highlight behind it, and its text colour changes only
    // in others' messages.
    replacer: ({ match, groups, parentProps, index, keyPrefix }) => {
      const users = (message as { mentionedUsers?: SendbirdUser[] }).mentionedUsers ?? [];
      const user = users.find((it) => it.userId === groups[2]);
      if (!user) return match;
      const mentionsMe = user.userId === myUserId;
      return (
        <Text
          {...parentProps}
          key={`${keyPrefix}-${index}`}
          color={!own && mentionsMe ? palette.onBackgroundLight01 : parentProps?.color}
          onPress={() => bubble.onPressMentionedUser?.(user)}
          onLongPress={onLongPress}
          suppressHighlighting
          style={[
            parentProps?.style,
            { fontWeight: '700' },
            mentionsMe && { backgroundColor: palette.highlight },
          ]}
        >
          {mentionManager.asMentionedMessageText(user)}
        </Text>
      );
    },
  };
  const textBubble: TextBubbleProps = {
    ...bubble,
    // Called with the message to show, and returns a plain string; the patterns are applied to
    // that string later, when the bubble draws it.
    renderRegexTextChildren: (shown) =>
      chooseMessageText({
        message: readMessage(shown),
        variant,
        showTranslated,
        translatedMetaArrayKey,
        mentionsOn: channelOptions.enableMention,
      }),
    regexTextPatterns: [mentionPattern],
  };

  const drawn = (() => {
    switch (getMessageType(message)) {
      case 'admin':
        return <GroupChannelMessage.Admin {...bubble} />;
      case 'user':
      case 'user.opengraph':
        // Both text types land here, so the preview needs link data on the message and the option
        // switched on; failing either, the plain text bubble is used.
        return read.linkPreview && appOptions.enableOgtag ? (
          <GroupChannelMessage.OpenGraphUser {...textBubble} />
        ) : (
          <GroupChannelMessage.User {...textBubble} />
        );
      case 'file':
      case 'file.audio':
        return <GroupChannelMessage.File {...bubble} />;
      case 'file.image':
        return <GroupChannelMessage.ImageFile {...bubble} />;
      case 'file.video':
        return (
          <GroupChannelMessage.VideoFile
            {...bubble}
            thumbnailUri={firstMetaValue(read, THUMBNAIL_META_KEY)}
          />
        );
      case 'file.voice':
        // The starting time comes from the status manager, keyed by channel and message, so a row
        // mounted again picks up the time kept there instead of starting from zero.
        return (
          <GroupChannelMessage.VoiceFile
            {...bubble}
            durationMetaArrayKey={VOICE_DURATION_META_KEY}
            initialCurrentTime={voiceMessageStatusManager.getCurrentTime(read.channelUrl, read.messageId)}
            onSubscribeStatus={voiceMessageStatusManager.subscribe}
            onUnsubscribeStatus={voiceMessageStatusManager.unsubscribe}
            onUnmount={() => {
              // Playback is reset only when the hook holds this very file, so a row leaving the
              // screen does not stop another row's voice message. A failed reset is swallowed,
              // since the row is already going away.
              if (isVoiceMessage(message) && voice.holds(read.file?.url ?? '')) voice.reset().catch(() => {});
            }}
          />
        );
      default:
        return <GroupChannelMessage.Unknown {...bubble} />;
    }
  })();

  // The last row has no next message, so both questions about it are answered false.
  const space = messageBottomSpace({
    isAdmin: read.kind === 'admin',
    nextIsAdmin: nextMessage ? readMessage(nextMessage).kind === 'admin' : false,
    nextShowsReply: nextMessage ? shouldRenderParentMessage(nextMessage) : false,
    groupedWithNext: groupWithNext,
  });

  return (
    <Box paddingHorizontal={16} marginBottom={space} testID={`message-row-${read.messageId}`}>
      <DateSeparator message={message} prevMessage={prevMessage} />
      <FocusAnimation focused={focused}>{drawn}</FocusAnimation>
    </Box>
  );
}

/** One message of a conversation: drawn again only when one of its inputs changes. */
export const GroupChannelMessageRenderer = memo(Renderer);
