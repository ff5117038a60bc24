/** Brand yellow: primary buttons, rings of unviewed stories, vendor and request actions. */
export const MAIN_YELLOW = '#F8C642';

export const DISABLED_SURFACE = '#D0D5DD';
export const DISABLED_TEXT = '#667085';
/** Errors and alerts: error toasts, fields in error, red tags. */
export const ERROR_RED = '#F04438';
export const REQUIRED_MARK = '#ED1C4E';
/** Field borders at rest; ring of a fully viewed story group. */
export const NEUTRAL_BORDER = '#EAECF0';
/** Focused or filled fields, checkbox tint, filled field text. */
export const ACTIVE_BLACK = '#000000';
export const PLACEHOLDER_GREY = '#98A2B3';
export const WHITE = '#FFFFFF';
