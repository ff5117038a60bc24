// The kit's screens, in the chat screens' chunk: imported only by it, never by the first chunk.
import { GroupChannelListOrder } from '@sendbird/chat/groupChannel';
import {
  createGroupChannelListFragment,
  GroupChannelContexts,
  useLocalization,
  useSendbirdChat,
} from '@sendbird/uikit-react-native';
import {
  type SendbirdFileMessage,
  type SendbirdFileMessageCreateParams,
  type SendbirdGroupChannel,
  type SendbirdMessage,
  type SendbirdUserMessage,
} from '@sendbird/uikit-utils';
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLatest } from '@/lib/useLatest';

import { createGroupChannelFragment, type ChatSearchItem } from './conversation/createGroupChannelFragment';
import { SendbirdChatInput, type ChatInputChoice, type ChatInputProps } from './conversation/inputs';
import { TracedGroupChannelStatusLoading } from './conversation/TracedGroupChannelStatusLoading';
import type { ChatFileMessageParams } from './media/fileMessageParams';
import { useFileCompressor } from './media/useFileCompressor';
import { GroupChannelMessageRenderer } from './messageViews';
import { channelListRows } from './ChannelListRows';
import { MessageRow, type ChatMessageRowProps, type MessageRowDraw } from './MessageRow';

export type ChatChannel = SendbirdGroupChannel;
export type ChatMessage = SendbirdMessage;

export type { ChatMessageRowProps };

/** Draws one row; given the app's message renderer to build on. */
export type ChatMessageRenderer = (
  row: ChatMessageRowProps,
  KitRow: ComponentType<ChatMessageRowProps>,
) => ReactElement | null;

export type ChatLobbyListProps = {
  onPressChannel: (channel: ChatChannel) => void;
  renderChannel: (props: { channel: ChatChannel; onPress: () => void }) => ReactElement | null;
};

// Joined channels that hold a message, the latest first, 20 a page.
const LOBBY_QUERY = { includeEmpty: false, limit: 20, order: GroupChannelListOrder.LATEST_LAST_MESSAGE };

const noop = () => {};

// Rows drawn beyond the screen, in pixels: about ten rows each way. The conversation opens with
// a screen's rows and a few more, and a page of older messages draws the rows the buyer reaches,
// not the whole page.
const MESSAGE_LIST_PROPS = { drawDistance: 400 };

const LobbyChannelList = channelListRows('chat-lobby-list');

/** The kit's channel list with the app's header; make it once, at load. */
export function createChatLobbyList(Header: ComponentType): ComponentType<ChatLobbyListProps> {
  const Fragment = createGroupChannelListFragment({ Header, List: LobbyChannelList });
  return function ChatLobbyList({ onPressChannel, renderChannel }: ChatLobbyListProps) {
    return (
      <Fragment
        onPressChannel={onPressChannel}
        onPressCreateChannel={noop}
        channelListQueryParams={LOBBY_QUERY}
        renderGroupChannelPreview={({ channel, onPress }) => renderChannel({ channel, onPress })}
        menuItemCreator={undefined}
      />
    );
  };
}

export type ChatConversationProps = {
  channelUrl: string;
  /** Open at the message created then (ms) and highlight it: a message search's hit. */
  searchItem?: ChatSearchItem;
  /** The fetched channel, once per fetch. */
  onChannelLoaded?: (channel: ChatChannel) => void;
  /** The channel is not there or not the buyer's: the fetch's error. */
  onLookupFailed: (error: unknown) => void;
  onChannelDeleted: () => void;
  onPressHeaderLeft: () => void;
  /** Tap on an image, video or audio message: the message, its removal and the address to show. */
  onPressMediaMessage?: (message: ChatMessage, deleteMessage: () => Promise<void>, uri: string) => void;
  /** Translates a message or undoes it; absent, its sheet offers no translation. */
  onTranslateMessage?: (message: ChatMessage) => void;
  /** Drawn above the messages once the channel is there. */
  renderBanner?: (channel: ChatChannel) => ReactNode;
  /** Drawn beside the conversation once the channel is there: its prompts and sheets. */
  renderCompanions?: (channel: ChatChannel) => ReactNode;
  /** The rows of the message list; the app's own message views when absent. */
  renderMessage?: ChatMessageRenderer;
  /** Drawn in the message list at its newest end, below the latest message. */
  listHeader?: ReactElement | null;
};

