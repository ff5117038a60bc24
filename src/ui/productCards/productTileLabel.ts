import { cardLabel } from '../cardLabel';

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
