/*
 * Draws a small header button that shows a translated word before a fixed amount. A press reports
 * the click to analytics and then opens the credit navigator, naming the Mondu onboarding route as
 * the nested screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import i18n from '@/i18n';
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { PrimaryFontFamily } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { TouchArea } from '@/ui/TouchArea';
import { DROVY_CREDIT_ROUTES } from './routes';

const MONDU_BLUE = '#6071D7';
// The same figure in every language; only the word before it is translated.
const MONDU_AMOUNT = '€15.000';

/** The header pill inviting a buyer without a credit line to apply with Mondu. */
export function MonduOnboardingHeaderCTA() {
  const { t } = useTranslation('Screens', { keyPrefix: 'MonduOnboardingScreen', i18n });
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const onPress = () => {
    // The tracking promise is not awaited, so a slow analytics call doesn't hold up the
    // navigation.
    void analyticsWrapper.track(EVENT_NAMES.BNPL_BANNER_CLICKED, { onboarding_click_source: 'header_cta' });
    navigation.navigate(DROVY_CREDIT_ROUTES.DROVY_CREDIT_NAVIGATOR, {
      screen: DROVY_CREDIT_ROUTES.DROVY_CREDIT_MONDU_ONBOARDING_SCREEN,
    });
  };

  // JSX drops the line break between the word and the amount, so the space in "Get €15.000" has to
  // come from the translation.
  return (
    <TouchArea
      accessibilityRole="button"
      drawingStyle={styles.pill}
      onPress={onPress}
      testID="mondu-onboarding-header-cta"
    >
      <Icon iconType="MaterialCommunityIcons" iconName="cash" iconSize={12} iconColor="#FFFFFF" />
      <Text style={styles.text}>
        {t('get')}
        <Text style={styles.amount}>{MONDU_AMOUNT}</Text>
      </Text>
    </TouchArea>
  );
}

/**
 * The amount sets only its font family; nested in the outer text, it inherits size 12 and white
 * from there.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: MONDU_BLUE,
  },
  text: { fontFamily: PrimaryFontFamily.Regular, fontSize: 12, color: '#FFFFFF' },
  amount: { fontFamily: PrimaryFontFamily.Bold },
});
