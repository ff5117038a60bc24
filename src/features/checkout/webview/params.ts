/** Route parameters of "WebView", all optional. */
export type WebViewParams = {
  /** The address to open; without one the marketplace's home page opens. */
  notificationUrl?: string;
  pageTitle?: string;
  /** The cart being paid; the page does not depend on it. */
  cartId?: string;
};
