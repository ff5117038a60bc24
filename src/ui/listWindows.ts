/**
 * How much of a horizontal row a list draws: enough tiles for the widest screen at first, then a
 * screen's width either side of what shows. The list's defaults (ten tiles, ten screens either
 * side) draw whole rows at once, which a feed of many rows pays for at start.
 */
export const HORIZONTAL_ROW_WINDOW = {
  initialNumToRender: 6,
  maxToRenderPerBatch: 6,
  windowSize: 3,
} as const;
