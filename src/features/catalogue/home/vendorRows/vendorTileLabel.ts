import { cardLabel } from '@/ui/cardLabel';

/** What a vendor tile draws as text: the shop's name, then any note under or over it. */
export type VendorTileTexts = {
  shopName?: string | null;
  /** The discount badge as drawn ("15% off"); left out when the tile has no percentage to draw. */
  discount?: string;
};

/** A vendor tile's one label: its name first, then its note. */
export const vendorTileLabel = ({ shopName, discount }: VendorTileTexts): string =>
  cardLabel([shopName, discount]);

/** The badge of a vendor's discount, as the tile draws it; undefined without a percentage. */
export const vendorDiscountText = (percentage: number | null | undefined): string | undefined =>
  typeof percentage === 'number' && Number.isFinite(percentage)
    ? `${Math.round(percentage)}% off`
    : undefined;
