import { GroupChannelContexts, useLocalization, useSendbirdChat } from '@sendbird/uikit-react-native';
import { useChannelHandler } from '@sendbird/uikit-chat-hooks';
import { useToast } from '@sendbird/uikit-react-native-foundation';
import {
  isDifferentChannel,
  useFreshCallback,
  useUniqHandlerId,
  type SendbirdMessage,
} from '@sendbird/uikit-utils';
import { memo, useContext, useEffect, useRef } from 'react';

import { ChannelMessageList, type ChannelMessageListProps } from './ChannelMessageList';

// The list lays out its first rows before it can scroll to one of them.
const SEARCH_SCROLL_DELAY_MS = 500;
const REACTION_SCROLL_DELAY_MS = 250;

export type GroupChannelMessageListProps = Omit<
  ChannelMessageListProps,
  'onPressNewMessagesButton' | 'onPressScrollToBottomButton' | 'onPressParentMessage' | 'onReplyMessage'
> & {
  /** Loads the conversation again at its newest message. */
  onResetMessageList: () => Promise<void>;
  onResetMessageListWithStartingPoint: (startingPoint: number) => Promise<void>;
  onUpdateSearchItem: (searchItem?: { startingPoint: number }) => void;
};

const createdAtOf = (message: SendbirdMessage) => (message as { createdAt: number }).createdAt;
const idOf = (message: SendbirdMessage) => (message as { messageId: number }).messageId;

/**
 * The fragment's message list: hands every input on to `ChannelMessageList` and keeps the list
 * where the buyer expects it: at the newest message when messages arrive while it is there or
 * when the buyer sends, and at the search hit when the screen opens with one.
 */
function GroupChannelMessageListView(props: GroupChannelMessageListProps) {
  const {
    channel,
    messages,
    hasNext,
    searchItem,
    scrolledAwayFromBottom,
    onScrolledAwayFromBottom,
    onResetMessageList,
    onResetMessageListWithStartingPoint,
    onUpdateSearchItem,
    onBottomReached,
    ...rest
  } = props;
  const { sdk } = useSendbirdChat();
  const { STRINGS } = useLocalization();
  const toast = useToast();
  const { setMessageToReply } = useContext(GroupChannelContexts.Fragment);
  const pubSub = useContext(GroupChannelContexts.PubSub);
  const { flatListRef, lazyScrollToBottom, lazyScrollToMessageId } = useContext(
    GroupChannelContexts.MessageList,
  );
  const handlerId = useUniqHandlerId('GroupChannelMessageList');

  const scrollToBottom = useFreshCallback(async (animated = false) => {
    if (hasNext()) {
      // Newer pages are left: load the conversation again at its newest message first.
      onUpdateSearchItem(undefined);
      onScrolledAwayFromBottom(false);
      await onResetMessageList().catch(() => {});
      onScrolledAwayFromBottom(false);
    }
    lazyScrollToBottom({ animated });
  });

  /** Scrolls to the message created at `createdAt`; false when it is older than the channel keeps. */
  const scrollToMessageAt = useFreshCallback((createdAt: number, timeout: number): boolean => {
    const found = messages.find((message) => createdAtOf(message) === createdAt);
    if (found) {
      lazyScrollToMessageId({ messageId: idOf(found), animated: true, timeout });
      return true;
    }
    if (channel.messageOffsetTimestamp > createdAt) return false;
    onResetMessageListWithStartingPoint(createdAt).catch(() => {});
    return true;
  });

  useEffect(
    () =>
      pubSub.subscribe(({ type }) => {
        if (type === 'MESSAGES_RECEIVED' && !scrolledAwayFromBottom) void scrollToBottom(true);
        if (type === 'MESSAGE_SENT_PENDING' || type === 'MESSAGE_SENT_SUCCESS') void scrollToBottom(false);
      }),
    [pubSub, scrolledAwayFromBottom, scrollToBottom],
  );

  useChannelHandler(sdk, handlerId, {
    onReactionUpdated(changed, event) {
      if (isDifferentChannel(changed, channel)) return;
      const newest = messages[0];
      if (newest && idOf(newest) === event.messageId && !scrolledAwayFromBottom && !hasNext()) {
        lazyScrollToBottom({ animated: true, timeout: REACTION_SCROLL_DELAY_MS });
      }
    },
  });

  // Only the search item the list opens with; a later one reloads the list around it.
  const openedWith = useRef(searchItem);
  useEffect(() => {
    if (openedWith.current) scrollToMessageAt(openedWith.current.startingPoint, SEARCH_SCROLL_DELAY_MS);
  }, [scrollToMessageAt]);

  const onPressParentMessage = useFreshCallback((parent: SendbirdMessage) => {
    if (!scrollToMessageAt(createdAtOf(parent), 0)) toast.show(STRINGS.TOAST.FIND_PARENT_MSG_ERROR, 'error');
  });

  const bottomReached = useFreshCallback(() => {
    if (hasNext()) onBottomReached();
  });

  return (
    <ChannelMessageList
      {...rest}
      ref={flatListRef}
      channel={channel}
      messages={messages}
      hasNext={hasNext}
      searchItem={searchItem}
      scrolledAwayFromBottom={scrolledAwayFromBottom}
      onScrolledAwayFromBottom={onScrolledAwayFromBottom}
      onBottomReached={bottomReached}
      onPressNewMessagesButton={() => void scrollToBottom()}
      onPressScrollToBottomButton={() => void scrollToBottom()}
      onPressParentMessage={onPressParentMessage}
      onReplyMessage={setMessageToReply}
    />
  );
}

export const GroupChannelMessageList = memo(GroupChannelMessageListView);
