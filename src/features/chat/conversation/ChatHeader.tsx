/*
 * Fills the screen's stack header for a conversation: a back button, a title with a line on typing
 * or presence, and the action buttons. ChatHeader works out the subtitle, takes the translation
 * settings from context and passes both header parts to navigation.setOptions, while it renders
 * nothing itself. The left part starts with a computed name, replaces it with the channel's
 * metadata name if there is one, and opens the vendor's page on a press. The right part starts a
 * video call, opens the search, leaves after a confirmation and opens the translation settings.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAnalytics } from '@/services/analytics';
import { captureException } from '@/services/crash';
import { useChatCurrentUser, type ChatChannel } from '@/services/chat';
import { showTitledAlert } from '@/ui/alerts/titledAlert';
import { DECORATIVE_PICTURE } from '@/ui/cardLabel';
import { IconButton } from '@/ui/IconButton';
import { containsLetters, createChannelNameForCustomer } from '../lobby/channelNaming';
import { useAdminUsers } from '../lobby/useAdminUsers';
import { useHeaderTranslation, type HeaderTranslation } from '../translation/headerTranslation';
import { TranslationIcons } from '../translation/TranslationIcons';
import { useVideoCallInitializer } from './useVideoCallInitializer';

type Navigation = NavigationProp<ParamListBase>;

/**
 * Used for the drawn glyphs and also in the touch widths, so both grow together.
 */
const HEADER_GLYPH = 20;
/**
 * Both the row's gap and a term in the touch widths. The leave button takes touches over 20 + 15 =
 * 35 when the translation button follows, and over 20 + 7.5 = 27.5 when it is the last one.
 */
const HEADER_GAP = 15;
export const VIDEO_CALL_OPENING = "Hey! Let's do a video handpick!";

/** The other members' presence words, in member order; "nonavailable" says nothing. */
export function presenceSubtitle(channel: ChatChannel, currentUserId: string | undefined): string {
  // Without an id the user's own entry could not be left out, and their own presence would be
  // shown as someone else's.
  if (!currentUserId) return '';
  // Other members who are offline, nonavailable and online give "offline, online".
  return channel.members
    .filter((member) => member.userId !== currentUserId && member.connectionStatus !== 'nonavailable')
    .map((member) => member.connectionStatus)
    .join(', ');
}

/** Only a one-to-one channel with a vendor (a handle: no at sign, some letter) leads to a page. */
export function vendorHandleOf(channel: ChatChannel, currentUserId: string | undefined): string | null {
  // When the current user is unknown nobody is filtered out, so a channel of two counts two others
  // and leads nowhere.
  const others = channel.members.filter((member) => member.userId !== currentUserId);
  if (others.length !== 1) return null;
  const { userId } = others[0];
  return !userId.includes('@') && containsLetters(userId) ? userId : null;
}

