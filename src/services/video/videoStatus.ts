/** How often a story video reports its position. */
export const STATUS_INTERVAL_MS = 200;
