/** The vendor sheet's stops, as shares of the screen's height, lowest first (the first two equal). */
export const SHEET_SNAP_POINTS = [0.12, 0.12, 0.6, 0.8] as const;
/** Where the sheet stands when the viewer opens. */
export const SHEET_START_INDEX = 1;

/** The vendor page in the sheet scrolls at every stop but the two middle ones. */
export const sheetScrolls = (index: number): boolean => index !== 1 && index !== 2;

/** The sheet counts as raised above its two lowest stops. */
export const sheetRaised = (index: number): boolean => index > 1;

/**
 * The stop a released drag goes to: the one nearest to where the sheet's movement carries it.
 * Of equal stops the first wins, so a drag that ends at the lowest height rests at stop 0.
 */
export function snapIndexFor(heights: readonly number[], releasedAt: number, velocity: number): number {
  const carriedTo = releasedAt + velocity * 0.15;
  let best = 0;
  heights.forEach((height, index) => {
    if (Math.abs(height - carriedTo) < Math.abs(heights[best] - carriedTo)) best = index;
  });
  return best;
}
