import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useState } from 'react';

import { useChatCurrentUser, type ChatChannel, type ChatMessage } from '@/services/chat';
import { FLAG_KEYS, useBoolFlag } from '@/services/flags';
import { GET_BUYER_CHAT_TRANSLATION_PREFRENCE } from '../chat.documents';

// Messages around the present moment that decide the banner: this many each side.
const AROUND_NOW = 5;

type AroundNow = ChatChannel & {
  getMessagesByTimestamp: (
    ts: number,
    params: { prevResultSize: number; nextResultSize: number },
  ) => Promise<ChatMessage[]>;
};

/** The others' text messages; admin and file messages do not count. */
export function othersTextMessages(
  messages: readonly ChatMessage[],
  currentUserId: string | undefined,
): number {
  return messages.filter(
    (message) =>
      message.isUserMessage() &&
      (message as { sender?: { userId?: string } | null }).sender?.userId !== currentUserId,
  ).length;
}

/** A young conversation: the other side wrote once or twice among the latest messages. */
export function bannerDue(flagOn: boolean, autoTranslate: boolean, othersMessages: number): boolean {
  return flagOn && !autoTranslate && othersMessages >= 1 && othersMessages <= 2;
}

/** The preference read by the hook and the sheet, through one cached document. */
export function useTranslationPreference() {
  const { data } = useQuery(GET_BUYER_CHAT_TRANSLATION_PREFRENCE, { fetchPolicy: 'cache-and-network' });
  const preference = data?.buyerChatTranslationPreference?.data;
  return {
    autoTranslate: preference?.autoTranslate === true,
    preferredLanguage: preference?.preferredLanguage ?? undefined,
  };
}

/** Translation by the buyer's preference: its flag, the preference, the banner rule and the sheet. */
export function useChatTranslationV2({ channel }: { channel?: ChatChannel | null }) {
  const translationV2Enabled = useBoolFlag(FLAG_KEYS.TRANSLATION_V2_BUYER, false);
  const { autoTranslate, preferredLanguage } = useTranslationPreference();
  const currentUserId = useChatCurrentUser()?.userId;
  const [othersMessages, setOthersMessages] = useState(0);
  const [showTranslationBottomSheet, setShowTranslationBottomSheet] = useState(false);

  // Once per channel: new messages do not take the banner away.
  useEffect(() => {
    if (!channel) return;
    let live = true;
    (channel as AroundNow)
      .getMessagesByTimestamp(Date.now(), { prevResultSize: AROUND_NOW, nextResultSize: AROUND_NOW })
      .then(
        (messages) => {
          if (live) setOthersMessages(othersTextMessages(messages, currentUserId));
        },
        () => undefined,
      );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- counted when a channel arrives, not again
  }, [channel]);

  const onShowTranslationOverlay = useCallback(() => setShowTranslationBottomSheet(true), []);
  const onCloseTranslationOverlay = useCallback(() => setShowTranslationBottomSheet(false), []);

  return {
    translationV2Enabled,
    showTranslatedMsgs: translationV2Enabled && autoTranslate,
    userPreference: preferredLanguage,
    showSetTranslationPreferenceBanner: bannerDue(translationV2Enabled, autoTranslate, othersMessages),
    showTranslationBottomSheet,
    onShowTranslationOverlay,
    onCloseTranslationOverlay,
  };
}
