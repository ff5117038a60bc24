import { useCallback, useEffect, useRef } from 'react';

import { useAnalytics } from '@/services/analytics';
import { useChatCurrentUser } from '@/services/chat';
import { buyerVendorChannelName, ChatApiServices, openChatChannel } from '../../chat';
import { trackPlain } from './wholesalersEvents';

export const INITIATE_SELLER_CHAT_EVENT = 'Initiate Seller Chat';

export type InitiateVendorChat = {
  /** Finds or creates the buyer's channel with the vendor and opens it, offering `initialText`. */
  initiateVendorChat: (initialText?: string) => Promise<void>;
};

/**
 * The chat opener of the vendor cards. `setLoading` gets true while the channel is looked up and
 * false once the chat service has answered (or failed).
 */
export function useInitiateVendorChat(
  vendorHandle: string,
  setLoading: (loading: boolean) => void,
): InitiateVendorChat {
  const { track } = useAnalytics();
  const chatUser = useChatCurrentUser();
  // Read when the tap comes, which may be after a later render.
  const latest = useRef({ chatUser, setLoading });
  useEffect(() => {
    latest.current = { chatUser, setLoading };
  });

  const initiateVendorChat = useCallback(
    async (initialText?: string) => {
      const { chatUser: user, setLoading: setBusy } = latest.current;
      setBusy(true);
      trackPlain(track, INITIATE_SELLER_CHAT_EVENT, {
        vendor: vendorHandle,
        sendbirdUserNickname: user?.nickname,
        sendbirdUserId: user?.userId,
        from: 'Vendor Card',
      });
      let channelUrl: string | undefined;
      try {
        // Without a connected chat user there is no buyer to find a channel for: the chat opens without one.
        if (user?.userId) {
          channelUrl =
            (await ChatApiServices.findOrCreateChannelService({
              buyerEmail: user.userId,
              vendorHandle,
              channelName: buyerVendorChannelName(user.nickname ?? '', vendorHandle),
              createVendorAccount: true,
            })) ?? undefined;
        }
      } catch {
        channelUrl = undefined;
      } finally {
        setBusy(false);
      }
      openChatChannel({ channelUrl, initialText });
    },
    [track, vendorHandle],
  );

  return { initiateVendorChat };
}
