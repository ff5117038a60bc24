/** The `type` of the "recent-search" event. */
export const RecentSearchType = {
  RECENT_KEYWORD: 'recent_keyword',
  RECENT_PRODUCT: 'recent_product',
} as const;
export type RecentSearchTypeValue = (typeof RecentSearchType)[keyof typeof RecentSearchType];
