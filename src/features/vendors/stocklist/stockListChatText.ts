export type StockListEntry = {
  id?: string | null;
  title?: string | null;
  quantity?: number | null;
  /** In pounds; 0 when the vendor gave none. */
  minPricePerPiece?: number | null;
};

/** "£1.50 / piece", or nothing when the item has no price. */
export const pricePerPieceText = (price: number | null | undefined): string | undefined =>
  price ? `£${price.toFixed(2)} / piece` : undefined;

/** The first chat message about one stock-list item. */
export function stockListChatText(item: StockListEntry): string {
  const price = pricePerPieceText(item.minPricePerPiece);
  return `Interested to buy from your stock list: ${item.title ?? ''}  ${item.quantity ?? ''} units ${
    price ? `at ${price}` : ''
  } `;
}
