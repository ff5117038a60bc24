/*
 * Lists a channel's members by passing the route's channel URL to a loader, whose channel then
 * feeds the member hook and the list. Both parts sit inside ChatScope.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { FlatList } from 'react-native';

import {
  ChatScope,
  chatKitFragment,
  useChannelMembers,
  type ChatChannel,
  type ChatFragmentKit,
} from '@/services/chat';
import type { ChatStackParamList } from '../routes';
import { Member } from './Member';

/**
 * Made once at module level: a component created during render would be a new type each time, and
 * React would remount everything under it.
 */
const ChannelLoader = chatKitFragment((kit: ChatFragmentKit) => kit.ChatChannelLoader);

function MemberList({ channel }: { channel: ChatChannel | null }) {
  const members = useChannelMembers(channel);
  return (
    <FlatList
      testID="chat-members-list"
      data={members}
      keyExtractor={(member) => member.userId}
      renderItem={({ item }) => <Member profileUrl={item.profileUrl} nickname={item.nickname} />}
    />
  );
}

/** The members of one channel; empty while the channel loads or when it cannot. */
export function ChatMembersScreen() {
  const { channelUrl } = useRoute<RouteProp<ChatStackParamList, 'Members'>>().params;
  return (
    <ChatScope>
      <ChannelLoader channelUrl={channelUrl}>{(channel) => <MemberList channel={channel} />}</ChannelLoader>
    </ChatScope>
  );
}
