/*
 * Draws one translated line of text. The hook is handed the i18n instance directly, so the text
 * resolves without a translation provider above it, and the test can render the component bare.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import i18n from '@/i18n';
import { DISABLED_TEXT } from '@/ui/colors';
import { FONT_FAMILY } from '@/ui/fonts';

/** What an empty product list shows: one grey, centred line. */
export function ListEmptyComponent() {
  const { t } = useTranslation('Screens', { keyPrefix: 'ProductsListV2', i18n });
  return (
    <Text style={styles.text} testID="list-empty">
      {t('no_products')}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    marginTop: 50,
    textAlign: 'center',
    color: DISABLED_TEXT,
    fontFamily: FONT_FAMILY.Montserrat_500,
    fontSize: 14,
  },
});
