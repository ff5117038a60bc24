/*
 * Shows the lobby by filling the chat kit's channel list with this app's own parts: Channel for
 * each row and the navigation header in place of the kit's. The screen opens a ChatScope, and
 * Lobby inside it gathers the current user and the admin users and passes them to the rows. A tap
 * on a row leads to the conversation with that channel's url.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { useAnalytics } from '@/services/analytics';
import { ChatScope, chatKitFragment, useChatCurrentUser } from '@/services/chat';

import { IconButton } from '@/ui/IconButton';
import type { ChatStackParamList } from '../routes';
import { Channel } from './Channel';
import { useAdminUsers } from './useAdminUsers';

type LobbyNavigation = NavigationProp<ChatStackParamList, 'Lobby'>;

/** Draws nothing: sets the route's header once, when it first shows. */
export function useNavigationOptions() {
  const navigation = useNavigation<LobbyNavigation>();
  const currentUser = useChatCurrentUser();
  const { track } = useAnalytics();
  const set = useRef(false);
  // The effect has no dependency list and so runs after each render; the ref lets just the first
  // run through. The header's functions therefore keep the navigation, user and track values of
  // that run.
  useLayoutEffect(() => {
    if (set.current) return;
    set.current = true;
    navigation.setOptions({
      headerStyle: { backgroundColor: '#FFFFFF' },
      title: 'Your Chats',
      headerTitleStyle: { fontFamily: 'Montserrat', fontWeight: 'bold', fontSize: 17, color: '#1C1C1E' },
      headerLeft: () => (
        <IconButton
          onPress={() => navigation.goBack()}
          accessibilityLabel="Back"
          style={styles.headerButton}
          iconType="Ionicons"
          iconName="arrow-back"
          iconColor="#000000"
          iconSize={22}
        />
      ),
      headerRight: () => (
        <IconButton
          onPress={() => {
            // The search is tracked before the navigation, with user fields that are undefined
            // when there is no current user.
            track('Initiate Channel Search', {
              sendbirdUserNickname: currentUser?.nickname,
              sendbirdUserId: currentUser?.userId,
            });
            navigation.navigate('ChannelSearch');
          }}
          accessibilityLabel="Search chats"
          style={styles.headerButton}
          iconType="Feather"
          iconName="search"
          iconColor="#999"
          iconSize={20}
        />
      ),
    });
  });
  return null;
}

/**
 * The kit takes a component for the header, so this one exists to run the hook and adds nothing to
 * the layout.
 */
function LobbyHeader() {
  useNavigationOptions();
  return null;
}

/**
 * Made once at module level to keep the component's type the same. A new type on each render of
 * Lobby would make React unmount and rebuild the list.
 */
const ChatLobbyList = chatKitFragment((kit) => kit.createChatLobbyList(LobbyHeader));

function Lobby() {
  const navigation = useNavigation<LobbyNavigation>();
  const currentUser = useChatCurrentUser();
  const adminUsers = useAdminUsers();
  return (
    <ChatLobbyList
      onPressChannel={(channel) => navigation.navigate('Chat', { channelUrl: channel.url })}
      renderChannel={({ channel, onPress }) => (
        <Channel channel={channel} currentUser={currentUser} onPress={onPress} adminUsers={adminUsers} />
      )}
    />
  );
}

/** The lobby: the buyer's channels, the latest first; a spinner until the buyer is connected. */
export function GroupChannelListScreen() {
  // Lobby is a component of its own so that its hooks run below ChatScope; called in this function
  // they would run outside it.
  return (
    <ChatScope>
      <Lobby />
    </ChatScope>
  );
}

const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: 12 },
});
