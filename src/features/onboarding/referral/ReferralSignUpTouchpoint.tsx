import { useQuery } from '@apollo/client/react';
import { StyleSheet, Text, View } from 'react-native';

import { CURRENCY_SYMBOLS } from '@/config/currencySymbols';
import { ERROR_RED } from '@/ui/colors';
import { PrimaryFontFamily } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { GetReferredDiscountConfig } from '../signIn/signIn.documents';
import { hasReferralCodeForm } from './referralCode';

export type ReferralSignUpTouchpointProps = {
  /** Two-letter country code, any case, or empty. */
  countryCode?: string | null;
  /** The referral field's text as typed. */
  referralCode: string;
};

const DEFAULT_COUNTRY = 'GB';
const GREY = '#667085';

// A currency without a symbol shows its code, set apart from the value.
const currencyPrefix = (currencyCode: string | null | undefined) =>
  currencyCode ? (CURRENCY_SYMBOLS[currencyCode] ?? `${currencyCode} `) : '';

/** The hint under the sign-up's referral field: the discount a well-formed code brings, or that its form is wrong. */
export function ReferralSignUpTouchpoint({ countryCode, referralCode }: ReferralSignUpTouchpointProps) {
  const { data } = useQuery(GetReferredDiscountConfig, {
    variables: { countryCode: (countryCode || DEFAULT_COUNTRY).toUpperCase() },
  });
  const config = data?.GetMobileConfig?.data?.referralConfig;
  const value = config?.referredDiscountValue;

  // Loading, failed, or no discount in this country: no hint at all, not even the form check.
  if (!value) return null;

  if (!hasReferralCodeForm(referralCode)) {
    return (
      <Text style={[styles.text, styles.invalid]} testID="referral-touchpoint-invalid">
        Referral code is not valid.
      </Text>
    );
  }

  return (
    <View style={styles.row} testID="referral-touchpoint-discount">
      <Icon iconType="Feather" iconName="gift" iconSize={16} iconColor={GREY} />
      <Text style={styles.text}>
        {`Signing up with referral code will get you ${currencyPrefix(config.referredCurrencyCode)}${value}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { fontFamily: PrimaryFontFamily.Regular, fontWeight: 'bold', fontSize: 12, color: GREY },
  invalid: { color: ERROR_RED },
});
