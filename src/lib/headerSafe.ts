/** Longest token accepted: far above any real one, far below what breaks a request. */
export const MAX_TOKEN_LENGTH = 4096;

// Visible ASCII only: a line break, a control character or a non-ASCII letter cannot go into a header.
const PRINTABLE_ASCII = /^[\x21-\x7e]+$/;

/** True when the value can be sent as the buyer's token header as it stands. */
export const isHeaderSafeToken = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= MAX_TOKEN_LENGTH && PRINTABLE_ASCII.test(value);
