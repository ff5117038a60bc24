/*
 * Checks how vendor groups become one flat list of story pages, how route parameters choose the
 * page to start on, and which page counts as shown during a swipe. The start-page cases use the
 * GROUPS and PAGES fixtures, so changing a group shifts the page numbers they expect.
 */
import { buildStoryPages, pageShownAt, routeStart, startPageOf } from './storyPages';

const item = (id: number, isViewed: boolean | null = false, mediaType = 'image') => ({
  __typename: 'StoryItem' as const,
  id,
  mediaUrl: `https://cdn.test/s-${id}.png`,
  mediaType,
  thumbnailUrl: null,
  createdAt: null,
  isViewed,
});
const group = (handle: string, items: ReturnType<typeof item>[] | null) => ({
  __typename: 'StoryGroup' as const,
  vendorInfo: {
    __typename: 'StoryVendorInfo' as const,
    handle,
    origin: null,
    name: handle,
    profileImageUrl: null,
    phone: null,
    uniqueRepeatCustomers: null,
    dispatchTime: null,
    qualityScore: null,
    isFollowed: null,
  },
  items,
});

// a: [1 seen, 2], b: no items, c: [3 seen, 4 seen], d: [5]
const GROUPS = [
  group('a', [item(1, true), item(2)]),
  group('b', null),
  group('c', [item(3, true), item(4, true)]),
  null,
  group('d', [item(5, null)]),
];
/**
 * Page positions are 0 and 1 for a, 2 and 3 for c, and 4 for d. `initialStoryIndex` counts entries
 * of GROUPS instead, empty ones included, so index 2 means c.
 */
const PAGES = buildStoryPages(GROUPS);

describe('buildStoryPages', () => {
  it('lays out every item in answer order with its vendor, skipping entries without items', () => {
    expect(PAGES.map((page) => [page.vendor?.handle, page.story.id])).toEqual([
      ['a', 1],
      ['a', 2],
      ['c', 3],
      ['c', 4],
      ['d', 5],
    ]);
    expect(buildStoryPages(undefined)).toEqual([]);
  });
});

describe('routeStart', () => {
  // The index falls back to 0 only when neither parameter is given; a handle alone leaves it
  // undefined.
  it.each([
    [undefined, { initialStoryIndex: 0 }],
    [{}, { initialStoryIndex: 0 }],
    [{ initialStoryIndex: 2 }, { initialStoryIndex: 2, initialVendorHandle: undefined }],
    // From a link every parameter is text.
    [{ initialStoryIndex: '3' }, { initialStoryIndex: 3, initialVendorHandle: undefined }],
    [{ initialStoryIndex: 'x' }, { initialStoryIndex: undefined, initialVendorHandle: undefined }],
    [{ initialVendorHandle: 'c' }, { initialStoryIndex: undefined, initialVendorHandle: 'c' }],
  ])('%j starts at %j', (params, expected) => {
    expect(routeStart(params)).toEqual(expected);
  });
});

describe('startPageOf', () => {
  // Index 0 is vendor a, whose page 0 is viewed, so page 1 is expected. Index 1 is b, which has no
  // items: the result is undefined, not the next vendor's page.
  it.each([
    ['the first vendor: its first unviewed page', { initialStoryIndex: 0 }, 1],
    ['a vendor whose pages are all viewed: its first page', { initialStoryIndex: 2 }, 2],
    ['a vendor by handle', { initialVendorHandle: 'd' }, 4],
    ['a handle before an index', { initialStoryIndex: 0, initialVendorHandle: 'c' }, 2],
    ['an entry without items', { initialStoryIndex: 1 }, undefined],
    ['an empty entry', { initialStoryIndex: 3 }, undefined],
    ['an index past the entries', { initialStoryIndex: 9 }, undefined],
    ['a handle not in the answer', { initialVendorHandle: 'zz' }, undefined],
    ['no start', {}, undefined],
  ])('%s', (_name, start, expected) => {
    expect(startPageOf(PAGES, GROUPS, start)).toBe(expected);
  });

  it('gives nothing without an answer or pages', () => {
    expect(startPageOf([], GROUPS, { initialStoryIndex: 0 })).toBeUndefined();
    expect(startPageOf(PAGES, undefined, { initialStoryIndex: 0 })).toBeUndefined();
  });
});

describe('pageShownAt', () => {
  // Positions are measured in pages, here 5 pages of 400 pixels. At 2.01 the swipe is 4 pixels
  // past page 2, so page 3 already counts, while half a pixel past still gives 2. Positions
  // outside the list are held to 0 and 4.
  test.each<[string, number, number]>([
    ['at rest on a page', 2, 2],
    ['a forward move just begun', 2.01, 3],
    ['a backward move not yet there', 1.99, 2],
    ['within a pixel of a page', 2 + 0.5 / 400, 2],
    ['before the first page', -0.2, 0],
    ['past the last page', 4.3, 4],
  ])('%s', (_case, position, shown) => {
    expect(pageShownAt(position, 5, 400)).toBe(shown);
  });
});
