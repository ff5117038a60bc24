/** A request that reached the server and was answered with an error status. */
export class ApiStatusError extends Error {
  constructor(
    readonly status: number,
    readonly endpoint: string,
  ) {
    super(`${endpoint} answered ${status}`);
    this.name = 'ApiStatusError';
  }
}

/** The address without its query or fragment, which may carry credentials. */
export const withoutQuery = (url: string): string => url.split(/[?#]/, 1)[0];

/**
 * One percent-encoded path segment. "." and ".." are refused: URL parsers resolve them
 * (also when percent-encoded), so they would move the request to another path.
 */
export function pathSegment(value: string): string {
  if (value === '.' || value === '..') throw new Error('Not a valid path segment');
  return encodeURIComponent(value);
}
