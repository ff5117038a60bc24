// The search screens' parts built on the kit, in the kit's chunk: imported only by chatKit.tsx.
import { GroupChannelFilter, GroupChannelListOrder, MyMemberStateFilter } from '@sendbird/chat/groupChannel';
import {
  createGroupChannelListFragment,
  createMessageSearchFragment,
  type MessageSearchProps,
  TypedPlaceholder,
  useSendbirdChat,
} from '@sendbird/uikit-react-native';
import { LoadingSpinner } from '@sendbird/uikit-react-native-foundation';
import { useGroupChannel } from '@sendbird/uikit-chat-hooks';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '@/lib/useLatest';

import type { ChatChannel, ChatMessage } from '../chatFragments';
import { channelListRows } from '../ChannelListRows';
import { SearchBar } from './SearchBar';

/** Which of the buyer's channels a search lists; the texts match regardless of case. */
export type ChatChannelSearchFilter = {
  includeEmpty: boolean;
  myMemberStateFilter: 'joined_only';
  channelNameContainsFilter?: string;
  nicknameContainsFilter?: string;
};

export type ChatChannelSearchListProps = {
  filter: ChatChannelSearchFilter;
  onPressChannel: (channel: ChatChannel) => void;
  renderChannel: (props: { channel: ChatChannel; onPress: () => void }) => ReactElement | null;
};

const PAGE_SIZE = 20;
const noop = () => {};

const ChannelSearchRows = channelListRows('chat-search-list');

/** The kit's channel list for one search: no header of its own, the app's rows. Make it once, at load. */
export function createChatChannelSearchList() {
  const Fragment = createGroupChannelListFragment({ Header: () => null, List: ChannelSearchRows });
  return function ChatChannelSearchList({
    filter,
    onPressChannel,
    renderChannel,
  }: ChatChannelSearchListProps) {
    const { sdk } = useSendbirdChat();
    return (
      <Fragment
        onPressChannel={onPressChannel}
        onPressCreateChannel={noop}
        collectionCreator={() =>
          sdk.groupChannel.createGroupChannelCollection({
            limit: PAGE_SIZE,
            order: GroupChannelListOrder.LATEST_LAST_MESSAGE,
            filter: new GroupChannelFilter({
              ...filter,
              myMemberStateFilter: filter.myMemberStateFilter as MyMemberStateFilter,
            }),
          })
        }
        renderGroupChannelPreview={({ channel, onPress }) => renderChannel({ channel, onPress })}
        menuItemCreator={undefined}
      />
    );
  };
}

/** The kit's empty channel-list view. */
export function ChatChannelListEmpty() {
  return (
    <View style={styles.centred} testID="chat-search-empty">
      <TypedPlaceholder type="no-channels" />
    </View>
  );
}

/** The kit's spinner, centred. */
export function ChatSpinner() {
  return (
    <View style={styles.centred} testID="chat-spinner">
      <LoadingSpinner />
    </View>
  );
}

export type ChatChannelLoaderProps = {
  channelUrl: string;
  /** The channel could not be loaded (gone, or not the buyer's). */
  onFailed?: (error: unknown) => void;
  children: (channel: ChatChannel | null) => ReactElement | null;
};

/** Loads a group channel by its address through the kit; `children` gets null until it is there. */
export function ChatChannelLoader({ channelUrl, onFailed, children }: ChatChannelLoaderProps) {
  const { sdk } = useSendbirdChat();
  const { channel, error } = useGroupChannel(sdk, channelUrl);
  const failed = useLatest(onFailed);
  useEffect(() => {
    if (error) failed.current?.(error);
  }, [error, failed]);
  return children(error ? null : (channel ?? null));
}

function MessageSearchHeader({
  keyword,
  onChangeKeyword,
  onPressHeaderLeft,
  onPressHeaderRight,
}: MessageSearchProps['Header']) {
  return (
    <SearchBar
      text={keyword}
      onChangeText={onChangeKeyword}
      onSubmitEditing={onPressHeaderRight}
      onPressClear={() => onChangeKeyword('')}
      onPressSearch={onPressHeaderRight}
      onPressLeft={onPressHeaderLeft}
      inputLabel="Search messages"
    />
  );
}

export type ChatMessageSearchProps = {
  channel: ChatChannel;
  onPressHeaderLeft: () => void;
  onPressSearchResult: (message: ChatMessage) => void;
};

/** The kit's message search of one channel, with a header whose controls are named. Make it once. */
export function createChatMessageSearch() {
  const Fragment = createMessageSearchFragment({ Header: MessageSearchHeader });
  return function ChatMessageSearch({
    channel,
    onPressHeaderLeft,
    onPressSearchResult,
  }: ChatMessageSearchProps) {
    return (
      <Fragment
        channel={channel}
        onPressHeaderLeft={onPressHeaderLeft}
        onPressSearchResultItem={({ message }) => onPressSearchResult(message as ChatMessage)}
      />
    );
  };
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
