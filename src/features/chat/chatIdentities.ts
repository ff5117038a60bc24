import { settings } from '@/config/settings';

// How chat users and channels are named. A channel is found again only by exactly its name and
// members, so every feature forms them through these helpers.

/** The chat user of the marketplace team: the other member of welcome and order-issue channels. */
export const TEAM_ACCOUNT_HANDLE = settings.CHAT_TEAM_ACCOUNT_ID;

export const WELCOME_CHANNEL_SUFFIX = ' - Drovy Team';

/** The part of the e-mail address before its first at sign, or the whole text when it has none. */
export function buyerNickname(email: string): string {
  const at = email.indexOf('@');
  return at === -1 ? email : email.slice(0, at);
}

export function vendorNickname(vendorHandle: string): string {
  return vendorHandle.replace(/-/g, ' ');
}

/** The channel between a buyer and a vendor, from the buyer's chat nickname. */
export function buyerVendorChannelName(buyerChatNickname: string, vendorHandle: string): string {
  return `${buyerChatNickname} - ${vendorNickname(vendorHandle)}`;
}

export function welcomeChannelName(buyerEmail: string): string {
  return `${buyerNickname(buyerEmail)}${WELCOME_CHANNEL_SUFFIX}`;
}
