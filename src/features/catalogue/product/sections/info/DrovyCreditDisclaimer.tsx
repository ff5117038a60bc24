/*
 * Shows one of three banners about the buyer's credit line, decided by the partner and the
 * onboarding state. The checks run in order: a Mondu buyer not known to be onboarded gets the
 * violet strip, an onboarded buyer of either partner sees the remaining credit, and the rest get
 * the Two invitation. Both invitations share one apply action, which navigates to the onboarding
 * screen and records the click; the remaining-credit banner has no action.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CURRENCY_SYMBOLS } from '@/config/currencySymbols';
import i18n from '@/i18n';
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { ACTIVE_BLACK, MAIN_YELLOW, WHITE } from '@/ui/colors';
import { PrimaryFontFamily } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { DROVY_CREDIT_ROUTES, type CreditPartner } from '../../../../credit';

export type DrovyCreditDisclaimerProps = {
  /** 0 when the buyer has no credit account. */
  creditLimit: number;
  /** The credit-account look-up succeeded; absent while it runs. */
  isBNPLOnboarded?: boolean | null;
  /**
   * Compared with 'MONDU' alone; another value falls through to the Two invitation when the buyer
   * is not onboarded.
   */
  creditPartner: CreditPartner;
  /** Currency code of the credit account, empty when unknown. */
  creditCurrency?: string | null;
};

const MONDU_VIOLET = '#6071D7';
const REMAINING_LAVENDER = '#EAECF5';
const TWO_PALE_YELLOW = '#FEF2D4';
// The Two invitation's figure is the same in every language.
const TWO_AMOUNT = '£500';

/** The remaining credit as the buyer reads it: the account's currency symbol, then the grouped limit. */
export function remainingCredit(creditLimit: number, creditCurrency: string | null | undefined): string {
  // The || matters: it replaces an empty string as well as null and undefined with GBP, where ??
  // would let the empty string through. A code the table lacks yields no symbol, so XYZ with 1000
  // reads '1,000' in an English locale.
  const symbol = CURRENCY_SYMBOLS[creditCurrency || 'GBP'] ?? '';
  // NaN and the infinities become 0, so the buyer never reads 'NaN' as an amount.
  const limit = Number.isFinite(creditLimit) ? creditLimit : 0;
  // Without arguments, toLocaleString groups digits by the runtime's locale: 15000 with EUR reads
  // '€15,000' in English.
  return `${symbol}${limit.toLocaleString()}`;
}

/** The credit line's banner under the price: an invitation to apply, or the credit left. */
export function DrovyCreditDisclaimer({
  creditLimit,
  isBNPLOnboarded,
  creditPartner,
  creditCurrency,
}: DrovyCreditDisclaimerProps) {
  const { t } = useTranslation('Screens', { keyPrefix: 'ProductV2', i18n });
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  // Shared by the Mondu strip and the Two button, so both lead to the same screen and send the
  // same event.
  const apply = () => {
    // Names the credit navigator first and the screen inside it second, as a nested route
    // requires.
    navigation.navigate(DROVY_CREDIT_ROUTES.DROVY_CREDIT_NAVIGATOR, {
      screen: DROVY_CREDIT_ROUTES.DROVY_CREDIT_ONBOARDING_SCREEN,
    });
    // The void marks the promise as deliberately not awaited; navigation has already been
    // requested and does not depend on the tracking.
    void analyticsWrapper.track(EVENT_NAMES.BNPL_BANNER_CLICKED, { onboarding_click_source: 'pdp-page' });
  };

  // Null and undefined count as not onboarded, so the strip already shows while the look-up runs.
  // The onboarding test belongs in this condition: without it an onboarded Mondu buyer would be
  // invited again instead of seeing the remaining credit.
  if (creditPartner === 'MONDU' && !isBNPLOnboarded) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={apply}
        style={[styles.box, styles.mondu]}
        testID="credit-banner-mondu"
      >
        <Icon iconType="MaterialCommunityIcons" iconName="cash" iconSize={20} iconColor={WHITE} />
        <Text style={[styles.text, styles.monduText]} numberOfLines={2}>
          {t('mondu_credit_banner')}
        </Text>
        <View style={styles.arrow}>
          <Icon iconType="AntDesign" iconName="arrow-right" iconSize={14} iconColor={MONDU_VIOLET} />
        </View>
      </Pressable>
    );
  }

  // Here the partner no longer matters. The amount is passed into the translation already
  // formatted, so currency symbol and grouping come from remainingCredit and not from the
  // translated text.
  if (isBNPLOnboarded) {
    return (
      <View style={[styles.box, styles.remaining]} testID="credit-banner-remaining">
        <Icon iconType="MaterialCommunityIcons" iconName="cash" iconSize={20} iconColor={ACTIVE_BLACK} />
        <Text style={styles.text}>
          {t('you_have')}
          <Text style={styles.bold}>
            {t('remaining', { creditLimit: remainingCredit(creditLimit, creditCurrency) })}
          </Text>
        </Text>
      </View>
    );
  }

  // Reached without onboarding for a partner other than Mondu, including while the look-up is
  // still running. The outer box is a plain view, so the button inside it is the sole tap target.
  return (
    <View style={[styles.box, styles.two]} testID="credit-banner-two">
      <Icon iconType="MaterialCommunityIcons" iconName="cash" iconSize={20} iconColor={ACTIVE_BLACK} />
      <View style={styles.twoBody}>
        <Text style={styles.text}>
          {t('get')}
          <Text style={styles.bold}>{TWO_AMOUNT}</Text>
          {t('sign_up_msg')}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={apply}
          style={styles.applyButton}
          testID="credit-banner-apply"
        >
          <Text style={styles.applyText}>{t('apply_credit_btn')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Each banner combines box with its own style, and the later one wins: two replaces the centred
 * alignment with flex-start, so the icon sits at the top beside the taller body.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginVertical: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
  },
  mondu: { backgroundColor: MONDU_VIOLET },
  remaining: { backgroundColor: REMAINING_LAVENDER },
  two: { backgroundColor: TWO_PALE_YELLOW, alignItems: 'flex-start' },
  text: { flexShrink: 1, fontFamily: PrimaryFontFamily.Regular, fontSize: 13, color: ACTIVE_BLACK },
  monduText: { flex: 1, color: WHITE },
  bold: { fontFamily: PrimaryFontFamily.Bold },
  arrow: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WHITE,
  },
  twoBody: { flex: 1, gap: 8, alignItems: 'flex-start' },
  applyButton: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 6, backgroundColor: MAIN_YELLOW },
  applyText: { fontFamily: PrimaryFontFamily.SemiBold, fontSize: 12, color: ACTIVE_BLACK },
});
