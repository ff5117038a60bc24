/*
 * Draws a small red tag holding the translated word for new. The translation hook subscribes the
 * tag to the language, so a switch redraws it without any prop changing.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ERROR_RED, WHITE } from './colors';
import { FONT_FAMILY } from './fonts';

export function NewTag() {
  const { t } = useTranslation('Components');
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{t('Text.new')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: ERROR_RED, borderRadius: 4, marginLeft: 4, paddingHorizontal: 4 },
  text: { color: WHITE, fontFamily: FONT_FAMILY.Montserrat_600, fontSize: 10 },
});
