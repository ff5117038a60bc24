/** One chat user acting for the marketplace team. */
export type AdminUser = { userId: string; nickname: string };

type NamedMember = { userId: string; nickname: string };
export type NamedChannel = { name: string; members: readonly NamedMember[] };

/** The text cut to `length` characters with ".." when longer; absent gives "". */
export function ellipsis(text: string | null | undefined, length: number): string {
  if (!text) return '';
  return text.length > length ? `${text.slice(0, length)}..` : text;
}

export function containsLetters(text: string): boolean {
  return /[a-z]/i.test(text);
}

/** "ROMAN_URDU" → "Roman Urdu". */
export function convertCase(text: string): string {
  return text
    .toLowerCase()
    .split('_')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

// "anna.smith" → "anna s."
function shortName(name: string): string {
  const parts = name.split('.');
  if (parts.length < 2) return name;
  return `${parts[0]} ${parts[1].charAt(0)}.`;
}

const DEFAULT_CHANNEL_NAME = 'Group Channel';
const NAME_LENGTH = 32;

/** The display name of a channel for the buyer: the lobby row and the conversation header. */
export function createChannelNameForCustomer(
  channel: NamedChannel,
  currentNickname: string | undefined,
  adminUsers: readonly AdminUser[] = [],
): string {
  const adminIds = new Set(adminUsers.map((admin) => admin.userId));
  const names = channel.members
    .map((member) => ({
      nickname: member.nickname,
      name: adminIds.has(member.userId) || !member.userId.includes('-') ? member.nickname : member.userId,
    }))
    .filter((member) => member.nickname !== currentNickname && member.name !== currentNickname)
    .map((member) => member.name);
  const channelName = channel.name ?? '';
  const lower = channelName.toLowerCase();
  if (lower.includes('list') || lower.includes('order')) return channelName;
  if (channelName === DEFAULT_CHANNEL_NAME || channelName === '') {
    const joined =
      names.length > 3 ? `${names.slice(0, 3).join(', ')} and ${names.length - 3} others` : names.join(', ');
    return ellipsis(joined, NAME_LENGTH);
  }
  if (names.length === 0) return ellipsis(channelName, NAME_LENGTH);
  // Several names under a channel's own name: each shortened, one text for the row and the header.
  return ellipsis(names.map(shortName).join(', '), NAME_LENGTH);
}
