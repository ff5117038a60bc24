import type { ComponentType, ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ChatMessage, ChatMessageRowProps } from '@/services/chat';
import { firstWebAddress } from './messageLinks';

export type MessageRowActions = {
  /** Opens the video handpick call of the channel. */
  openVideoCall: (channelUrl: string) => void;
  /** Opens a payment link outside the app. */
  openPaymentLink: (url: string) => void;
};

export const VIDEO_HANDPICK_PILL = 'Join Video Handpick';
export const PAYMENT_LINK_PILL = 'Payment link';

const noop = () => {};

const userText = (message: ChatMessage): string | undefined =>
  message.isUserMessage() ? message.message : undefined;

const isOwn = (row: ChatMessageRowProps): boolean =>
  'sender' in row.message && row.message.sender?.userId === row.currentUserId;

function CallToActionPill({ label, own, onPress }: { label: string; own: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, own ? styles.own : styles.theirs]}
    >
      <Text style={styles.pillLabel}>{label}</Text>
    </Pressable>
  );
}

/** The kit's row whose tap does `onPress`, with the pill under it that does the same. */
function withPill(
  row: ChatMessageRowProps,
  KitRow: ComponentType<ChatMessageRowProps>,
  label: string,
  onPress: () => void,
): ReactElement {
  return (
    <>
      <KitRow {...row} onPress={onPress} />
      <CallToActionPill label={label} own={isOwn(row)} onPress={onPress} />
    </>
  );
}

/**
 * The view of one message row, the first matching rule winning. Disclaimers and quality-check
 * prompts draw as plain messages until their own views come; pressed addresses go to the handler
 * the conversation's chat scope holds.
 */
export function chooseMessageRow(
  row: ChatMessageRowProps,
  KitRow: ComponentType<ChatMessageRowProps>,
  actions: MessageRowActions,
): ReactElement {
  const { message } = row;
  if (message.customType === 'DISCLAIMER') return <KitRow {...row} />;
  const text = userText(message);
  if (text === undefined) return <KitRow {...row} />;
  const lower = text.toLowerCase();
  if (lower.includes('video handpick')) {
    return withPill(row, KitRow, VIDEO_HANDPICK_PILL, () => actions.openVideoCall(row.channel.url));
  }
  if (lower.includes('request link')) {
    const address = firstWebAddress(text);
    const open = address ? () => actions.openPaymentLink(address) : noop;
    return withPill(row, KitRow, PAYMENT_LINK_PILL, open);
  }
  return <KitRow {...row} />;
}

const styles = StyleSheet.create({
  pill: {
    marginTop: -11,
    marginBottom: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: '#FFF500',
  },
  // Under the bubble: the kit draws its own rows 16 in, and others' behind their 26 avatar.
  own: { alignSelf: 'flex-end', marginRight: 16 },
  theirs: { alignSelf: 'flex-start', marginLeft: 54 },
  pillLabel: { color: '#000', fontWeight: 'bold', textAlign: 'center' },
});
