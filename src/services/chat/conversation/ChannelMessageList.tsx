import { useUserProfile } from '@sendbird/uikit-react-native';
import { ChannelFrozenBanner, useUIKitTheme } from '@sendbird/uikit-react-native-foundation';
import {
  getMessageUniqId,
  useFreshCallback,
  useSafeAreaPadding,
  type SendbirdFileMessage,
  type SendbirdGroupChannel,
  type SendbirdMessage,
  type SendbirdUserMessage,
} from '@sendbird/uikit-utils';
import { forwardRef, useImperativeHandle, useMemo, useRef, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { LongList, type LongListRef, type LongListRenderItem } from '@/ui/longList';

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

/** The list's own settings, beside what the conversation hands it. */
export type MessageListFlatListProps = {
  ListEmptyComponent?: ReactElement | null;
  contentContainerStyle?: ViewStyle;
  drawDistance?: number;
};

/**
 * What the kit's scroll helpers call on the list: in its terms offset 0 and index 0 are the newest
 * message, as in the upside-down list it was made for.
 */
export type MessageListHandle = Pick<FlatList<SendbirdMessage>, 'scrollToOffset' | 'scrollToIndex'>;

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

// The kit's own distance for "at the bottom": a buyer scrolled less than this still sees the newest.
const BOTTOM_DETECT_THRESHOLD = 50;
// The kit asks for older messages once the top is within this share of a screen.
const EDGE_THRESHOLD = 0.5;

/** Recycled rows are handed to rows of the same kind, so a text bubble never becomes a picture. */
const kindOf = (message: SendbirdMessage) =>
  message.isFileMessage?.() ? 'file' : message.isUserMessage?.() ? 'user' : 'other';

/** From the bottom of the content to the bottom of the view. */
const distanceFromBottom = ({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) =>
  Math.max(0, contentSize.height - layoutMeasurement.height - contentOffset.y);

/**
 * The conversation's messages, newest at the bottom, with the frozen channel's banner over them
 * and the two buttons that lead back to the newest message. A recycling list draws only the rows
 * near the screen, oldest first, so a page of older messages goes on above the rows in view and
 * the list keeps them where they were.
 */
export const ChannelMessageList = forwardRef<MessageListHandle, ChannelMessageListProps>(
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

    // The kit holds the newest first; the list draws the oldest first.
    const oldestFirst = useMemo(() => [...messages].reverse(), [messages]);
    const list = useRef<LongListRef<SendbirdMessage>>(null);
    const count = useRef(0);
    count.current = oldestFirst.length;
    useImperativeHandle(
      ref,
      () => ({
        // Only the kit's "to the newest" asks for an offset: 0, the bottom.
        scrollToOffset: ({ animated }) => list.current?.scrollToEnd({ animated: animated ?? false }),
        scrollToIndex: ({ index, animated, viewPosition }) =>
          void list.current?.scrollToIndex({
            index: Math.max(0, count.current - 1 - index),
            animated: animated ?? false,
            viewPosition,
          }),
      }),
      [],
    );

    const renderItem: LongListRenderItem<SendbirdMessage> = useFreshCallback(({ item, index }) => {
      const { onPress, onLongPress } = pressActionsOf(item);
      return renderMessage({
        message: item,
        prevMessage: oldestFirst[index - 1],
        nextMessage: oldestFirst[index + 1],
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

    // The list tells its start once per approach; a page of older messages that lands while the
    // buyer is still at the top is followed by the next one, as the upside-down list did.
    const askedAtCount = useRef(-1);
    const askOlder = useFreshCallback(() => {
      askedAtCount.current = count.current;
      onTopReached();
    });

    const away = useRef(false);
    const onScroll = useFreshCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      if (
        askedAtCount.current >= 0 &&
        askedAtCount.current !== count.current &&
        contentOffset.y <= EDGE_THRESHOLD * layoutMeasurement.height
      )
        askOlder();
      const nowAway = distanceFromBottom(event.nativeEvent) > BOTTOM_DETECT_THRESHOLD;
      if (nowAway === away.current) return;
      away.current = nowAway;
      onScrolledAwayFromBottom(nowAway);
    });

    const awayOrBehind = hasNext() || scrolledAwayFromBottom;
    return (
      <View style={[styles.frame, { backgroundColor: colors.background }, sides]}>
        {channel.isFrozen ? (
          <ChannelFrozenBanner style={styles.frozenBanner} text={LABELS.CHANNEL_MESSAGE_LIST_FROZEN} />
        ) : null}
        <LongList
          {...flatListProps}
          ref={list}
          data={oldestFirst}
          renderItem={renderItem}
          keyExtractor={getMessageUniqId}
          getItemType={kindOf}
          extraData={searchItem}
          maintainVisibleContentPosition={MAINTAIN_POSITION}
          onStartReached={askOlder}
          onStartReachedThreshold={EDGE_THRESHOLD}
          onEndReached={onBottomReached}
          onEndReachedThreshold={EDGE_THRESHOLD}
          onScroll={onScroll}
          scrollEventThrottle={16}
          bounces={false}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          style={styles.frame}
          contentContainerStyle={StyleSheet.flatten([
            channel.isFrozen && styles.frozenSpace,
            flatListProps?.contentContainerStyle,
          ])}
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

// The list opens at its newest message; rows added above or below leave the rows in view in place.
const MAINTAIN_POSITION = { startRenderingFromBottom: true };

const styles = StyleSheet.create({
  frame: { flex: 1 },
  frozenBanner: { position: 'absolute', zIndex: 999, top: 8, start: 8, end: 8 },
  frozenSpace: { paddingTop: 32 },
  newMessagesButton: { position: 'absolute', zIndex: 999, bottom: 10, alignSelf: 'center' },
  scrollToBottomButton: { position: 'absolute', zIndex: 998, bottom: 10, end: 16 },
});
