/** Height of the banner carousel and of each banner picture (the single banner row too). */
export const BANNER_HEIGHT = 162;
/** Width taken off the window's width for a banner picture. */
export const BANNER_OFFSET = 32;
/** Milliseconds between automatic slides when the section does not say. */
export const CAROUSEL_AUTOSCROLL_INTERVAL_DEFAULT = 3000;
