import type { GetUserStoriesQuery } from '@/graphql/generated/marketplace/graphql';

type StoryGroup = NonNullable<NonNullable<NonNullable<GetUserStoriesQuery['getStories']>['data']>[number]>;
export type StoryItem = NonNullable<NonNullable<StoryGroup['items']>[number]>;
export type StoryVendor = NonNullable<StoryGroup['vendorInfo']>;

/** One page of the viewer: a story item and the vendor who posted it. */
export type StoryPage = { story: StoryItem; vendor: StoryVendor | null };

export type StoriesRouteParams = {
  initialStoryIndex?: number | string;
  initialVendorHandle?: string;
};

type StoryAnswer = readonly (StoryGroup | null)[] | null | undefined;

/** Every item of every vendor, in the answer's order; nothing sorted or left out but empty slots. */
export function buildStoryPages(groups: StoryAnswer): StoryPage[] {
  return (groups ?? []).flatMap((group) =>
    (group?.items ?? []).flatMap((story) => (story ? [{ story, vendor: group?.vendorInfo ?? null }] : [])),
  );
}

/** A link's parameter arrives as text: "2" is 2, anything that is no whole number counts as none. */
export function startIndexOf(value: number | string | undefined): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** The route's start: no parameters at all mean the first vendor. */
export function routeStart(params: StoriesRouteParams | undefined): {
  initialStoryIndex?: number;
  initialVendorHandle?: string;
} {
  const handle = params?.initialVendorHandle || undefined;
  const index = startIndexOf(params?.initialStoryIndex);
  if (!params || (handle === undefined && params.initialStoryIndex === undefined))
    return { initialStoryIndex: 0 };
  return { initialStoryIndex: index, initialVendorHandle: handle };
}

/**
 * The page to open at: the start vendor's first unviewed page, else its first page; undefined when
 * there is no start, no answer, or the start vendor has no page.
 */
export function startPageOf(
  pages: readonly StoryPage[],
  groups: StoryAnswer,
  start: { initialStoryIndex?: number; initialVendorHandle?: string },
): number | undefined {
  if (!groups || pages.length === 0) return undefined;
  const handle =
    start.initialVendorHandle ??
    (start.initialStoryIndex === undefined ? undefined : groups[start.initialStoryIndex]?.vendorInfo?.handle);
  if (!handle) return undefined;
  const positions = pages.flatMap((page, index) => (page.vendor?.handle === handle ? [index] : []));
  if (positions.length === 0) return undefined;
  return positions.find((index) => pages[index].story.isViewed !== true) ?? positions[0];
}

/** What a story event tells about a page. */
export function storyEventProps(page: StoryPage | undefined, index: number) {
  return {
    storyIndex: index,
    storyId: page?.story.id,
    vendorHandle: page?.vendor?.handle ?? undefined,
    mediaUrl: page?.story.mediaUrl ?? undefined,
  };
}

/**
 * The page counted as shown while the pager moves: its position rounded up, so a forward move
 * shows the next page as soon as it begins and a backward one only once it gets there. Offsets
 * within a pixel of a page count as on it.
 */
export function pageShownAt(position: number, pageCount: number, pageWidth: number): number {
  const slack = pageWidth > 0 ? 1 / pageWidth : 0;
  const page = Math.ceil(position - slack);
  return Math.min(Math.max(page, 0), Math.max(pageCount - 1, 0));
}
