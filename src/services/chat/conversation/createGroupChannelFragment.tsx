/*
 * Builds the conversation screen of a group channel: a factory puts the given parts into the kit's
 * module once and returns a component that ties a message collection to the header, list and
 * input. Messages go down to the list as props, while the scroll state and the current search item
 * live here and are changed by the list through callbacks. Sends and incoming messages are also
 * published on an events channel of the screen, which the default list listens to in order to
 * scroll. Resetting the collection at a starting point serves both jumps to a message and the
 * return to the newest one.
 */
import { MessageFilter, type MessageCollection } from '@sendbird/chat/groupChannel';
import { ReplyType } from '@sendbird/chat/message';
import { useGroupChannelMessages } from '@sendbird/uikit-chat-hooks';
import {
  createGroupChannelModule,
  NewMessagesButton,
  ScrollToBottomButton,
  StatusComposition,
  usePlatformService,
  useSendbirdChat,
  type GroupChannelModule,
  type GroupChannelProps,
  type GroupChannelPubSubContextPayload,
} from '@sendbird/uikit-react-native';
import {
  messageComparator,
  useFreshCallback,
  type SendbirdFileMessage,
  type SendbirdFileMessageCreateParams,
  type SendbirdFileMessageUpdateParams,
  type SendbirdGroupChannel,
  type SendbirdMessage,
  type SendbirdUserMessage,
  type SendbirdUserMessageCreateParams,
  type SendbirdUserMessageUpdateParams,
} from '@sendbird/uikit-utils';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';

import type { GroupChannelMessageRendererProps } from '../messageViews/types';
import type {
  MessageListFlatListProps,
  NewMessagesButtonProps,
  ScrollToBottomButtonProps,
} from './ChannelMessageList';
import { GroupChannelMessageList, type GroupChannelMessageListProps } from './GroupChannelMessageList';

type SendableMessage = SendbirdUserMessage | SendbirdFileMessage;
/**
 * A hook may give its params back at once or through a promise; the callers await either.
 */
type MaybeLater<T> = (params: T) => T | Promise<T>;

export type ChatSearchItem = { startingPoint: number };

/** The inputs of the conversation screen the factory makes. */
export type GroupChannelFragmentProps = {
  channel: SendbirdGroupChannel;
  /** Open at the message created at `startingPoint` (ms) and highlight it. */
  searchItem?: ChatSearchItem;
  renderMessage: (props: GroupChannelMessageRendererProps) => ReactElement | null;
  /**
   * Left out, the kit's button is used. Null is not replaced by that default and reaches the list
   * as null.
   */
  renderNewMessagesButton?: ((props: NewMessagesButtonProps) => ReactElement | null) | null;
  renderScrollToBottomButton?: ((props: ScrollToBottomButtonProps) => ReactElement | null) | null;
  enableMessageGrouping?: boolean;
  /**
   * Left out, the kit's own channel option decides.
   */
  enableTypingIndicator?: boolean;
  onPressHeaderLeft?: () => void;
  onPressHeaderRight?: () => void;
  onPressMediaMessage?: (
    message: SendbirdFileMessage,
    deleteMessage: () => Promise<void>,
    uri: string,
  ) => void;
  /** The channel was deleted, or the buyer was banned from it. */
  onChannelDeleted?: () => void;
  /** Translates a message or undoes it; absent, no translation item is offered. */
  onTranslateMessage?: (message: SendbirdUserMessage) => void;
  onBeforeSendUserMessage?: MaybeLater<SendbirdUserMessageCreateParams>;
  onBeforeSendFileMessage?: MaybeLater<SendbirdFileMessageCreateParams>;
  onBeforeUpdateUserMessage?: MaybeLater<SendbirdUserMessageUpdateParams>;
  onBeforeUpdateFileMessage?: MaybeLater<SendbirdFileMessageUpdateParams>;
  keyboardAvoidOffset?: number;
  /**
   * Takes the place of `createMessageCollectionFor`, so the page sizes and the reply filter are
   * then up to the given function.
   */
  collectionCreator?: (options?: { startingPoint?: number }) => MessageCollection;
  sortComparator?: (a: SendbirdMessage, b: SendbirdMessage) => number;
  /** Win over the list's own settings. */
  flatListProps?: MessageListFlatListProps;
};

/** The screen's parts; the kit's own view stands in for any not given. */
export type GroupChannelFragmentSlots = Partial<Omit<GroupChannelModule, 'MessageList'>> & {
  MessageList?: ComponentType<GroupChannelMessageListProps>;
};

// A page of 50 messages; 20 around a starting point in the past (a search hit).
const PAGE_SIZE = 50;
const SEARCH_PAGE_SIZE = 20;

/**
 * Without a starting point the page is 50. A point one minute ago gives 20.
 * `Number.MAX_SAFE_INTEGER`, which the reset to the newest message uses, is not before now and
 * gives 50 again.
 */
