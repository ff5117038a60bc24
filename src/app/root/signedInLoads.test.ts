/*
 * Runs loadStories on a real Apollo client with the marketplace cache and a link that answers by
 * itself, so no server is needed. The function returns nothing to wait for, so each test lets a
 * zero timer pass before it ends or looks at the cache.
 */
import { ApolloClient, ApolloLink } from '@apollo/client';
import { Observable } from 'rxjs';

import { GetUserStories } from '@/features/vendors/stories.documents';
import { createMarketplaceCache } from '@/graphql/marketplaceCache';
import { loadStories } from './signedInLoads';

const storyGroup = (isViewed: boolean) => ({
  __typename: 'StoryGroup' as const,
  vendorInfo: null,
  items: [
    {
      __typename: 'StoryItem' as const,
      id: 1,
      mediaUrl: 'https://cdn.test/1.jpg',
      mediaType: 'image',
      thumbnailUrl: null,
      createdAt: '2025-01-01T00:00:00Z',
      isViewed,
    },
  ],
});
const answer = (isViewed: boolean) => ({
  getStories: { __typename: 'GetStoriesResponse' as const, success: true, data: [storyGroup(isViewed)] },
});

describe('loadStories', () => {
  test('asks the network even when the persisted cache holds an answer, and refreshes the cache', async () => {
    const sent: unknown[] = [];
    const link = new ApolloLink(
      (operation) =>
        new Observable((observer) => {
          sent.push(operation.variables);
          observer.next({ data: answer(true) });
          observer.complete();
        }),
    );
    const client = new ApolloClient({ link, cache: createMarketplaceCache(), devtools: { enabled: false } });
    // Must equal the variables loadStories sends for `false`, or the seeded answer and the fresh
    // one would be stored as separate entries.
    const variables = { storiesInput: { getVendorUploadedStories: false } };
    // What the last start left in the cache: the item not yet viewed.
    client.writeQuery({ query: GetUserStories, variables, data: answer(false) });

    loadStories(client, false);
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Under Apollo's default "cache-first" policy the seeded answer would be enough, and this list
    // would stay empty.
    expect(sent).toEqual([variables]);
    const cached = client.readQuery({ query: GetUserStories, variables });
    expect(cached?.getStories?.data?.[0]?.items?.[0]?.isViewed).toBe(true);
  });

  test('a failure is swallowed', async () => {
    const link = new ApolloLink(() => new Observable((observer) => observer.error(new Error('down'))));
    const client = new ApolloClient({ link, cache: createMarketplaceCache(), devtools: { enabled: false } });
    // This covers a synchronous throw only; the wait below lets the rejected query run its course
    // within the test.
    expect(() => loadStories(client, true)).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
