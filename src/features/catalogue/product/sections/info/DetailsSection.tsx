/*
 * Turns a product's metafields into five label and value pairs and draws them as table rows.
 * detailRows does the data work without rendering, filling gaps with a dash, so the table keeps
 * its five rows while the product loads. DetailsSection supplies the translated labels and
 * capitalises both columns as it draws.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { NEUTRAL_BORDER } from '@/ui/colors';
import { PrimaryFontFamily } from '@/ui/fonts';
import type { ProductPageMetafields } from '../../types';

export type DetailsSectionProps = {
  metafields?: ProductPageMetafields | null;
};

const NONE = '-';

// Words begin after a blank or a comma, so joined lists read "Jackets,Coats".
const capitalizeEachWord = (text: string) =>
  text.replace(/(^|[\s,])(\p{L})/gu, (_match, before: string, first: string) => before + first.toUpperCase());

/**
 * Tests for truthiness, so an empty string becomes a dash just as null and undefined do.
 */
const orNone = (text: string | null | undefined) => (text ? text : NONE);

/**
 * Drops null and empty entries before joining, so [null, ''] gives '-' rather than ',', and
 * ['Levis', 'carhartt wip'] gives 'Levis,carhartt wip'.
 */
const joined = (entries: readonly (string | null)[] | null | undefined) => {
  const present = (entries ?? []).filter((entry): entry is string => !!entry);
  return present.length > 0 ? present.join(',') : NONE;
};

/** The attribute rows, label and value, in the order the table shows them. */
export function detailRows(
  metafields: ProductPageMetafields | null | undefined,
  labels: { category: string; brand: string; sizes: string },
): [string, string][] {
  // A missing end of the range leaves its side blank: S without a maximum reads 'S-'. With both
  // missing just the hyphen remains, which looks the same as the dash of the other rows.
  const size = metafields?.size;
  return [
    ['Gender', orNone(metafields?.gender)],
    [labels.category, joined(metafields?.categories)],
    [labels.brand, joined(metafields?.brands)],
    ['Grade', orNone(metafields?.grade)],
    [labels.sizes, `${size?.min ?? ''}-${size?.max ?? ''}`],
  ];
}

/** The product's five attributes as a two-column table. */
export function DetailsSection({ metafields }: DetailsSectionProps) {
  const { t } = useTranslation('Screens', { keyPrefix: 'ProductV2', i18n });
  const rows = detailRows(metafields, { category: t('category'), brand: t('brand'), sizes: t('sizes') });

  // The first letter of a word is raised and the rest is left alone, so 'carhartt wip' reads
  // 'Carhartt Wip' and 'XL' stays as it is. A hyphen does not start a word. The index can serve as
  // key because the rows are fixed in number and order.
  return (
    <View style={styles.table} testID="details-section">
      {rows.map(([label, value], index) => (
        <View key={index} style={styles.row}>
          <Text style={styles.label}>{capitalizeEachWord(label)}</Text>
          <Text style={styles.value}>{capitalizeEachWord(value)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { paddingHorizontal: 16, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: NEUTRAL_BORDER,
  },
  label: { flex: 2, fontFamily: PrimaryFontFamily.Medium, fontSize: 14, color: '#475467' },
  value: { flex: 3, textAlign: 'right', fontFamily: PrimaryFontFamily.SemiBold, fontSize: 14 },
});