export function messagePageSize(startingPoint: number | undefined): number {
  return startingPoint !== undefined && startingPoint < Date.now() ? SEARCH_PAGE_SIZE : PAGE_SIZE;
}

/**
 * The conversation's message collection at the page size above, whichever client serves it: the
 * chat hooks hand the size to the client under a name the app's own client does not read.
 */
export function createMessageCollectionFor(channel: SendbirdGroupChannel, replyType: ReplyType) {
  return (options?: { startingPoint?: number }): MessageCollection => {
    const limit = messagePageSize(options?.startingPoint);
    const filter = new MessageFilter();
    filter.replyType = replyType;
    // The limit holds for each side of the starting point, so opening at a search hit asks for up
    // to 20 messages in one direction and 20 in the other.
    return channel.createMessageCollection({
      filter,
      startingPoint: options?.startingPoint,
      prevResultLimit: limit,
      nextResultLimit: limit,
    });
  };
}

type EventsChannel = {
  publish: (data: GroupChannelPubSubContextPayload) => void;
  subscribe: (subscriber: (data: GroupChannelPubSubContextPayload) => void) => () => void;
};

// One per screen. Subscribers hear of an event after the publisher's own state has settled.
function createEventsChannel(): EventsChannel {
  const subscribers = new Set<(data: GroupChannelPubSubContextPayload) => void>();
  return {
    // Each subscriber runs in a timer task of its own, so `publish` returns before any of them has
    // run. One that unsubscribes between the publish and its timer still gets that event.
    publish: (data) => subscribers.forEach((subscriber) => setTimeout(() => subscriber(data), 0)),
    subscribe: (subscriber) => {
      subscribers.add(subscriber);
      return () => subscribers.delete(subscriber);
    },
  };
}

/**
 * In a broadcast channel only an operator gets the input; in any other channel the role does not
 * matter.
 */
function shouldRenderInput(channel: SendbirdGroupChannel): boolean {
  return !channel.isBroadcast || channel.myRole === 'operator';
}

/**
 * These defaults live outside the component so that they keep the same identity from one render to
 * the next.
 */
const pass = <T,>(value: T) => value;
const noop = () => {};
const defaultNewMessagesButton = (props: NewMessagesButtonProps) => <NewMessagesButton {...props} />;
const defaultScrollToBottomButton = (props: ScrollToBottomButtonProps) => <ScrollToBottomButton {...props} />;

