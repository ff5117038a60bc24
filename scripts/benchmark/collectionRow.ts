import type { Browser } from '@playwright/test';

import { signedInBuyer } from '../../e2e/helpers';
import { pageCosts, type PageCosts } from './metrics';
import { openSessionPage } from './sessionPage';
import { furthestByTitle, pageDrawn, timeStep } from './timeStep';

/** The stand-in's `large-collection` (STANDIN_LARGE_COLLECTION), in pages of 20. */
export const COLLECTION = 'large-collection';
export const COLLECTION_PRODUCTS = 200;
export const COLLECTION_PAGE = 20;
const FIRST_TILES = 20;
const TIMEOUT_MS = 60_000;

const GRID = '[data-testid="collection-grid"]';
const TILE = '[data-testid="product-card-vertical"]';

/** The titles of the collection's tiles in order, as the stand-in lists them. */
export async function collectionTitles(base: string): Promise<string[]> {
  const titles: string[] = [];
  for (let page = 1; page <= COLLECTION_PRODUCTS / COLLECTION_PAGE; page += 1) {
    const response = await fetch(`${base}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query: `{ getCollectionItems(input: { collectionName: "${COLLECTION}", pagination: { page: ${page}, limit: ${COLLECTION_PAGE} } }) {
          success data { items { title } } } }`,
      }),
    });
    const body = (await response.json()) as {
      data: { getCollectionItems: { data: { items: { title: string }[] } | null } };
    };
    titles.push(...(body.data.getCollectionItems.data?.items ?? []).map((item) => item.title));
  }
  if (titles.length < COLLECTION_PRODUCTS)
    throw new Error(
      `the stand-in has ${titles.length} products in "${COLLECTION}", not ${COLLECTION_PRODUCTS}`,
    );
  return titles;
}

export type CollectionSample = { firstTiles: number; lastTile: number; pages: PageCosts };

// Watches every frame from the first script on: when the grid first holds 20 tiles (or a screenful).
const FIRST_TILES_PROBE = `(() => {
  const drawn = ${pageDrawn(GRID, TILE, FIRST_TILES)};
  const shown = (element) => !!element && element.getClientRects().length > 0;
  const step = () => {
    if (drawn(shown)) {
      window.__firstTiles = performance.now();
      return;
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})()`;

/**
 * The collection opened by its address (in the app or in the reference, which use the same ids):
 * the first 20 tiles drawn after navigation, then the grid jumped to its end every frame until the
 * last tile is drawn, and what its first and last page cost.
 */
export async function measureCollection(
  browser: Browser,
  base: string,
  rate: number,
  titles: readonly string[],
): Promise<CollectionSample> {
  const { context, page } = await openSessionPage(browser, rate, signedInBuyer());
  try {
    await page.addInitScript(FIRST_TILES_PROBE);
    await page.goto(`${base}/collections/${COLLECTION}`);
    await page.waitForFunction('window.__firstTiles !== undefined', undefined, { timeout: TIMEOUT_MS });
    const firstTiles = (await page.evaluate('window.__firstTiles')) as number;
    const last = titles[titles.length - 1];
    const result = await timeStep(
      page,
      {
        start: 'scroll',
        target: `${GRID} ${TILE}`,
        drawn: `(shown) => [...document.querySelectorAll('${TILE}')].some((tile) => shown(tile) && (tile.textContent ?? '').includes(${JSON.stringify(last)}))`,
        furthest: furthestByTitle(TILE, titles),
      },
      TIMEOUT_MS,
    );
    return {
      firstTiles,
      lastTile: result.ms,
      pages: pageCosts(result.steps, result.started, titles.length, COLLECTION_PAGE),
    };
  } finally {
    await context.close();
  }
}
