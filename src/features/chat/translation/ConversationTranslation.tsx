import { useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';

import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import type { ChatChannel, ChatMessage } from '@/services/chat';
import { HeaderTranslationContext, type HeaderTranslation } from './headerTranslation';
import type { RowTranslation } from './rowTranslation';
import { TranslationBanner } from './TranslationBanner';
import { TranslationPreferenceBottomSheet } from './TranslationPreferenceBottomSheet';
import { TRANSLATION_DISPLAY_TEXT } from './translationTexts';
import { useChatTranslation } from './useChatTranslation';
import { useChatTranslationV2 } from './useChatTranslationV2';

export type ConversationTranslationParts = {
  /** A new view whenever the preference scheme turns on or off. */
  conversationKey: string;
  onTranslateMessage?: (message: ChatMessage) => void;
  /** Under the preference scheme only; absent, rows show the first scheme's translations. */
  rowTranslation?: RowTranslation;
  /** The message list's element at its newest end. */
  listHeader: ReactElement | null;
  /** Beside the conversation once its channel is there: the sheet. */
  companions: (channel: ChatChannel) => ReactNode;
};

/** Hands the channel up once the conversation has it. */
function ChannelArrived({
  channel,
  onChannel,
}: {
  channel: ChatChannel;
  onChannel: (c: ChatChannel) => void;
}) {
  useEffect(() => onChannel(channel), [channel, onChannel]);
  return null;
}

/**
 * Both translation schemes of one conversation: one message at a time from its long press, or
 * every supplier's message by the buyer's preference, with its banner, header button and sheet.
 */
export function ConversationTranslation({
  channelUrl,
  children,
}: {
  channelUrl: string;
  children: (parts: ConversationTranslationParts) => ReactNode;
}) {
  // Only the channel of this address: another conversation's is dropped.
  const [arrived, setArrived] = useState<ChatChannel | null>(null);
  const channel = arrived?.url === channelUrl ? arrived : null;
  const { isTranslationEnabled, onTranslateText } = useChatTranslation();
  const v2 = useChatTranslationV2({ channel });
  const channel_url = channel?.url ?? '';
  const bannerShown = v2.showSetTranslationPreferenceBanner;

  useEffect(() => {
    if (bannerShown) void analyticsWrapper.track(EVENT_NAMES.TRANSLATION_BANNER_SHOWN, { channel_url });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each time the rule turns true
  }, [bannerShown]);

  const { onShowTranslationOverlay, translationV2Enabled } = v2;
  const header = useMemo<HeaderTranslation>(
    () => ({
      translationV2Enabled,
      onShowTranslationOverlay: () => {
        void analyticsWrapper.track(EVENT_NAMES.TRANSLATION_HEADER_CLICK, { channel_url });
        onShowTranslationOverlay();
      },
    }),
    [translationV2Enabled, onShowTranslationOverlay, channel_url],
  );

  // One element while it is due, so the list's settings stay the same between draws.
  const listHeader = useMemo(
    () =>
      bannerShown ? (
        <TranslationBanner
          title={TRANSLATION_DISPLAY_TEXT.BUYER_BANNER_TITLE}
          description={TRANSLATION_DISPLAY_TEXT.BUYER_BANNER_DESCRIPTION}
          onPress={() => {
            void analyticsWrapper.track(EVENT_NAMES.TRANSLATION_BANNER_CLICK, { channel_url });
            onShowTranslationOverlay();
          }}
        />
      ) : null,
    [bannerShown, channel_url, onShowTranslationOverlay],
  );

  const rowTranslation = useMemo<RowTranslation | undefined>(
    () =>
      translationV2Enabled
        ? {
            showTranslated: v2.showTranslatedMsgs,
            translatedMetaArrayKey: v2.userPreference ? v2.userPreference.toUpperCase() : undefined,
          }
        : undefined,
    [translationV2Enabled, v2.showTranslatedMsgs, v2.userPreference],
  );

  const parts: ConversationTranslationParts = {
    conversationKey: `${channelUrl}:${translationV2Enabled ? 'preference' : 'message'}`,
    onTranslateMessage: !translationV2Enabled && isTranslationEnabled ? onTranslateText : undefined,
    rowTranslation,
    listHeader,
    companions: (loaded) => (
      <>
        <ChannelArrived channel={loaded} onChannel={setArrived} />
        <TranslationPreferenceBottomSheet
          isVisible={v2.showTranslationBottomSheet}
          onClose={v2.onCloseTranslationOverlay}
        />
      </>
    ),
  };
  return (
    <HeaderTranslationContext.Provider value={header}>{children(parts)}</HeaderTranslationContext.Provider>
  );
}
