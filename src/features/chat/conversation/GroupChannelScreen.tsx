/*
 * Draws one chat conversation for the channel address in the route, inside the link scope, the
 * quality-check actions and the translation. The translation hands its parts down through a render
 * function, and the kit's conversation reports back through callbacks: a loaded channel or a
 * failed lookup feeds the analytics, and a tapped photo or video opens the viewer drawn beside the
 * conversation. A missing address, a failed lookup and a deleted channel all end in the same
 * navigation reset towards the lobby.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import {
  ChatScope,
  chatKitFragment,
  type ChatChannel,
  type ChatConversationProps,
  type ChatMessage,
  type ChatMessageRenderer,
} from '@/services/chat';
import type { ChatStackParamList } from '../routes';
import { ChatBanner } from '../rfqBanner/ChatBanner';
import {
  ConversationTranslation,
  type ConversationTranslationParts,
} from '../translation/ConversationTranslation';
import type { RowTranslation } from '../translation/rowTranslation';
import { ChatHeader } from './ChatHeader';
import { ViewMediaModal } from './media/ViewMediaModal';
import { teamChannelInput } from './CustomerAdminChatInput';
import { openAddressOutside, useOnPressURLHandler } from './messageLinks';
import { chooseMessageRow } from './messageRows';
import { QcActionsProvider } from './qualityChecks/QcActionsContext';
import { SendMessageModal } from './SendMessageModal';
import { useChatScreenAnalytics } from './useChatScreenAnalytics';
import { useInitialTextPrompt } from './useInitialTextPrompt';

/**
 * The banner asks for a setter, but this screen keeps no state about whether the banner shows.
 */
const noop = () => {};

type ChatNavigation = NavigationProp<ChatStackParamList, 'Chat'>;

/**
 * Created once at module level so the component type stays the same between draws; a new type on
 * each draw would make React remount the whole conversation.
 */
const ChatConversation = chatKitFragment((kit) => kit.createChatConversation(ChatHeader, teamChannelInput));

/** The lobby in place of this screen, not pushed on top of it. */
function useShowLobby() {
  const navigation = useNavigation<ChatNavigation>();
  return useCallback(() => {
    // The function form reads the navigation state at the moment of the call, so the callback
    // needs no state among its dependencies.
    navigation.dispatch((state) => {
      // The focused route is dropped by key, not by name, so another route with the same name
      // stays in the stack.
      const routes = state.routes.filter((route) => route.key !== state.routes[state.index]?.key);
      // An existing lobby is kept and not doubled. With [Lobby, Chat] the result is [Lobby]; with
      // [Chat] alone the list is empty after the filter and a new lobby is put in.
      const withLobby = routes.some((route) => route.name === 'Lobby')
        ? routes
        : [{ key: `Lobby-${Date.now()}`, name: 'Lobby' }, ...routes];
      // The index is worked out again because dropping a route shortens the list: in [Lobby, Chat]
      // the old index 1 would point past the end of [Lobby].
      return {
        type: 'RESET',
        payload: { ...state, routes: withLobby, index: withLobby.length - 1 },
      } as never;
    });
  }, [navigation]);
}

