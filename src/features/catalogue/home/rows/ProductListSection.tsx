/*
 * Draws a product section as a header over a horizontal list of product cards. The section's
 * config supplies the title, the optional "View all" address and the items, and empty entries are
 * dropped before the list is built. A tap on a card first passes through the card, which sends its
 * own event using the index and source given here, and then reaches `onPressCard`. The row opens
 * no page itself.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { FONT_FAMILY } from '@/ui/fonts';
import { TouchArea } from '@/ui/TouchArea';
import { Icon } from '@/ui/Icon';
import { ProductCard } from '@/ui/productCards/ProductCard';
import { configOf, type HomepageSection } from '../types';
import { presentItems } from './presentItems';
import { HORIZONTAL_ROW_WINDOW } from '@/ui/listWindows';

export type ProductListSectionProps = {
  section: HomepageSection;
  /** Called with the tapped product's address (empty when it has none), after the tile's own event. */
  onPressCard: (redirectUrl: string) => void;
  /** Called with the row's "View all" address. */
  onPressViewAll: (redirectUrl: string) => void;
  /** Where the row is shown ("HOME" on the home screen). */
  renderSource: string;
};

/** A titled horizontal row of product tiles, with "View all" when the row links to more. */
export function ProductListSection({
  section,
  onPressCard,
  onPressViewAll,
  renderSource,
}: ProductListSectionProps) {
  // Has to stay above the early return below, because React needs the same hooks to run on each
  // draw.
  const { t } = useTranslation('Screens', { keyPrefix: 'Home', i18n });
  const data = configOf(section, 'ProductListConfig')?.data;
  // Without data not even the header is drawn, while data with null items still gives a title over
  // an empty list.
  if (!data) return null;
  // A null or empty `redirectUrl` leaves "View all" out. The title becomes an empty string where
  // it is missing, both in the header and as the click source detail of the cards.
  const { title, redirectUrl } = data;

  return (
    <View testID="product-list-section">
      <View style={styles.header}>
        <Text style={styles.title}>{title ?? ''}</Text>
        {redirectUrl ? (
          <TouchArea
            accessibilityRole="link"
            testID="product-list-view-all"
            drawingStyle={styles.viewAll}
            onPress={() => onPressViewAll(redirectUrl)}
          >
            <Text style={styles.viewAllText}>{t('view_all')}</Text>
            <Icon iconType="Feather" iconName="chevron-right" iconSize={16} iconColor="#000000" />
          </TouchArea>
        ) : null}
      </View>
      <FlatList
        horizontal
        {...HORIZONTAL_ROW_WINDOW}
        showsHorizontalScrollIndicator={false}
        data={presentItems(data.items)}
        keyExtractor={(item, index) => item.id || String(index)}
        renderItem={({ item, index }) => (
          <View style={styles.gap}>
            <ProductCard
              {...item}
              index={index}
              clickSource={renderSource}
              clickSourceDetail={title ?? ''}
              onPressCard={(url) => onPressCard(url)}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The header has margins on both sides, but the list has no left padding of its own; `gap` puts 12
 * after each card, the last one included. The title's 70% cap keeps a long title from pushing
 * "View all" out of the row.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginBottom: 12,
  },
  title: { maxWidth: '70%', fontFamily: FONT_FAMILY.Montserrat_700, fontSize: 16, color: '#000000' },
  viewAll: { flexDirection: 'row', alignItems: 'center' },
  viewAllText: {
    fontFamily: FONT_FAMILY.Montserrat_600,
    fontSize: 12,
    color: '#000000',
    textDecorationLine: 'underline',
  },
  gap: { marginRight: 12 },
});
