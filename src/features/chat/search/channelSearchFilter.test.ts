/*
 * Pins which filter a search text selects: the channel name when it contains words such as "list"
 * or "retail" in any case, otherwise a nickname.
 */
import { channelSearchFilter } from './channelSearchFilter';

describe('channelSearchFilter', () => {
  test.each([
    ['list', { channelNameContainsFilter: 'list' }],
    ['List #2041', { channelNameContainsFilter: 'List #2041' }],
    ['RETAIL shop', { channelNameContainsFilter: 'RETAIL shop' }],
    ['DrOvY team', { channelNameContainsFilter: 'DrOvY team' }],
    ['wishlists', { channelNameContainsFilter: 'wishlists' }],
    ['Amsterdam', { nicknameContainsFilter: 'Amsterdam' }],
    ['lyon fripes', { nicknameContainsFilter: 'lyon fripes' }],
    ['ret ail', { nicknameContainsFilter: 'ret ail' }],
  ])('"%s" filters by %j, joined channels with a message only', (text, expected) => {
    // "wishlists" matches inside a word, while "ret ail" does not match across the space.
    const filter = channelSearchFilter(text);
    expect(filter).toEqual({ includeEmpty: false, myMemberStateFilter: 'joined_only', ...expected });
  });
});