/** What sits beside the kit's conversation once its channel is there. */
function ConversationCompanions({ channel, initialText }: { channel: ChatChannel; initialText?: string }) {
  // The hook sits in a component of its own because the channel is known only inside the kit's
  // render callback, where a hook can't be called directly.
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

/** The rows' own taps: the video handpick call (a route of the signed-in root) and payment links. */
function useRenderMessage(translation?: RowTranslation): ChatMessageRenderer {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The renderer keeps its identity until the navigation or the translation changes, so an
  // ordinary redraw of the screen doesn't hand the kit a new one.
  return useMemo(() => {
    const actions = {
      openVideoCall: (channelUrl: string) => navigation.navigate('IntegratedVideoCall', { channelUrl }),
      // Outside the app only, never in its web view.
      openPaymentLink: openAddressOutside,
    };
    return (row, KitRow) => chooseMessageRow(row, KitRow, actions, translation);
  }, [navigation, translation]);
}

/**
 * The three omitted props are set from the translation, so a caller can't pass values that would
 * be overwritten. The companions stay allowed because both sets are drawn, the caller's first.
 */
type TranslatedConversationProps = Omit<
  ChatConversationProps,
  'onTranslateMessage' | 'listHeader' | 'renderMessage'
> & { translation: ConversationTranslationParts };

/** The kit's conversation with the translation's parts: its rows, list header, sheet and long press. */
function TranslatedConversation({ translation, renderCompanions, ...props }: TranslatedConversationProps) {
  const renderMessage = useRenderMessage(translation.rowTranslation);
  return (
    <ChatConversation
      {...props}
      onTranslateMessage={translation.onTranslateMessage}
      listHeader={translation.listHeader}
      renderCompanions={(channel) => (
        <>
          {renderCompanions?.(channel)}
          {translation.companions(channel)}
        </>
      )}
      renderMessage={renderMessage}
    />
  );
}

/**
 * An undefined error means no failure so far. The channel is null both before the first load and
 * after a failed one, so the error is what tells the two apart.
 */
type ChannelFetch = { channel: ChatChannel | null; error: unknown };

/**
 * The conversation's fetch as its analytics read it. A failed fetch leaves for the lobby, after
 * the failure is tracked (effects run in order, and the screen goes with the lobby).
 */
function useChannelFetch(channelUrl: string | undefined, showLobby: () => void) {
  const [fetched, setFetched] = useState<ChannelFetch>({ channel: null, error: undefined });
  useChatScreenAnalytics({ channelUrl, channel: fetched.channel, error: fetched.error });
  // The effect depends on this boolean and not on the error itself, so a second failure with a
  // different error doesn't leave for the lobby again.
  const failed = fetched.error !== undefined;
  useEffect(() => {
    if (failed) showLobby();
  }, [failed, showLobby]);
  const onChannelLoaded = useCallback(
    (channel: ChatChannel) => setFetched({ channel, error: undefined }),
    [],
  );
  // A lookup may fail without giving a reason. Stored as it is, an undefined error would read as
  // no failure and the screen would stay, so an Error takes its place.
  const onLookupFailed = useCallback(
    (error: unknown) =>
      setFetched({ channel: null, error: error ?? new Error('The channel could not be loaded') }),
    [],
  );
  return { onChannelLoaded, onLookupFailed };
}

type ShownMedia = { uri: string; fileType?: string };

/** The photo or video tapped in the conversation, shown full screen until closed. */
function useMediaViewer() {
  const [shown, setShown] = useState<ShownMedia | null>(null);
  // The second argument is accepted only to reach the address in the third. A type that isn't a
  // string becomes undefined, and the viewer then draws neither a photo nor a video.
  const open = useCallback((message: ChatMessage, _remove: unknown, uri: string) => {
    const type: unknown = message?.type;
    setShown({ uri, fileType: typeof type === 'string' ? type : undefined });
  }, []);
  const viewer = (
    <ViewMediaModal
      isVisible={shown !== null}
      uri={shown?.uri}
      fileType={shown?.fileType}
      onClose={() => setShown(null)}
    />
  );
  return { open, viewer };
}

/** One conversation; a channel that is not there or not the buyer's shows the lobby. */
export function GroupChannelScreen() {
  const { params } = useRoute<RouteProp<ChatStackParamList, 'Chat'>>();
  const navigation = useNavigation<ChatNavigation>();
  const showLobby = useShowLobby();
  const onPressURL = useOnPressURLHandler();
  const channelUrl = params?.channelUrl;
  const initialText = params?.initialText;
  const searchItem = params?.searchItem;
  const media = useMediaViewer();
  const channelFetch = useChannelFetch(channelUrl, showLobby);
  // Navigation waits for an effect because it must not be dispatched while React is drawing.
  useEffect(() => {
    if (!channelUrl) showLobby();
  }, [channelUrl, showLobby]);
  // This return has to stay below every hook, since React needs the same hooks in the same order
  // on each draw. An empty address counts as missing, as it does in the effect above.
  if (!channelUrl) return null;
  // A new conversation key remounts the conversation with fresh state. The viewer is drawn outside
  // that keyed element, so such a remount doesn't close an open photo.
  return (
    <ChatScope onOpenURL={onPressURL}>
      <QcActionsProvider channelUrl={channelUrl}>
        <ConversationTranslation channelUrl={channelUrl}>
          {(translation) => (
            <TranslatedConversation
              key={translation.conversationKey}
              translation={translation}
              channelUrl={channelUrl}
              searchItem={searchItem}
              onChannelLoaded={channelFetch.onChannelLoaded}
              onLookupFailed={channelFetch.onLookupFailed}
              onChannelDeleted={showLobby}
              onPressHeaderLeft={() => navigation.goBack()}
              onPressMediaMessage={media.open}
              renderBanner={(channel) => <ChatBanner channel={channel} setIsBannerShown={noop} />}
              renderCompanions={(channel) => (
                <ConversationCompanions channel={channel} initialText={initialText} />
              )}
            />
          )}
        </ConversationTranslation>
      </QcActionsProvider>
      {media.viewer}
    </ChatScope>
  );
}
