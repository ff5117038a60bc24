// The kit's screens, in the chat screens' chunk: imported only by it, never by the first chunk.
import { GroupChannelListOrder } from '@sendbird/chat/groupChannel';
import {
  createGroupChannelFragment,
  createGroupChannelListFragment,
  GroupChannelContexts,
  GroupChannelInput,
  type GroupChannelListProps,
  useLocalization,
  useSendbirdChat,
} from '@sendbird/uikit-react-native';
import {
  getChannelUniqId,
  type SendbirdGroupChannel,
  type SendbirdMessage,
  useSafeAreaPadding,
} from '@sendbird/uikit-utils';
import {
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { LongList } from '@/ui/longList';

import { GroupChannelMessageRenderer } from './messageViews';
import { MessageRow, type ChatMessageRowProps, type MessageRowDraw } from './MessageRow';
import { trimmedUserMessage } from './sentText';

export type ChatChannel = SendbirdGroupChannel;
export type ChatMessage = SendbirdMessage;

export type { ChatMessageRowProps };

/** The app's own view of one message, as the kit's list hands its rows. */
function MessageView(row: ChatMessageRowProps) {
  const { onPressParentMessage, message } = row;
  return (
    <GroupChannelMessageRenderer
      {...row}
      onPressParentMessage={onPressParentMessage && ((parent) => onPressParentMessage(parent, message))}
    />
  );
}

/** Draws one row; given the app's own row view to build on. */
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

// The list draws some screens around the one in view; at the default 21 each page of older
// messages redraws hundreds of rows. A page of older messages comes in one batch: each batch
// lays out the whole window again.
const MESSAGE_LIST_PROPS = { windowSize: 7, maxToRenderPerBatch: 50, updateCellsBatchingPeriod: 16 };

// Messages 50 to a page, the kit's own page size, which it does not hand on when the fragment makes
// the collection: what each page costs is mostly the same redraw and layout of the window.
const MESSAGE_QUERY = { prevResultLimit: 50 };

// About a page of rows (68 high) beyond the screen: the lobby's first page shows whole at once.
const LOBBY_DRAW_DISTANCE = 800;

/**
 * The lobby's list in the kit's list slot: a recycling list, so a lobby of hundreds of channels
 * draws only the rows near the screen. The app's rows take no long press, so the kit's channel
 * menu (notifications, leave) is not offered, as before.
 */
function LobbyChannelList({
  onPressChannel,
  renderGroupChannelPreview,
  groupChannels,
  onLoadNext,
  flatListProps,
}: GroupChannelListProps['List']) {
  const safeArea = useSafeAreaPadding(['left', 'right']);
  return (
    <LongList
      testID="chat-lobby-list"
      data={groupChannels}
      keyExtractor={getChannelUniqId}
      drawDistance={LOBBY_DRAW_DISTANCE}
      renderItem={({ item }) =>
        renderGroupChannelPreview({ channel: item, onPress: () => onPressChannel(item), onLongPress: noop })
      }
      onEndReached={() => void onLoadNext()}
      ListEmptyComponent={flatListProps?.ListEmptyComponent}
      contentContainerStyle={[styles.lobbyContent, safeArea]}
    />
  );
}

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
  /** The channel is not there or not the buyer's. */
  onLookupFailed: () => void;
  onChannelDeleted: () => void;
  onPressHeaderLeft: () => void;
  /** Drawn above the messages once the channel is there. */
  renderBanner?: (channel: ChatChannel) => ReactNode;
  /** Drawn beside the conversation once the channel is there: its prompts and sheets. */
  renderCompanions?: (channel: ChatChannel) => ReactNode;
  /** The rows of the message list; the app's own message views when absent. */
  renderMessage?: ChatMessageRenderer;
};

/**
 * The header the app puts into the conversation: it gets the channel it is about and the kit's
 * words for who is typing there (empty when nobody is).
 */
export type ChatConversationHeader = ComponentType<{ channel: ChatChannel; typingText: string }>;

type InputProps = ComponentProps<typeof GroupChannelInput>;

/**
 * The kit hands its text to the input as children, which the web's text area ignores: the kit
 * empties its own state after a send, and this empties the text area with it.
 */
export function WebClearingInput(props: InputProps) {
  const box = useRef<View>(null);
  const { onPressSendUserMessage } = props;
  const send: InputProps['onPressSendUserMessage'] = (params) => {
    const sent = onPressSendUserMessage(params);
    const node = box.current as unknown as HTMLElement | null;
    const area = node?.querySelector?.('textarea');
    if (area) area.value = '';
    return sent;
  };
  return (
    <View ref={box} style={styles.input}>
      <GroupChannelInput {...props} onPressSendUserMessage={send} />
    </View>
  );
}

const KitInput = Platform.OS === 'web' ? WebClearingInput : GroupChannelInput;

/** What the conversation's foot shows in place of the kit's input, when it shows something else. */
export type ChatInputChoice = (
  channel: ChatChannel,
  currentNickname: string | undefined,
) => ReactElement | null;

/** The kit's conversation with the app's header and input choice; make it once, at load. */
export function createChatConversation(
  Header: ChatConversationHeader,
  inputInstead: ChatInputChoice = () => null,
): ComponentType<ChatConversationProps> {
  // Decided by this conversation's own channel, never by another route of the stack.
  function ConversationInput(props: InputProps) {
    const { channel } = useContext(GroupChannelContexts.Fragment);
    const { currentUser } = useSendbirdChat();
    if (!props.shouldRenderInput) return null;
    const { onPressSendUserMessage } = props;
    return (
      inputInstead(channel, currentUser?.nickname) ?? (
        <KitInput
          {...props}
          onPressSendUserMessage={(params) => onPressSendUserMessage(trimmedUserMessage(params))}
        />
      )
    );
  }
  const Fragment = createGroupChannelFragment({
    Input: ConversationInput,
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
    onLookupFailed,
    onChannelDeleted,
    onPressHeaderLeft,
    renderBanner,
    renderCompanions,
    renderMessage,
  }: ChatConversationProps) {
    const { sdk } = useSendbirdChat();
    const [channel, setChannel] = useState<ChatChannel | null>(null);
    const draw = useMemo<MessageRowDraw>(
      () => (renderMessage ? (row) => renderMessage(row, MessageView) : (row) => <MessageView {...row} />),
      [renderMessage],
    );
    useEffect(() => {
      let live = true;
      setChannel(null);
      sdk.groupChannel.getChannel(channelUrl).then(
        (found) => live && setChannel(found),
        () => live && onLookupFailed(),
      );
      return () => {
        live = false;
      };
    }, [sdk, channelUrl, onLookupFailed]);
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
            onChannelDeleted={onChannelDeleted}
            onPressHeaderLeft={onPressHeaderLeft}
            onPressHeaderRight={noop}
            enableTypingIndicator
            flatListProps={MESSAGE_LIST_PROPS}
            messageListQueryParams={MESSAGE_QUERY}
            renderMessage={(row) => <MessageRow row={row} draw={draw} />}
          />
        </View>
        {renderCompanions?.(channel)}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  input: { width: '100%' },
  lobbyContent: { flexGrow: 1 },
  column: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