export function HeaderLeftCustomer({ channel, subtitle }: { channel: ChatChannel; subtitle: string }) {
  const navigation = useNavigation<Navigation>();
  const currentUser = useChatCurrentUser();
  // Named with the team's users known now: a cached answer, or none yet.
  const adminUsers = useAdminUsers();
  // The initialiser runs once per mount, so a list of the team's users that arrives later does not
  // rename a title already on screen; the next mount uses it.
  const [title, setTitle] = useState(() =>
    createChannelNameForCustomer(channel, currentUser?.nickname, adminUsers),
  );
  useEffect(() => {
    // The metadata request cannot be called back. The flag drops an answer that comes after
    // unmounting or after a change of channel, which would otherwise put the old channel's name in
    // the title.
    let live = true;
    // A failed read is dropped without a report, because the computed title is already showing and
    // stays.
    channel.getMetaData(['channelName']).then(
      (data) => {
        // An empty or absent name keeps the computed title.
        if (live && data.channelName) setTitle(data.channelName);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [channel]);
  const openVendor = () => {
    // Worked out at the press, from the members as they are then. In a group, or with a member who
    // is no vendor, the result is null and the press does nothing.
    const vendorHandle = vendorHandleOf(channel, currentUser?.userId);
    if (vendorHandle)
      navigation.navigate('WholesalersTab', { screen: 'Wholesaler', params: { vendorHandle } });
  };
  return (
    <View style={styles.left}>
      <IconButton
        onPress={() => navigation.goBack()}
        accessibilityLabel="Back"
        style={styles.button}
        iconType="Feather"
        iconName="arrow-left"
        iconColor="#1C1C1E"
        iconSize={22}
      />
      <Pressable onPress={openVendor} testID="chat-header-title">
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </Pressable>
    </View>
  );
}

/**
 * The video button comes first and the translation button last, and either can be absent; search
 * and leave are always drawn. The leave button's touch area depends on whether it ends the row.
 */
export function HeaderRightCustomer({
  channel,
  translationV2Enabled = false,
  onShowTranslationOverlay,
}: { channel: ChatChannel } & Partial<HeaderTranslation>) {
  const navigation = useNavigation<Navigation>();
  const currentUser = useChatCurrentUser();
  const { track } = useAnalytics();
  const { isVideoCallActive } = useVideoCallInitializer();
  // A function, so that the channel and user are read when a button is pressed, and both events
  // carry the same fields.
  const properties = () => ({
    channelUrl: channel.url,
    channelName: channel.name,
    source: 'customer-app',
    sendbirdUserNickname: currentUser?.nickname,
    sendbirdUserId: currentUser?.userId,
  });
  const startVideoCall = () => {
    track('Initiate Video Call', properties());
    // Not awaited: the call screen opens whether or not the opening message goes out.
    try {
      // The catch sees only an error thrown by the call itself. A message that fails later is not
      // noticed here.
      channel.sendUserMessage({ message: VIDEO_CALL_OPENING });
    } catch {
      // A send refused at once changes nothing here.
    }
    navigation.navigate('IntegratedVideoCall', { channelUrl: channel.url });
  };
  const leave = () =>
    showTitledAlert('Leave', 'Are you going to leave this channel?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: () => {
          // Goes back only once the channel was left; on a failure the buyer stays in the
          // conversation and the error is reported. With both handlers in one then, an error
          // thrown by goBack is not reported as a failed leave.
          channel.leave().then(
            () => navigation.goBack(),
            (error: unknown) => captureException(error),
          );
        },
      },
    ]);
  return (
    <View style={styles.right}>
      {isVideoCallActive ? (
        <IconButton
          accessibilityLabel="Start video call"
          onPress={startVideoCall}
          iconType="Feather"
          iconName="video"
          iconColor="#999"
          iconSize={HEADER_GLYPH}
        />
      ) : null}
      <IconButton
        accessibilityLabel="Search messages"
        onPress={() => {
          track('Initiate Message Search', properties());
          navigation.navigate('MessageSearch', { channelUrl: channel.url });
        }}
        iconType="Feather"
        iconName="search"
        iconColor="#999"
        iconSize={HEADER_GLYPH}
      />
      <IconButton
        accessibilityLabel="Leave channel"
        // Drawn against the screen's right edge unless the translation button follows: its area
        // then grows leftwards, and over the gap it takes touches only up to the middle, so the
        // search glyph keeps all of its own.
        edge={translationV2Enabled ? undefined : 'right'}
        touchWidth={HEADER_GLYPH + (translationV2Enabled ? HEADER_GAP : HEADER_GAP / 2)}
        onPress={leave}
        iconType="Feather"
        iconName="log-out"
        iconColor="#999"
        iconSize={HEADER_GLYPH}
      />
      {translationV2Enabled ? (
        <IconButton
          accessibilityLabel="Translation settings"
          edge="right"
          touchWidth={HEADER_GLYPH + HEADER_GAP / 2}
          onPress={onShowTranslationOverlay}
          drawnSize={{ width: HEADER_GLYPH, height: HEADER_GLYPH }}
          testID="chat-header-translation"
        >
          <Image
            source={TranslationIcons.translateHeaderIcon}
            style={styles.translationPicture}
            {...DECORATIVE_PICTURE}
          />
        </IconButton>
      ) : null}
    </View>
  );
}

/**
 * Draws nothing in the conversation: it sets the screen's stack header. Who is typing, in the
 * kit's words, wins over who is online.
 */
export function ChatHeader({ channel, typingText = '' }: { channel: ChatChannel; typingText?: string }) {
  const navigation = useNavigation<Navigation>();
  const currentUser = useChatCurrentUser();
  // An empty typing text is falsy, so the line falls back to presence as soon as nobody types.
  const subtitle = typingText || presenceSubtitle(channel, currentUser?.userId);
  const { translationV2Enabled, onShowTranslationOverlay } = useHeaderTranslation();
  // A layout effect runs before the screen is painted, so the stack's default header does not
  // flash first. The subtitle is a plain string, so a render that yields the same words does not
  // set the options again; an overlay callback with a new identity on each render would.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerStyle: { backgroundColor: '#FFFFFF' },
      headerTintColor: '#1C1C1E',
      title: '',
      headerBackVisible: false,
      // The function keeps the channel and subtitle it was created with, which is why both are
      // dependencies of the effect.
      headerLeft: () => <HeaderLeftCustomer channel={channel} subtitle={subtitle} />,
      headerRight: () => (
        <HeaderRightCustomer
          channel={channel}
          translationV2Enabled={translationV2Enabled}
          onShowTranslationOverlay={onShowTranslationOverlay}
        />
      ),
    });
  }, [navigation, channel, subtitle, translationV2Enabled, onShowTranslationOverlay]);
  return null;
}

const styles = StyleSheet.create({
  left: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingRight: 12 },
  title: { fontWeight: 'bold', fontSize: 16, color: '#1C1C1E', maxWidth: 190 },
  subtitle: { color: '#898989', fontSize: 12 },
  // The buttons' touch areas overlap over the gap; each still covers its own glyph.
  right: { flexDirection: 'row', alignItems: 'center', gap: HEADER_GAP },
  translationPicture: { width: HEADER_GLYPH, height: HEADER_GLYPH },
});
