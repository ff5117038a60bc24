/*
 * Draws a pressable chip with a translated word and the referred buyer's discount, which opens the
 * referral screen. A flag, the guest state and the back end's answer decide together whether it
 * appears. The hooks all run first, and only then does the component return either null or the
 * chip. One answer feeds both the amount shown and the effect that tracks a showing.
 */
import { skipToken, useQuery } from '@apollo/client/react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { CURRENCY_SYMBOLS } from '@/config/currencySymbols';
import i18n from '@/i18n';
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { FLAG_KEYS, useBoolFlag } from '@/services/flags';
import { useAppSelector } from '@/store';
import { MAIN_YELLOW } from '@/ui/colors';
import { PrimaryFontFamily } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { TouchArea } from '@/ui/TouchArea';
import { GetReferralConfig } from './referral.documents';

/**
 * A missing or unknown currency gives no symbol and a missing value gives no digits, so null for
 * both yields an empty text. A value of 0 still prints as 0, because ?? replaces only null and
 * undefined.
 */
const amountText = (value: number | null | undefined, currencyCode: string | null | undefined) =>
  `${(currencyCode ? CURRENCY_SYMBOLS[currencyCode] : undefined) ?? ''}${value ?? ''}`;

/** The tab header's chip into the referral programme; nothing while the programme is off for the buyer. */
export function ReferralHeaderCTA() {
  const { t } = useTranslation('Screens', { keyPrefix: 'Referral', i18n });
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isReferralOn = useBoolFlag(FLAG_KEYS.BUYER_REFERRAL, false);
  const isGuest = useAppSelector((state) => state.onboarding.isLoggedInAsGuest);
  const countryCode = useAppSelector((state) => state.onboarding.userData?.countryCode);

  // The record's country code goes out as it is: without one the back end refuses the query,
  // which hides the chip.
  const variables = { countryCode: countryCode as string };
  // A guest sends no query: skipToken leaves data undefined, so the status check below hides the
  // chip.
  const { data } = useQuery(GetReferralConfig, isGuest ? skipToken : { variables });
  const config = data?.GetMobileConfig;
  const referralConfig = config?.data?.referralConfig;

  // The effect stands above the early return because hooks must run in the same order on each
  // render.
  useEffect(() => {
    // Each new answer counts as a new showing, as does the flag turning on.
    if (isReferralOn && referralConfig) void analyticsWrapper.track(EVENT_NAMES.REFERRAL_HEADER_CTA_SHOWN);
  }, [isReferralOn, referralConfig]);

  // An undefined config, as while the first answer is awaited, fails this comparison too.
  if (!isReferralOn || config?.statusCode !== '200') return null;

  return (
    <TouchArea
      accessibilityRole="button"
      drawingStyle={styles.chip}
      onPress={() => navigation.navigate('ReferralScreen', { source: 'header_cta' })}
      testID="referral-header-cta"
    >
      <Icon iconType="Feather" iconName="gift" iconSize={12} iconColor="#000000" />
      <Text style={styles.text}>
        {t('get')}
        <Text style={styles.amount}>
          {amountText(referralConfig?.referredDiscountValue, referralConfig?.referredCurrencyCode)}
        </Text>
      </Text>
    </TouchArea>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: MAIN_YELLOW,
  },
  text: { fontFamily: PrimaryFontFamily.Regular, fontSize: 12, color: '#000000' },
  amount: { fontFamily: PrimaryFontFamily.Bold },
});
