import { ChatFlatList, useUserProfile } from '@sendbird/uikit-react-native';
import { ChannelFrozenBanner, useUIKitTheme } from '@sendbird/uikit-react-native-foundation';
import {
  useFreshCallback,
  useSafeAreaPadding,
  type SendbirdFileMessage,
  type SendbirdGroupChannel,
  type SendbirdMessage,
  type SendbirdUserMessage,
} from '@sendbird/uikit-utils';
import { forwardRef, type ReactElement } from 'react';
import { StyleSheet, View, type FlatList, type FlatListProps, type ListRenderItem } from 'react-native';

import { useChatStrings } from '../chatStrings';
import type { GroupChannelMessageRendererProps } from '../messageViews/types';
import { useGetMessagePressActions, type MessagePressActionsInputs } from './useGetMessagePressActions';

type SendableMessage = SendbirdUserMessage | SendbirdFileMessage;

export type NewMessagesButtonProps = {
  visible: boolean;
  onPress: () => void;
  newMessages: SendbirdMessage[];
};
export type ScrollToBottomButtonProps = { visible: boolean; onPress: () => void };

export type MessageListFlatListProps = Omit<FlatListProps<SendbirdMessage>, 'data' | 'renderItem'>;

export type ChannelMessageListProps = {
  channel: SendbirdGroupChannel;
  /** In the kit's order: the newest first. */
  messages: SendbirdMessage[];
  newMessages: SendbirdMessage[];
  /** Whether newer pages are left to load. */
  hasNext: () => boolean;
  searchItem?: { startingPoint: number };
  currentUserId?: string;
  enableMessageGrouping: boolean;
  renderMessage: (props: GroupChannelMessageRendererProps) => ReactElement | null;
  renderNewMessagesButton: ((props: NewMessagesButtonProps) => ReactElement | null) | null;
  renderScrollToBottomButton: ((props: ScrollToBottomButtonProps) => ReactElement | null) | null;
  scrolledAwayFromBottom: boolean;
  onScrolledAwayFromBottom: (away: boolean) => void;
  /** Loads older messages. */
  onTopReached: () => void;
  /** Loads newer messages. */
  onBottomReached: () => void;
  onPressNewMessagesButton: () => void;
  onPressScrollToBottomButton: () => void;
  onPressParentMessage?: (parent: SendbirdMessage, child: SendableMessage) => void;
  onResendFailedMessage: MessagePressActionsInputs['onResendFailedMessage'];
  onDeleteMessage: MessagePressActionsInputs['onDeleteMessage'];
  onPressMediaMessage?: MessagePressActionsInputs['onPressMediaMessage'];
  onReplyMessage?: MessagePressActionsInputs['onReplyMessage'];
  onTranslateMessage?: MessagePressActionsInputs['onTranslateMessage'];
  flatListProps?: MessageListFlatListProps;
};

/**
 * The conversation's messages, newest at the bottom, with the frozen channel's banner over them
 * and the two buttons that lead back to the newest message.
 */
export const ChannelMessageList = forwardRef<FlatList<SendbirdMessage>, ChannelMessageListProps>(
  function ChannelMessageList(
    {
      channel,
      messages,
      newMessages,
      hasNext,
      searchItem,
      currentUserId,
      enableMessageGrouping,
      renderMessage,
      renderNewMessagesButton,
      renderScrollToBottomButton,
      scrolledAwayFromBottom,
      onScrolledAwayFromBottom,
      onTopReached,
      onBottomReached,
      onPressNewMessagesButton,
      onPressScrollToBottomButton,
      onPressParentMessage,
      onResendFailedMessage,
      onDeleteMessage,
      onPressMediaMessage,
      onReplyMessage,
      onTranslateMessage,
      flatListProps,
    },
    ref,
  ) {
    const { LABELS } = useChatStrings();
    const { colors } = useUIKitTheme();
    const { show } = useUserProfile();
    const sides = useSafeAreaPadding(['left', 'right']);
    const pressActionsOf = useGetMessagePressActions({
      channel,
      onTranslateMessage,
      onReplyMessage,
      onDeleteMessage,
      onResendFailedMessage,
      onPressMediaMessage,
    });

    const renderItem: ListRenderItem<SendbirdMessage> = useFreshCallback(({ item, index }) => {
      const { onPress, onLongPress } = pressActionsOf(item);
      return renderMessage({
        message: item,
        prevMessage: messages[index + 1],
        nextMessage: messages[index - 1],
        onPress,
        onLongPress,
        onPressParentMessage: onPressParentMessage
          ? (parent) => onPressParentMessage(parent, item as SendableMessage)
          : undefined,
        onShowUserProfile: show,
        enableMessageGrouping,
        channel,
        currentUserId,
        focused:
          searchItem !== undefined && searchItem.startingPoint === (item as { createdAt: number }).createdAt,
      });
    });

    const awayOrBehind = hasNext() || scrolledAwayFromBottom;
    return (
      <View style={[styles.frame, { backgroundColor: colors.background }, sides]}>
        {channel.isFrozen ? (
          <ChannelFrozenBanner style={styles.frozenBanner} text={LABELS.CHANNEL_MESSAGE_LIST_FROZEN} />
        ) : null}
        <ChatFlatList
          {...flatListProps}
          ref={ref}
          data={messages}
          renderItem={renderItem}
          onTopReached={onTopReached}
          onBottomReached={onBottomReached}
          onScrolledAwayFromBottom={onScrolledAwayFromBottom}
          contentContainerStyle={[
            channel.isFrozen && styles.frozenSpace,
            flatListProps?.contentContainerStyle,
          ]}
        />
        {renderNewMessagesButton ? (
          <View style={[styles.newMessagesButton, sides]}>
            {renderNewMessagesButton({
              visible: newMessages.length > 0 && awayOrBehind,
              onPress: () => onPressNewMessagesButton(),
              newMessages,
            })}
          </View>
        ) : null}
        {renderScrollToBottomButton ? (
          <View style={[styles.scrollToBottomButton, sides]}>
            {renderScrollToBottomButton({
              visible: awayOrBehind,
              onPress: () => onPressScrollToBottomButton(),
            })}
          </View>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  frame: { flex: 1 },
  frozenBanner: { position: 'absolute', zIndex: 999, top: 8, start: 8, end: 8 },
  frozenSpace: { paddingBottom: 32 },
  newMessagesButton: { position: 'absolute', zIndex: 999, bottom: 10, alignSelf: 'center' },
  scrollToBottomButton: { position: 'absolute', zIndex: 998, bottom: 10, end: 16 },
});
