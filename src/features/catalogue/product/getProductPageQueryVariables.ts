import { requestLocale } from '@/i18n/languages';
import { captureException } from '@/services/crash';

export type ProductPageQueryVariables = { id?: string; handle?: string };

// What a whole-number read of the segment accepts: blanks, one sign, then a digit.
const NUMBER_START = /^\s*[+-]?\d/;

const present = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/**
 * The product the route names: its id (`productHandle`), else its handle (`slug`), else the link's
 * segment, an id when it starts with a number ("123-red-jackets" too), else a handle.
 */
export function getProductPageQueryVariables(
  id: string | null | undefined,
  handle: string | null | undefined,
  unparsedId: string | null | undefined,
): ProductPageQueryVariables {
  if (present(id)) return { id };
  if (present(handle)) return { handle };
  if (present(unparsedId)) return NUMBER_START.test(unparsedId) ? { id: unparsedId } : { handle: unparsedId };
  captureException(new Error('Invalid ProductV2 params'), { id, handle, unparsedId });
  return {};
}

/** The page's request locale: the route's, when the app knows that language, else the buyer's. */
export const productPageLocale = requestLocale;
