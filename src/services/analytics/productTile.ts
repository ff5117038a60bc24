import { analyticsWrapper } from './analyticsWrapper';
import { EVENT_NAMES } from './eventNames';

/** What a product card reports when its tile is tapped. */
export type ProductTileClick = {
  product_id: string;
  price: number;
  quantity: number;
  list_index?: number;
  click_source: string;
  click_source_details: string;
};

export function trackProductTileClicked(click: ProductTileClick): void {
  void analyticsWrapper.track(EVENT_NAMES.PRODUCT_TILE_CLICKED, { ...click });
}
