/*
 * Draws the pages that end a credit application. Three screens hand their avatar, words and test
 * ID to one shared layout, which adds the background and a single button to the home feed. The
 * approved screen alone reads the credit state: it shows a spinner until that has loaded, then
 * works out the amount from the state and the route's parameters. The other two depend on neither.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StatusBar, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import i18n from '@/i18n';
import { PrimaryFontFamily } from '@/ui/fonts';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { CreditImages } from '../creditImages';
import { creditSymbol, localeNumber } from '../shared/money';
import { goHome, type AnyNavigation } from '../shared/navigation';
import { useIsBNPLEnabled } from '../useIsBNPLEnabled';
import { DECORATIVE_PICTURE } from '@/ui/cardLabel';

/**
 * What differs between the result pages; the background, the button's action and the styles are
 * fixed in the layout.
 */
type ResultLayoutProps = {
  avatar: { source: ImageSourcePropType; width: number; height: number };
  /**
   * A node rather than a string, so that the approved screen can nest its larger amount inside the
   * title.
   */
  title: ReactNode;
  description: string;
  button: string;
  testID: string;
};

/**
 * Takes navigation from the hook, so the screens need not pass it down. The button goes through
 * goHome, which also works when a link opened the credit stack with no tab bar below it.
 */
function ResultLayout({ avatar, title, description, button, testID }: ResultLayoutProps) {
  const navigation = useNavigation<AnyNavigation>();
  return (
    <View style={styles.screen} testID={testID}>
      <StatusBar translucent backgroundColor="transparent" />
      <Image
        source={CreditImages.DrovyCreditSuccess}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        {...DECORATIVE_PICTURE}
      />
      <View style={styles.body}>
        <Image
          source={avatar.source}
          style={{ width: avatar.width, height: avatar.height }}
          contentFit="contain"
          {...DECORATIVE_PICTURE}
        />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <PrimaryButton
        floating
        title={button}
        onPress={() => goHome(navigation)}
        pressableStyle={styles.button}
      />
    </View>
  );
}

/** The limit the approved screen shows: the credit state's unless it is missing or 0, then the route's. */
export function approvedAmount(
  state: { creditLimit?: number; creditCurrency?: string },
  routeLimit: number | string | undefined,
): string {
  // A missing currency counts as GBP; a code without a symbol in the table is shown as it is, so
  // CHF with 1200 gives CHF1,200.
  const symbol = creditSymbol(state.creditCurrency ?? 'GBP', '£');
  // The empty string is sorted out first because Number('') is 0, which would show as a real limit
  // of zero.
  const fromRoute = routeLimit === undefined || routeLimit === '' ? undefined : Number(routeLimit);
  // Tested for truth, not for undefined: a state limit of 0 has to fall through to the route.
  // State 0 with route 2500 gives 2500, state 5000 with route 100 gives 5000.
  const limit = state.creditLimit ? state.creditLimit : fromRoute;
  // Route text that is no number becomes NaN here and leaves the symbol alone, instead of printing
  // NaN to the buyer. A route limit of 0 is finite and is printed.
  return limit === undefined || !Number.isFinite(limit) ? symbol : `${symbol}${localeNumber(limit)}`;
}

/**
 * The route and its parameters are optional, as the screen can open without a limit; the amount
 * then rests on the credit state alone.
 */
export function DrovyCreditOnboardingSuccessScreen({
  route,
}: {
  route?: { params?: { creditLimit?: number | string } | undefined };
}) {
  const { t } = useTranslation('Screens', { keyPrefix: 'DrovyCreditOnboardingSuccess', i18n });
  const { loading, creditLimit, creditCurrency } = useIsBNPLEnabled();
  // Without this wait the route's limit would be drawn first and could change under the buyer's
  // eyes once the state's own limit arrived.
  if (loading) {
    return (
      <View style={styles.loading} testID="credit-approved-loading">
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <ResultLayout
      testID="credit-approved"
      avatar={{ source: CreditImages.DrovyCreditSuccessAvatar, width: 240, height: 170 }}
      title={
        <>
          {t('title')}{' '}
          <Text style={styles.amount}>
            {approvedAmount({ creditLimit, creditCurrency }, route?.params?.creditLimit)}
          </Text>
        </>
      }
      description={t('description')}
      button={t('continueButton')}
    />
  );
}

/**
 * Shares the approved screen's avatar and size; the words, from its own translation prefix, and
 * the test ID set it apart.
 */
export function DrovyCreditOnboardingRejectedScreen() {
  const { t } = useTranslation('Screens', { keyPrefix: 'DrovyCreditOnboardingRejected', i18n });
  return (
    <ResultLayout
      testID="credit-rejected"
      avatar={{ source: CreditImages.DrovyCreditSuccessAvatar, width: 240, height: 170 }}
      title={t('title')}
      description={t('description')}
      button={t('continueButton')}
    />
  );
}

/**
 * Its words are written here and not looked up, so they stay in English whatever the app's
 * language.
 */
export function DrovyCreditSoleTraderOnboardingSuccessScreen() {
  return (
    <ResultLayout
      testID="credit-sole-trader-received"
      avatar={{ source: CreditImages.DrovyCreditWaitAvatar, width: 76, height: 103 }}
      title="We will get back to you in 24 Hours"
      description="Thank you for your DrovyCredit application. We have received it and will get back to you via email within 24 hours."
      button="Continue Shopping"
    />
  );
}

/**
 * The loading view stands outside the shared layout, so it repeats the white ground and the
 * centring for itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontFamily: PrimaryFontFamily.Bold, fontSize: 24, textAlign: 'center', color: '#101828' },
  amount: { fontSize: 36 },
  description: { fontFamily: PrimaryFontFamily.Regular, fontSize: 14, textAlign: 'center', color: '#475467' },
  button: { backgroundColor: '#FFFFFF' },
});
