import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import i18n from '@/i18n';
import { ACTIVE_BLACK, NEUTRAL_BORDER, PLACEHOLDER_GREY } from '@/ui/colors';
import { FONT_FAMILY } from '@/ui/fonts';
import { MIN_TOUCH } from '@/ui/a11y';
import { Icon } from '@/ui/Icon';

export type SearchSuppliersFieldProps = {
  value?: string;
  onChangeText: (text: string) => void;
  /** The wholesalers tab turns the keyboard's suggestions off; the discount list keeps its defaults. */
  plainKeyboard?: boolean;
  testID?: string;
};

/** The supplier search field above the vendor lists. */
export function SearchSuppliersField({
  value,
  onChangeText,
  plainKeyboard = false,
  testID = 'supplier-search',
}: SearchSuppliersFieldProps) {
  const { t } = useTranslation('Screens', { keyPrefix: 'Wholesalers', i18n });
  return (
    <View style={styles.field}>
      <Icon iconType="Feather" iconName="search" iconSize={18} iconColor={PLACEHOLDER_GREY} />
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={t('search_placeholder')}
        placeholderTextColor={PLACEHOLDER_GREY}
        numberOfLines={1}
        returnKeyType="search"
        returnKeyLabel="Search"
        {...(plainKeyboard ? { autoComplete: 'off', autoCorrect: false } : {})}
      />
    </View>
  );
}

const FIELD_HEIGHT = 44;

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginVertical: 12,
    paddingHorizontal: 12,
    height: FIELD_HEIGHT,
    borderWidth: 1,
    borderColor: NEUTRAL_BORDER,
    borderRadius: 8,
  },
  // The whole field takes a tap: the input reaches over the border to a touch area's height.
  input: {
    flex: 1,
    alignSelf: 'stretch',
    marginVertical: (FIELD_HEIGHT - 2 - MIN_TOUCH) / 2,
    fontFamily: FONT_FAMILY.Montserrat_500,
    fontSize: 14,
    color: ACTIVE_BLACK,
  },
});
