import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { ChatScope, chatKitFragment, type ChatChannel } from '../../../services/chat';
import type { ChatStackParamList } from '../ChatStackScreen';
import { ChatBanner } from '../rfqBanner/ChatBanner';
import { ChatHeader } from './ChatHeader';
import { teamChannelInput } from './CustomerAdminChatInput';
import { SendMessageModal } from './SendMessageModal';
import { useInitialTextPrompt } from './useInitialTextPrompt';

const noop = () => {};

type ChatNavigation = NavigationProp<ChatStackParamList, 'Chat'>;

const ChatConversation = chatKitFragment((kit) => kit.createChatConversation(ChatHeader, teamChannelInput));

/** The lobby in place of this screen, not pushed on top of it. */
function useShowLobby() {
  const navigation = useNavigation<ChatNavigation>();
  return useCallback(() => {
    navigation.dispatch((state) => {
      const routes = state.routes.filter((route) => route.key !== state.routes[state.index]?.key);
      const withLobby = routes.some((route) => route.name === 'Lobby')
        ? routes
        : [{ key: `Lobby-${Date.now()}`, name: 'Lobby' }, ...routes];
      return {
        type: 'RESET',
        payload: { ...state, routes: withLobby, index: withLobby.length - 1 },
      } as never;
    });
  }, [navigation]);
}

/** What sits beside the kit's conversation once its channel is there. */
function ConversationCompanions({ channel, initialText }: { channel: ChatChannel; initialText?: string }) {
  const prompt = useInitialTextPrompt({ channel, initialText });
  return (
    <SendMessageModal
      message={prompt.message}
      isVisible={prompt.isVisible}
      onClose={prompt.onClose}
      onSend={prompt.onSend}
    />
  );
}

/** One conversation; a channel that is not there or not the buyer's shows the lobby. */
export function GroupChannelScreen() {
  const { params } = useRoute<RouteProp<ChatStackParamList, 'Chat'>>();
  const navigation = useNavigation<ChatNavigation>();
  const showLobby = useShowLobby();
  const channelUrl = params?.channelUrl;
  const initialText = params?.initialText;
  useEffect(() => {
    if (!channelUrl) showLobby();
  }, [channelUrl, showLobby]);
  if (!channelUrl) return null;
  return (
    <ChatScope>
      <ChatConversation
        channelUrl={channelUrl}
        onLookupFailed={showLobby}
        onChannelDeleted={showLobby}
        onPressHeaderLeft={() => navigation.goBack()}
        renderBanner={(channel) => <ChatBanner channel={channel} setIsBannerShown={noop} />}
        renderCompanions={(channel) => <ConversationCompanions channel={channel} initialText={initialText} />}
      />
    </ChatScope>
  );
}
