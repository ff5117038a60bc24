import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import i18n from '../../../i18n';
import { FONT_FAMILY } from '../../../ui/fonts';

/** What an empty product list shows once it has loaded. */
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
    fontFamily: FONT_FAMILY.Montserrat_500,
    fontSize: 14,
    color: '#667085',
  },
});
