/*
 * Lists the cart stack's routes with their params; `WebView` and `ProductV2` may be opened without
 * any.
 */
import type { ProductPageParams } from '../catalogue/routes';
import type { WebViewParams } from '../checkout/routes';

export type CartStackParamList = {
  Cart: undefined;
  WebView: WebViewParams | undefined;
  ProductV2: ProductPageParams | undefined;
};
