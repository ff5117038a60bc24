import type { ChatUser } from '@/services/chat';
import { buyerVendorChannelName, ChatApiServices, openChatChannel } from '../../chat';

export type VendorChatTarget = {
  vendorHandle: string;
  /** Absent for a chat started from a vendor's collection page. */
  productHandle?: string;
  productTitle?: string;
};

export type VendorChatContext = {
  /** The chat kit's current user; without one no chat can start. */
  chatUser: ChatUser | undefined;
  /** The plain analytics client's track. */
  track: (event: string, properties: Record<string, unknown>) => void;
  webHost: string;
};

/** The text the conversation offers the buyer to send first. */
export function firstChatText(webHost: string, { productHandle, productTitle }: VendorChatTarget): string {
  if (productHandle === undefined) return 'Hey! I am interested in your products.';
  return `Hey! I am interested in your product - ${productTitle ?? ''}. \n${webHost}/products/${productHandle}`;
}

/**
 * Finds or creates the buyer's channel with the vendor and opens it. Without a connected chat user
 * it ends after the event, quietly: the chat service must never be asked for a channel of nobody.
 */
export async function startVendorChat(
  { chatUser, track, webHost }: VendorChatContext,
  target: VendorChatTarget,
): Promise<void> {
  track('Initiate Seller Chat', {
    productHandle: target.productHandle,
    vendor: target.vendorHandle,
    sendbirdUserNickname: chatUser?.nickname,
    sendbirdUserId: chatUser?.userId,
  });
  if (!chatUser?.userId) return;
  const channelUrl = await ChatApiServices.findOrCreateChannelService({
    buyerEmail: chatUser.userId,
    vendorHandle: target.vendorHandle,
    channelName: buyerVendorChannelName(chatUser.nickname, target.vendorHandle),
    createVendorAccount: true,
  });
  openChatChannel({ channelUrl, initialText: firstChatText(webHost, target) });
}
