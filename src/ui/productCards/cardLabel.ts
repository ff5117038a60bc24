/** One drawn text, as a screen reader should hear it: newlines and runs of spaces read as one space. */
const spoken = (text: string | null | undefined): string => (text ?? '').replace(/\s+/g, ' ').trim();

/**
 * The single label of a tappable card: the texts it draws, in order, each said once. Missing or
 * blank texts are left out, so a card without a price never reads as a dangling comma.
 */
export function cardLabel(texts: readonly (string | null | undefined)[]): string {
  return texts
    .map(spoken)
    .filter((text) => text !== '')
    .join(', ');
}

/** What a product tile draws as text; a part it does not draw is left undefined. */
export type ProductTileTexts = {
  title?: string | null;
  /** The lot price as drawn, with its currency. */
  price?: string;
  /** The struck-through price before the discount, as drawn. */
  earlierPrice?: string;
  /** The price per unit, as drawn. */
  unitPrice?: string;
  /** The discount badge, as drawn ("20% off"). */
  discount?: string;
};

/** A product tile's label: title first, then its prices, then its discount. */
export const productTileLabel = ({
  title,
  price,
  earlierPrice,
  unitPrice,
  discount,
}: ProductTileTexts): string => cardLabel([title, price, earlierPrice, unitPrice, discount]);

/**
 * What a picture inside a labelled control takes: it is skipped by screen readers, and on the web
 * its <img> gets an empty alt (expo-image writes `accessibilityLabel` there, not `alt`).
 */
export const DECORATIVE_PICTURE = { accessible: false, accessibilityLabel: '' } as const;
