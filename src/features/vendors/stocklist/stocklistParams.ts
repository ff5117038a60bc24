/** Route parameters of the stock list; the vendor page passes the shop's display name. */
export type StocklistParams = {
  vendorHandle?: string;
  shopName?: string;
};
