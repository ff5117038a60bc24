/*
 * Lists past search texts as tappable rows. The parent supplies the texts and receives the tapped
 * one, so this component neither reads nor changes the store.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { FONT_FAMILY } from '@/ui/fonts';

export type RecentSearchProps = {
  recentSearch: readonly string[];
  onPressSearch: (text: string) => void;
};

/** "denim JACKETS" reads "Denim jackets". */
export const capitalised = (text: string): string =>
  text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/** The texts searched lately, in stored order. */
export function RecentSearch({ recentSearch, onPressSearch }: RecentSearchProps) {
  const { t } = useTranslation('Screens', { keyPrefix: 'Search', i18n });
  // Only the label is capitalised; a tap passes on the stored text, so "denim JACKETS" shows as
  // "Denim jackets" but is handed back unchanged. The index in the key keeps repeated texts apart.
  return (
    <View style={styles.block} testID="recent-search">
      <Text style={styles.heading}>{t('recent_search')}</Text>
      {recentSearch.map((text, index) => (
        <Pressable key={`${text}-${index}`} onPress={() => onPressSearch(text)} style={styles.row}>
          <Text style={styles.text}>{capitalised(text)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 16 },
  heading: { marginBottom: 8, fontFamily: FONT_FAMILY.Montserrat_700, fontSize: 16 },
  row: { paddingVertical: 10 },
  text: { fontFamily: FONT_FAMILY.Montserrat_500, fontSize: 14 },
});
