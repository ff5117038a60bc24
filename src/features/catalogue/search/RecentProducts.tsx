/*
 * Shows the store's recent products as a horizontal row of cards and reports a tap with the stored
 * record. Nothing is sorted or filtered here, so the row's order is the store's order, and an
 * empty list still shows the heading.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { useAppSelector, type RecentProduct } from '@/store';
import { FONT_FAMILY } from '@/ui/fonts';
import { ProductCard } from '@/ui/productCards/ProductCard';
import type { ProductSummary } from '@/ui/productCards/productSummary';

export type RecentProductsProps = {
  /** Called with the whole stored record of the tapped product. */
  onPressProduct: (product: RecentProduct) => void;
};

/**
 * Kept outside the component, as is Gap, so the list gets the same references on every render.
 */
const keyOf = (product: RecentProduct) => product.id;
const Gap = () => <View style={styles.gap} />;

/** The products opened from search lately, newest first, in one row. */
export function RecentProducts({ onPressProduct }: RecentProductsProps) {
  // The i18n instance is passed in, so the texts do not depend on a provider above.
  const { t } = useTranslation('Screens', { keyPrefix: 'Search', i18n });
  const recentProducts = useAppSelector((state) => state.search.recentProducts);

  // The record is spread first, so index, the click sources and onPressCard win over stored fields
  // of the same name.
  return (
    <View style={styles.block} testID="recent-products">
      <Text style={styles.heading}>{t('recent_prod')}</Text>
      <FlatList
        horizontal
        data={recentProducts}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        ItemSeparatorComponent={Gap}
        renderItem={({ item, index }) => (
          <ProductCard
            {...(item as ProductSummary)}
            index={index}
            clickSource="SEARCH"
            clickSourceDetail="RECENT_PRODUCTS"
            onPressCard={() => onPressProduct(item)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 16 },
  heading: { marginHorizontal: 16, marginBottom: 12, fontFamily: FONT_FAMILY.Montserrat_700, fontSize: 16 },
  gap: { width: 12 },
});
