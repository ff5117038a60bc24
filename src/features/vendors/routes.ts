import type { WebViewParams } from '../checkout/routes';
import type { StocklistParams } from './stocklist/stocklistParams';

export type { StocklistParams };

export type VendorPageParams = {
  readonly [query: string]: string | undefined;
  /** Always text, also when it looks like a number. */
  vendorHandle?: string;
  locale?: string;
};

/** The wholesalers tab's routes; its stack lives with the app shell, as it holds other features' screens. */
export type WholesalersStackParamList = {
  Wholesalers: undefined;
  WebView: WebViewParams | undefined;
  Wholesaler: VendorPageParams | undefined;
  Stocklist: StocklistParams | undefined;
  ProductV2: Readonly<Record<string, unknown>> | undefined;
};

export type StoriesStackParamList = {
  /** With no start at all the viewer opens at the first vendor. */
  StoriesScreen: { initialStoryIndex?: number | string; initialVendorHandle?: string } | undefined;
  Wholesaler: VendorPageParams | undefined;
  ProductV2: Readonly<Record<string, string | undefined>> | undefined;
};
