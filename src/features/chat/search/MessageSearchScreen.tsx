/*
 * Loads the channel named in the route, shows a message search over it, and swaps the old
 * conversation for one opened at the chosen message. A channel that cannot be loaded is reported
 * and the screen closes itself. Until there is a channel, nothing is drawn inside the loader.
 */
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { ChatScope, chatKitFragment, type ChatFragmentKit, type ChatMessage } from '@/services/chat';
import { captureException } from '@/services/crash';
import type { ChatStackParamList } from '../routes';

type MessageSearchNavigation = NavigationProp<ChatStackParamList, 'MessageSearch'>;

const ChannelLoader = chatKitFragment((kit: ChatFragmentKit) => kit.ChatChannelLoader);
const MessageSearch = chatKitFragment((kit) => kit.createChatMessageSearch());

/**
 * A found message: the search and the conversation under it close, and the conversation opens
 * again at the message, which it highlights.
 */
export function openFoundMessage(
  navigation: Pick<MessageSearchNavigation, 'dispatch' | 'navigate'>,
  message: Pick<ChatMessage, 'channelUrl' | 'createdAt'>,
): void {
  // The pop must come first. From Lobby, Chat, MessageSearch it leaves Lobby, and the navigate
  // then puts a new Chat on top; in the other order the pop would take away the screen just
  // opened.
  navigation.dispatch(StackActions.pop(2));
  navigation.navigate('Chat', {
    channelUrl: message.channelUrl,
    searchItem: { startingPoint: message.createdAt },
  });
}

/** Searches the messages of one channel and jumps to a found one. */
export function MessageSearchScreen() {
  const navigation = useNavigation<MessageSearchNavigation>();
  const { channelUrl } = useRoute<RouteProp<ChatStackParamList, 'MessageSearch'>>().params;
  // Memoised so the loader gets the same function on each render while navigation stays the same.
  const onFailed = useCallback(
    (error: unknown) => {
      captureException(error);
      navigation.goBack();
    },
    [navigation],
  );
  return (
    <ChatScope>
      <ChannelLoader channelUrl={channelUrl} onFailed={onFailed}>
        {(channel) =>
          channel ? (
            <MessageSearch
              channel={channel}
              onPressHeaderLeft={() => navigation.goBack()}
              onPressSearchResult={(message) => openFoundMessage(navigation, message)}
            />
          ) : null
        }
      </ChannelLoader>
    </ChatScope>
  );
}
