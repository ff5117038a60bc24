/** Query parameters of a link arrive beside a screen's own params, always as text. */
type LinkQuery = { readonly [query: string]: string | undefined };

export type ProductPageParams = LinkQuery & {
  /** From a link: a number is the product id, anything else its handle. */
  unparsedId?: string;
  /** From screens outside the Home stack: the product's id or handle. */
  productHandle?: string;
  locale?: string;
  fromScreen?: string;
};

export type CollectionParams = LinkQuery & { collectionName?: string; locale?: string };
