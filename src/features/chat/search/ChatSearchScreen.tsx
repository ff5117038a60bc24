import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';

import { ChatScope, chatKitFragment, useChatCurrentUser, type ChatFragmentKit } from '@/services/chat';
import { Channel } from '../lobby/Channel';
import { useAdminUsers } from '../lobby/useAdminUsers';
import type { ChatStackParamList } from '../routes';
import { channelSearchFilter } from './channelSearchFilter';
import { SearchHeader } from './SearchHeader';

type SearchNavigation = NavigationProp<ChatStackParamList, 'ChannelSearch'>;

const SearchList = chatKitFragment((kit) => kit.createChatChannelSearchList());
const EmptyList = chatKitFragment<object>((kit: ChatFragmentKit) => kit.ChatChannelListEmpty);
const Spinner = chatKitFragment<object>((kit: ChatFragmentKit) => kit.ChatSpinner);

function Results({ text }: { text: string }) {
  const navigation = useNavigation<SearchNavigation>();
  // The chat stack around this screen keeps the buyer connected: a second connector here would
  // take the shared connection handler away with it when the screen closes.
  const currentUser = useChatCurrentUser();
  const adminUsers = useAdminUsers();
  if (text === '') return <EmptyList />;
  if (!currentUser) return <Spinner />;
  return (
    <SearchList
      // A list, and so a collection, of its own for each search.
      key={text}
      filter={channelSearchFilter(text)}
      onPressChannel={(channel) => navigation.navigate('Chat', { channelUrl: channel.url })}
      renderChannel={({ channel, onPress }) => (
        <Channel channel={channel} currentUser={currentUser} onPress={onPress} adminUsers={adminUsers} />
      )}
    />
  );
}

/** Finds the buyer's chats by channel name or a member's nickname. */
export function ChatSearchScreen() {
  const navigation = useNavigation<SearchNavigation>();
  const [submitted, setSubmitted] = useState('');
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <SearchHeader
          onSubmit={setSubmitted}
          onClear={() => setSubmitted('')}
          onPressLeft={() => navigation.goBack()}
        />
      ),
    });
  }, [navigation]);
  return (
    <ChatScope>
      <Results text={submitted} />
    </ChatScope>
  );
}