/**
 * The header the app puts into the conversation: it gets the channel it is about and the kit's
 * words for who is typing there (empty when nobody is).
 */
export type ChatConversationHeader = ComponentType<{ channel: ChatChannel; typingText: string }>;

export { WebClearingInput } from './conversation/inputs';
export type { ChatInputChoice };

/** The conversation with the app's header and input choice; make it once, at load. */
export function createChatConversation(
  Header: ChatConversationHeader,
  inputInstead: ChatInputChoice = () => null,
): ComponentType<ChatConversationProps> {
  const Fragment = createGroupChannelFragment({
    StatusLoading: TracedGroupChannelStatusLoading,
    Input: function ConversationInput(props: ChatInputProps) {
      return <SendbirdChatInput {...props} inputInstead={inputInstead} />;
    },
    Header: function ConversationHeader() {
      const { channel } = useContext(GroupChannelContexts.Fragment);
      const { typingUsers } = useContext(GroupChannelContexts.TypingIndicator);
      const { STRINGS } = useLocalization();
      const typingText = STRINGS.LABELS.TYPING_INDICATOR_TYPINGS(typingUsers) ?? '';
      return <Header channel={channel} typingText={typingText} />;
    },
  });
  return function ChatConversation({
    channelUrl,
    searchItem,
    onChannelLoaded,
    onLookupFailed,
    onChannelDeleted,
    onPressHeaderLeft,
    onPressMediaMessage,
    onTranslateMessage,
    renderBanner,
    renderCompanions,
    renderMessage,
    listHeader,
  }: ChatConversationProps) {
    const { sdk, currentUser } = useSendbirdChat();
    const { onBeforeSendFileMessage } = useFileCompressor();
    const [channel, setChannel] = useState<ChatChannel | null>(null);
    // The screen hears of each fetch; new callbacks do not fetch again.
    const fetched = useLatest({ onChannelLoaded, onLookupFailed });
    const draw = useMemo<MessageRowDraw>(
      () =>
        renderMessage
          ? (row) => renderMessage(row, GroupChannelMessageRenderer)
          : (row) => <GroupChannelMessageRenderer {...row} />,
      [renderMessage],
    );
    const beforeSendFile = useCallback(
      async (params: SendbirdFileMessageCreateParams) => {
        const ready = await onBeforeSendFileMessage(
          params as ChatFileMessageParams,
          { url: channel?.url ?? '', name: channel?.name ?? '' },
          { userId: currentUser?.userId ?? '', nickname: currentUser?.nickname ?? '' },
        );
        return ready as SendbirdFileMessageCreateParams;
      },
      [onBeforeSendFileMessage, channel, currentUser],
    );
    // The list is inverted: its header sits next to the newest message.
    const listProps = useMemo(
      () => (listHeader ? { ...MESSAGE_LIST_PROPS, ListHeaderComponent: listHeader } : MESSAGE_LIST_PROPS),
      [listHeader],
    );
    useEffect(() => {
      let live = true;
      setChannel(null);
      sdk.groupChannel.getChannel(channelUrl).then(
        (found) => {
          if (!live) return;
          setChannel(found);
          fetched.current.onChannelLoaded?.(found);
        },
        (error: unknown) => {
          if (live) fetched.current.onLookupFailed(error);
        },
      );
      return () => {
        live = false;
      };
    }, [sdk, channelUrl, fetched]);
    if (!channel) {
      return (
        <View style={styles.waiting} testID="chat-channel-loading">
          <ActivityIndicator />
        </View>
      );
    }
    return (
      <View style={styles.column}>
        {renderBanner?.(channel)}
        <View style={styles.column}>
          <Fragment
            channel={channel}
            searchItem={searchItem}
            onChannelDeleted={onChannelDeleted}
            onPressHeaderLeft={onPressHeaderLeft}
            onPressMediaMessage={
              onPressMediaMessage as
                ((message: SendbirdFileMessage, remove: () => Promise<void>, uri: string) => void) | undefined
            }
            onTranslateMessage={onTranslateMessage as ((message: SendbirdUserMessage) => void) | undefined}
            onBeforeSendFileMessage={beforeSendFile}
            enableTypingIndicator
            flatListProps={listProps}
            renderMessage={(row) => <MessageRow row={row} draw={draw} />}
          />
        </View>
        {renderCompanions?.(channel)}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
