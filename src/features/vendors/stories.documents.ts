import { graphql } from '@/graphql/generated/marketplace';

/** Story groups, one per vendor, with the vendor record and the vendor's items in order. */
export const GetUserStories = graphql(`
  query GetUserStories($storiesInput: GetStoriesInput) {
    getStories(input: $storiesInput) {
      success
      data {
        vendorInfo {
          handle
          origin
          name
          profileImageUrl
          phone
          uniqueRepeatCustomers
          dispatchTime
          qualityScore
          isFollowed
        }
        items {
          id
          mediaUrl
          mediaType
          thumbnailUrl
          createdAt
          isViewed
        }
      }
    }
  }
`);

/** Marks one story item as viewed for the buyer; the answer is not written into the cache. */
export const MarkStoryAsViewed = graphql(`
  mutation MarkStoryAsViewed($storyItemId: Int!) {
    markStoryAsViewed(storyItemId: $storyItemId) {
      success
      message
    }
  }
`);

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

// A date and time without a zone designator is read as UTC, as the back end writes its times.
const HAS_TIME_WITHOUT_ZONE = /T\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/;

const ago = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'} ago`;

/** How long ago a story was posted ("3 hours ago"), in English; empty under a minute, in the future or unreadable. */
export function getTimeDifference(createdAt: string | null | undefined, now: Date = new Date()): string {
  if (!createdAt) return '';
  // Engines differ on more than three digits of a second; the minute grain needs none of them.
  const text = createdAt.trim().replace(/(\.\d{3})\d+/, '$1');
  const posted = new Date(HAS_TIME_WITHOUT_ZONE.test(text) ? `${text}Z` : text);
  const elapsed = now.getTime() - posted.getTime();
  if (!Number.isFinite(elapsed) || elapsed < 0) return '';
  // Whole days count in local time: a day across a clock change is still one day.
  const zoneShift = (now.getTimezoneOffset() - posted.getTimezoneOffset()) * MINUTE_MS;
  const days = Math.trunc((elapsed - zoneShift) / DAY_MS);
  if (days > 0) return ago(days, 'day');
  const hours = Math.trunc(elapsed / HOUR_MS);
  if (hours > 0) return ago(hours, 'hour');
  const minutes = Math.trunc(elapsed / MINUTE_MS);
  if (minutes > 0) return ago(minutes, 'min');
  return '';
}
