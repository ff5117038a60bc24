import type { ChatChannelSearchFilter } from '@/services/chat';

// Words that name the marketplace's own channels (list requests, retail, the team): such a text
// is looked for in channel names, any other in the members' nicknames.
const CHANNEL_NAME_WORDS = ['drovy', 'list', 'retail'];

/** The buyer's joined channels holding a message that a search for `text` lists. */
export function channelSearchFilter(text: string): ChatChannelSearchFilter {
  const lower = text.toLowerCase();
  const byName = CHANNEL_NAME_WORDS.some((word) => lower.includes(word));
  return {
    includeEmpty: false,
    myMemberStateFilter: 'joined_only',
    // The text as typed: the service matches it regardless of case.
    ...(byName ? { channelNameContainsFilter: text } : { nicknameContainsFilter: text }),
  };
}
