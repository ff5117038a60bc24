/**
 * The record a quality-check hold message carries in its `data`. The back end writes it as JSON
 * with single quotes in place of double ones; the app writes it back as plain JSON.
 */
export type QcHoldData = Record<string, unknown> & {
  status?: unknown;
  lineItemId?: unknown;
  orderName?: unknown;
  supplierMessage?: unknown;
  cxMember?: unknown;
  vendorHandle?: unknown;
  isDisabled?: unknown;
  selectedAction?: unknown;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const OPENS_VALUE = '{[:,';
const CLOSES_VALUE = ':,}]';
const STARTS_VALUE = `'"{[-0123456789`;
const WORD_VALUE = /^(?:true|false|null)(?![A-Za-z0-9_])/;

function nextNonSpace(text: string, from: number): { char: string | undefined; at: number } {
  let at = from;
  while (at < text.length && /\s/.test(text[at])) at += 1;
  return { char: text[at], at };
}

/**
 * Whether the quote at `at` ends a single-quoted text: only where the structure puts a closing
 * quote, so an apostrophe inside ("buyer's") stays part of the text. A comma or colon after it
 * must also lead on to a value, or to the end of an object or list.
 */
function closesText(text: string, at: number): boolean {
  const after = nextNonSpace(text, at + 1);
  if (after.char === undefined) return true;
  if (!CLOSES_VALUE.includes(after.char)) return false;
  if (after.char === '}' || after.char === ']') return true;
  const next = nextNonSpace(text, after.at + 1);
  if (next.char === undefined) return false;
  return '}]'.includes(next.char) || STARTS_VALUE.includes(next.char) || WORD_VALUE.test(text.slice(next.at));
}

const escapeForJson = (char: string): string => (char === '"' ? '\\"' : JSON.stringify(char).slice(1, -1));

/**
 * The single-quoted form turned into JSON text, or null when a quoted text never ends. Double-
 * quoted texts pass through as they are.
 */
export function singleQuotedToJson(text: string): string | null {
  let out = '';
  let last: string | undefined;
  let at = 0;
  while (at < text.length) {
    const char = text[at];
    if (char === '"') {
      let end = at + 1;
      while (end < text.length && text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      if (end >= text.length) return null;
      out += text.slice(at, end + 1);
      last = '"';
      at = end + 1;
    } else if (char === "'" && (last === undefined || OPENS_VALUE.includes(last))) {
      let value = '';
      let end = at + 1;
      for (; end < text.length; end += 1) {
        const inner = text[end];
        if (inner === '\\' && end + 1 < text.length) {
          const escaped = text[end + 1];
          value += escaped === "'" ? "'" : `\\${escaped}`;
          end += 1;
        } else if (inner === "'" && closesText(text, end)) {
          break;
        } else {
          value += escapeForJson(inner);
        }
      }
      if (end >= text.length) return null;
      out += `"${value}"`;
      last = '"';
      at = end + 1;
    } else {
      out += char;
      if (!/\s/.test(char)) last = char;
      at += 1;
    }
  }
  return out;
}

const parseRecord = (text: string | null): QcHoldData | null => {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
};

/**
 * The hold's record: an object as it is, an empty text as an empty record, JSON text, or its
 * single-quoted form. Null for anything else.
 */
export function parseQcHoldData(data: unknown): QcHoldData | null {
  if (isRecord(data)) return data;
  if (typeof data !== 'string') return null;
  if (data.trim() === '') return {};
  return parseRecord(data) ?? parseRecord(singleQuotedToJson(data));
}

/** Like parseQcHoldData, but what does not parse is an empty record: how the buttons read it. */
export const readQcHoldData = (data: unknown): QcHoldData => parseQcHoldData(data) ?? {};
