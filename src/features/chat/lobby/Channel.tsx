/*
 * Draws one row of the chat lobby from a channel: picture, name, last message, age and unread
 * badge. Small helpers work out the picture and the message text on each render, while the name
 * lives in state because it has two sources. It is first computed from the members, then replaced
 * if the channel's metadata holds a "channelName". That state also records the channel's url, so a
 * row handed another channel can tell that its name is out of date.
 */
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatChannel } from '@/services/chat';
import { DECORATIVE_PICTURE } from '@/ui/cardLabel';
import { createChannelNameForCustomer, ellipsis, type AdminUser } from './channelNaming';

/**
 * With no user given, no member is taken for the buyer: the picture may come from any member and
 * no nickname is left out of the computed name.
 */
type ChatUserLike = { userId: string; nickname: string } | undefined;

export type ChannelProps = {
  channel: ChatChannel;
  currentUser: ChatUserLike;
  onPress: () => void;
  adminUsers?: readonly AdminUser[];
};

/** The first other member's own picture, else the channel's cover. */
export function channelPicture(channel: ChatChannel, currentUserId: string | undefined): string {
  // An empty picture url is falsy and passes to the next member, so the cover is used only when no
  // other member has a picture.
  const other = channel.members.find((member) => member.userId !== currentUserId && member.plainProfileUrl);
  return other?.plainProfileUrl ?? channel.coverUrl;
}

export function lastMessageText(channel: ChatChannel): string {
  const message = channel.lastMessage;
  if (!message) return '';
  let text: string;
  // File messages are shown by their file name, so they are told apart before any message text is
  // read.
  if (message.isFileMessage()) text = message.name;
  else if (message.isAdminMessage()) text = `Drovy Admin: ${message.message}`;
  else text = 'message' in message ? String(message.message ?? '') : '';
  // Line breaks become blanks because the row shows one line. Text over 45 characters is cut there
  // and gets "..".
  return ellipsis(text.replace(/\n/g, ' '), 45);
}

export function ChannelImage({ uri }: { uri: string }) {
  // Silent: the row it sits in says the channel's name.
  return (
    <Image
      source={uri ? { uri } : undefined}
      style={styles.image}
      accessibilityIgnoresInvertColors
      {...DECORATIVE_PICTURE}
    />
  );
}

export function ChannelName({ name }: { name: string }) {
  return (
    <Text style={styles.name} numberOfLines={1}>
      {name}
    </Text>
  );
}

export function ChannelLastMessage({ text }: { text: string }) {
  // Without a text no element is drawn, so the name stands alone in the row's middle column.
  if (!text) return null;
  return (
    <Text style={styles.lastMessage} numberOfLines={1}>
      {text}
    </Text>
  );
}

export function ChannelUpdatedAt({ text }: { text: string }) {
  return <Text style={styles.updatedAt}>{text}</Text>;
}

/**
 * The count is shown as given, without an upper limit; the row leaves the badge out at 0.
 */
export function ChannelUnreadMessageCount({ text }: { text: string }) {
  return (
    <View style={styles.badge} testID="chat-channel-unread">
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * One lobby row; its name is set once when its channel is first shown, then once by the
 * "channelName" metadata. The lobby's list reuses a row scrolled out of sight for another channel:
 * the name goes with the channel, never with the row.
 */
export function Channel({ channel, currentUser, onPress, adminUsers = [] }: ChannelProps) {
  // The url is stored beside the name so that a later render can compare it with the channel then
  // shown.
  const nameOf = () => ({
    url: channel.url,
    name: createChannelNameForCustomer(channel, currentUser?.nickname, adminUsers),
  });
  const [named, setNamed] = useState(nameOf);
  let name = named.name;
  // Setting state during render makes React run this component again before it draws the children,
  // so the former channel's name never appears. The url then matches, which ends the repetition.
  // An effect would correct the name only after a draw with the wrong one.
  if (named.url !== channel.url) {
    const fresh = nameOf();
    setNamed(fresh);
    name = fresh.name;
  }
  useEffect(() => {
    let live = true;
    // Kept from the time of the read, so the name is stored under the channel it was asked for.
    const url = channel.url;
    channel.getMetaData(['channelName']).then(
      (data) => {
        const value = data.channelName;
        // A missing or empty name keeps the computed one. After the row has moved to another
        // channel or unmounted, `live` is false and a late answer is dropped.
        if (live && value) setNamed({ url, name: value });
      },
      // The computed name stays.
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Read once per channel shown in the row, not at each change of the channel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [channel.url]);
  // A channel without messages shows the age of the channel itself.
  const since = channel.lastMessage?.createdAt ?? channel.createdAt;
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      testID={`chat-channel-${channel.url}`}
    >
      <ChannelImage uri={channelPicture(channel, currentUser?.userId)} />
      <View style={styles.body}>
        <ChannelName name={name} />
        <ChannelLastMessage text={lastMessageText(channel)} />
      </View>
      <View style={styles.side}>
        <ChannelUpdatedAt text={formatDistanceToNow(since, { addSuffix: true })} />
        {channel.unreadMessageCount > 0 ? (
          <ChannelUnreadMessageCount text={String(channel.unreadMessageCount)} />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The body takes the width left between picture and side column, so long texts are cut there and
 * do not push out the time. The badge is a 20 by 20 circle for a short count and widens for a
 * longer one.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
  },
  image: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
  },
  body: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, fontWeight: '500', color: '#1C1C1E' },
  lastMessage: { fontSize: 14, color: '#8E8E93', marginTop: 2 },
  side: { alignItems: 'flex-end' },
  updatedAt: { fontSize: 12, color: '#8E8E93' },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    marginTop: 4,
    backgroundColor: '#742ddd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
});