/** The conversation screen around one group channel; build it once per set of slots. */
export function createGroupChannelFragment(
  slots: GroupChannelFragmentSlots = {},
): ComponentType<GroupChannelFragmentProps> {
  // The list is kept out of the kit's module because the screen renders it directly, with props of
  // its own type. The module is made here and not in the component, so its parts stay the same
  // component types across renders.
  const { MessageList = GroupChannelMessageList, ...kitSlots } = slots;
  const Module = createGroupChannelModule(kitSlots);

  return function GroupChannelFragment({
    channel,
    searchItem,
    renderMessage,
    renderNewMessagesButton = defaultNewMessagesButton,
    renderScrollToBottomButton = defaultScrollToBottomButton,
    enableMessageGrouping = true,
    enableTypingIndicator,
    onPressHeaderLeft = noop,
    onPressHeaderRight = noop,
    onPressMediaMessage = noop,
    onChannelDeleted = noop,
    onTranslateMessage,
    onBeforeSendUserMessage = pass,
    onBeforeSendFileMessage = pass,
    onBeforeUpdateUserMessage = pass,
    onBeforeUpdateFileMessage = pass,
    keyboardAvoidOffset,
    collectionCreator,
    sortComparator = messageComparator,
    flatListProps,
  }: GroupChannelFragmentProps) {
    const { playerService, recorderService } = usePlatformService();
    const { sdk, currentUser, sbOptions } = useSendbirdChat();
    // The prop only gives the first value. A later change of it has no effect; from then on the
    // item changes through `updateSearchItem`.
    const [currentSearchItem, setCurrentSearchItem] = useState(searchItem);
    // Fixed at the first render: a screen opened at a search hit hides the header's right side for
    // as long as it is mounted, even after the search item is cleared.
    const openedWithSearch = useRef(Boolean(searchItem)).current;
    // The factory is passed uncalled, so React runs it once and the screen keeps a single events
    // channel with its subscribers.
    const [events] = useState(createEventsChannel);
    const [scrolledAwayFromBottom, setScrolledAwayFromBottom] = useState(false);
    // Copies the state on every render so that `shouldCountNewMessages` reads the current value
    // whenever it is called, and not the one from the render that created it.
    const scrolledAway = useRef(false);
    scrolledAway.current = scrolledAwayFromBottom;

    // Any setting other than 'none' is treated alike: replies also sent to the channel are
    // included, those kept in a thread are not.
    const replyType =
      sbOptions.uikit.groupChannel.channel.replyType === 'none'
        ? ReplyType.NONE
        : ReplyType.ONLY_REPLY_TO_CHANNEL;
    // Memoized so that the creator changes only with its inputs; a caller that passes
    // `collectionCreator` should keep that function stable for the same reason.
    const makeCollection = useMemo(
      () => collectionCreator ?? createMessageCollectionFor(channel, replyType),
      [collectionCreator, channel, replyType],
    );

    const collection = useGroupChannelMessages(sdk, channel, currentUser?.userId, {
      replyType,
      sortComparator,
      collectionCreator: makeCollection,
      // The app's own client keeps no cache; a collection serves all the same.
      enableCollectionWithoutLocalCache: true,
      startingPoint: currentSearchItem?.startingPoint,
      // Arriving messages count as new only while the buyer is scrolled away; at the bottom they
      // are in view already.
      shouldCountNewMessages: () => scrolledAway.current,
      onMessagesReceived: (messages) => events.publish({ type: 'MESSAGES_RECEIVED', data: { messages } }),
      onMessagesUpdated: (messages) => events.publish({ type: 'MESSAGES_UPDATED', data: { messages } }),
      onChannelDeleted,
    });

    // Voice playing or recording stops before the screen hands over, whether or not the stop works.
    const stopVoice = useFreshCallback(async () => {
      // Each reset catches its own failure, so a player that cannot stop neither keeps the
      // recorder running nor holds up the handler that comes after.
      await playerService.reset().catch(noop);
      await recorderService.reset().catch(noop);
    });
    // Covers leaving the screen by other ways than the header. `stopVoice` keeps its identity, so
    // this cleanup runs at the unmount and not between renders.
    useEffect(() => () => void stopVoice(), [stopVoice]);
    const pressHeaderLeft = useFreshCallback(async () => {
      await stopVoice();
      onPressHeaderLeft();
    });
    const pressHeaderRight = useFreshCallback(async () => {
      await stopVoice();
      onPressHeaderRight();
    });
    const pressMediaMessage = useFreshCallback(
      async (message: SendbirdFileMessage, deleteMessage: () => Promise<void>, uri: string) => {
        await stopVoice();
        onPressMediaMessage(message, deleteMessage, uri);
      },
    );

    // None first, then the item: the same item highlights again.
    const updateSearchItem = useCallback((item?: ChatSearchItem) => {
      setCurrentSearchItem(undefined);
      setCurrentSearchItem(item);
    }, []);

    // Turns the collection's callback into a promise, which lets the list wait for the reload
    // before it scrolls to the bottom.
    const resetAt = useFreshCallback(
      (startingPoint: number) =>
        new Promise<void>((resolve) => collection.resetWithStartingPoint(startingPoint, resolve)),
    );
    // The largest safe integer lies past the creation time of any message, so the collection
    // starts from its newest end.
    const resetToNewest = useFreshCallback(() => resetAt(Number.MAX_SAFE_INTEGER));

    // Both events make the default list go to the bottom without animation: first when the pending
    // message appears, then again when the service has accepted it.
    const onPending = (message: SendableMessage) =>
      events.publish({ type: 'MESSAGE_SENT_PENDING', data: { message } });
    const onSent = (message: SendableMessage) =>
      events.publish({ type: 'MESSAGE_SENT_SUCCESS', data: { message } });

    // The hook runs first and may change the params. If the hook or the send fails, the promise
    // rejects to the caller and no sent event is published; the pending event may have gone out by
    // then.
    const sendUserMessage = useFreshCallback(async (params: SendbirdUserMessageCreateParams) => {
      const message = await collection.sendUserMessage(await onBeforeSendUserMessage(params), onPending);
      onSent(message);
      return message;
    });
    const sendFileMessage = useFreshCallback(async (params: SendbirdFileMessageCreateParams) => {
      const message = await collection.sendFileMessage(await onBeforeSendFileMessage(params), onPending);
      onSent(message);
      return message;
    });
    // An update publishes no sent event, so editing an old message does not pull the list down to
    // the bottom.
    const updateUserMessage = useFreshCallback(
      async (message: SendbirdUserMessage, params: SendbirdUserMessageUpdateParams) => {
        await collection.updateUserMessage(message.messageId, await onBeforeUpdateUserMessage(params));
      },
    );
    const updateFileMessage = useFreshCallback(
      async (message: SendbirdFileMessage, params: SendbirdFileMessageUpdateParams) => {
        await collection.updateFileMessage(message.messageId, await onBeforeUpdateFileMessage(params));
      },
    );

    // Through the client's own resend, whose outcome reaches the collection like a send's; the
    // message stays failed, with its Retry and Remove, when this fails.
    const resendMessage = useFreshCallback(
      (failed: SendableMessage) =>
        new Promise<SendableMessage>((resolve, reject) => {
          // The two handlers become one promise, and a failure rejects it, so the caller has to
          // handle that. The cast only satisfies the method's type; a failed file message takes
          // the same path.
          channel
            .resendMessage(failed as SendbirdUserMessage)
            .onSucceeded((sent) => resolve(sent as SendableMessage))
            .onFailed((error) => reject(error));
        }),
    );

    // The kit's input waits for nothing but the send; the sent message goes to callers all the same.
    const inputSendUserMessage =
      sendUserMessage as unknown as GroupChannelProps['Input']['onPressSendUserMessage'];
    const inputSendFileMessage =
      sendFileMessage as unknown as GroupChannelProps['Input']['onPressSendFileMessage'];

    // The list asks again while a page is on its way: one request a direction at a time, or the
    // same page comes twice and each page costs more than the one before.
    const loadingOlder = useRef(false);
    // The flag is a ref because it must hold at once: two calls in the same tick would both read
    // the old value of a state. It is cleared in `finally`, so a page that failed can be asked for
    // again.
    const loadOlder = useFreshCallback(() => {
      if (loadingOlder.current) return;
      loadingOlder.current = true;
      void collection.prev().finally(() => (loadingOlder.current = false));
    });
    const loadingNewer = useRef(false);
    // Has a flag of its own, so a newer page can load while an older one is still on its way.
    const loadNewer = useFreshCallback(() => {
      if (loadingNewer.current) return;
      loadingNewer.current = true;
      void collection.next().finally(() => (loadingNewer.current = false));
    });

    // Coming back to the bottom empties the new messages gathered while the buyer was away.
    // Leaving it keeps them and starts the counting.
    const onScrolledAwayFromBottom = useFreshCallback((away: boolean) => {
      if (!away) collection.resetNewMessages();
      setScrolledAwayFromBottom(away);
    });

    // The spread is shallow and comes last: a caller's `contentContainerStyle` replaces the one
    // here entirely, `flexGrow` included, which lets the empty view fill the height of the list.
    const listSettings = useMemo<MessageListFlatListProps>(
      () => ({
        ListEmptyComponent: <Module.StatusEmpty />,
        contentContainerStyle: { flexGrow: 1 },
        ...flatListProps,
      }),
      [flatListProps],
    );

    // The list and the input both sit inside `StatusComposition`, so the loading view takes the
    // place of both while the header stays. The provider gets the same events channel and messages
    // as the rest of the screen, which is how the default list's subscription meets the events
    // published above.
    return (
      <Module.Provider
        channel={channel}
        groupChannelPubSub={events}
        enableTypingIndicator={
          enableTypingIndicator ?? sbOptions.uikit.groupChannel.channel.enableTypingIndicator
        }
        keyboardAvoidOffset={keyboardAvoidOffset}
        messages={collection.messages}
        onUpdateSearchItem={updateSearchItem}
        onPressReplyMessageInThread={noop}
      >
        <Module.Header
          shouldHideRight={() => openedWithSearch}
          onPressHeaderLeft={pressHeaderLeft}
          onPressHeaderRight={pressHeaderRight}
        />
        <StatusComposition loading={collection.loading} LoadingComponent={<Module.StatusLoading />}>
          <MessageList
            channel={channel}
            messages={collection.messages}
            newMessages={collection.newMessages}
            hasNext={collection.hasNext}
            searchItem={currentSearchItem}
            currentUserId={currentUser?.userId}
            enableMessageGrouping={enableMessageGrouping}
            renderMessage={renderMessage}
            renderNewMessagesButton={renderNewMessagesButton}
            renderScrollToBottomButton={renderScrollToBottomButton}
            scrolledAwayFromBottom={scrolledAwayFromBottom}
            onScrolledAwayFromBottom={onScrolledAwayFromBottom}
            onTopReached={loadOlder}
            onBottomReached={loadNewer}
            onResendFailedMessage={resendMessage}
            onDeleteMessage={collection.deleteMessage}
            onPressMediaMessage={pressMediaMessage}
            onTranslateMessage={onTranslateMessage}
            onResetMessageList={resetToNewest}
            onResetMessageListWithStartingPoint={resetAt}
            onUpdateSearchItem={updateSearchItem}
            flatListProps={listSettings}
          />
          <Module.Input
            SuggestedMentionList={Module.SuggestedMentionList}
            shouldRenderInput={shouldRenderInput(channel)}
            onPressSendUserMessage={inputSendUserMessage}
            onPressSendFileMessage={inputSendFileMessage}
            onPressUpdateUserMessage={updateUserMessage}
            onPressUpdateFileMessage={updateFileMessage}
          />
        </StatusComposition>
      </Module.Provider>
    );
  };
}
