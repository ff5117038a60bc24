import { Linking } from 'react-native';

import { captureException } from '../crash';

/** The app's own URL schemes. */
export const APP_SCHEMES = ['drovy', 'zoviduvaz'] as const;

/** The schemes the system may be handed; anything else (javascript:, data:, file:, intent:…) is refused. */
const OUTSIDE_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel', ...APP_SCHEMES]);

// Longer than any real scheme; keeps a report small whatever the link held.
const MAX_REPORTED_SCHEME = 32;

const isTabOrNewline = (code: number): boolean => code === 0x09 || code === 0x0a || code === 0x0d;
const isControlOrSpace = (code: number): boolean => code <= 0x20;

/**
 * The scheme as a browser reads it, lower-cased: leading and trailing control characters and spaces
 * are dropped, tabs and line breaks anywhere, so "\n java\tscript:" is "javascript". Undefined when
 * the text has no scheme.
 */
export function schemeOf(url: string): string | undefined {
  let start = 0;
  while (start < url.length && isControlOrSpace(url.charCodeAt(start))) start += 1;
  let cleaned = '';
  for (let i = start; i < url.length; i += 1) {
    const char = url[i];
    if (char === ':') {
      return /^[a-z][a-z0-9+.-]*$/i.test(cleaned) ? cleaned.toLowerCase() : undefined;
    }
    if (!isTabOrNewline(url.charCodeAt(i))) cleaned += char;
  }
  return undefined;
}

/** A link the app refused to hand to the system; only its scheme is reported, never the link. */
export class RefusedLinkError extends Error {
  constructor() {
    super('Refused to open a link outside the app');
    Object.setPrototypeOf(this, new.target.prototype);
    // Written out: a minified build renames classes.
    this.name = 'RefusedLinkError';
  }
}

export type OpenOutsideResult = 'opened' | 'unavailable' | 'refused';

/**
 * Hands a foreign URL to the system: "unavailable" when no app or browser takes it, "refused" (and
 * reported) when its scheme is not one the app lets out.
 */
export async function openOutside(url: string): Promise<OpenOutsideResult> {
  const scheme = schemeOf(url);
  if (scheme === undefined || !OUTSIDE_SCHEMES.has(scheme)) {
    captureException(new RefusedLinkError(), { scheme: (scheme ?? '').slice(0, MAX_REPORTED_SCHEME) });
    return 'refused';
  }
  if (!(await Linking.canOpenURL(url))) return 'unavailable';
  await Linking.openURL(url);
  return 'opened';
}
