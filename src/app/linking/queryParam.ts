/**
 * The value of `name` in the query that follows the URL's first "?" (up to a second "?", if any),
 * decoded; undefined when the parameter is absent.
 */
export function queryParam(url: string, name: string): string | undefined {
  const start = url.indexOf('?');
  if (start < 0) return undefined;
  const query = url
    .slice(start + 1)
    .split('?')[0]
    .split('#')[0];
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const key = equals < 0 ? pair : pair.slice(0, equals);
    if (decode(key) === name) return equals < 0 ? '' : decode(pair.slice(equals + 1));
  }
  return undefined;
}

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" is kept as it stands rather than dropping the parameter.
    return spaced;
  }
}
