/*
 * Draws a vendor's products as a horizontal row of cards and opens a product when its card is
 * pressed. The parent fetches the products and passes them in; this component only maps their
 * fields onto the card.
 */
import { FlatList, StyleSheet } from 'react-native';

import { navigationRef } from '@/navigation';
import type { SearchQuery } from '@/graphql/generated/marketplace/graphql';
import { HORIZONTAL_ROW_WINDOW } from '@/ui/listWindows';
import { ProductCard } from '@/ui/productCards/ProductCard';
import { shopifyCdnResize } from '../vendorPage/shopifyCdnResize';

/**
 * One search result with both nulls taken off: the list may be null, and so may an entry. Callers
 * filter out null entries first.
 */
export type VendorProduct = NonNullable<NonNullable<SearchQuery['search']>[number]>;

export type ProductListProps = {
  products?: readonly VendorProduct[];
  vendorHandle: string;
};

const PICTURE_HEIGHT = 250;

/**
 * Goes through the shared navigation ref instead of a hook, so it can live outside the component
 * and keep one identity. Before the navigator is ready, a press does nothing.
 */
const openProduct = (_redirectUrl: string, id: string) => {
  if (navigationRef.isReady()) navigationRef.navigate('ProductV2', { productHandle: id });
};

/** A vendor's newest products as a row of tiles; nothing while there are none. */
export function ProductList({ products = [], vendorHandle }: ProductListProps) {
  // Returning null leaves no empty list in the card, also while the parent's query is still
  // loading.
  if (products.length === 0) return null;
  // A per-piece price of 0 is passed as undefined, like a missing one. A product without an id is
  // keyed by its position, and one without a picture gets an empty address.
  return (
    <FlatList
      horizontal
      {...HORIZONTAL_ROW_WINDOW}
      testID="wholesaler-products"
      showsHorizontalScrollIndicator={false}
      data={products}
      keyExtractor={(product, index) => product.id ?? String(index)}
      contentContainerStyle={styles.row}
      renderItem={({ item, index }) => (
        <ProductCard
          index={index}
          id={item.id}
          title={item.title}
          totalPrice={item.price?.max_price}
          pricePerUnit={item.perPcCost?.price ? item.perPcCost.price : undefined}
          priceDiscountPercentage={item.price?.discountPercentage}
          nonDiscountedTotalPrice={item.price?.nonDiscountedPrice}
          currencyCode={item.currency}
          measurementUnit="count"
          mobileImageUrl={shopifyCdnResize(item.featured_image, PICTURE_HEIGHT) ?? item.featured_image ?? ''}
          clickSource="VENDOR_LIST"
          clickSourceDetail={vendorHandle}
          onPressCard={openProduct}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { gap: 10, paddingRight: 16 },
});
