/*
 * Draws a tappable home-feed card that advertises the referral programme and opens its screen. A
 * flag, the guest state and the buyer's country come first; the country feeds the config query,
 * and the query's answer supplies both the status that lets the card show and the amount written
 * into its texts. Until that answer arrives the component renders nothing. One analytics event
 * goes out when the flag and the referral config are both present.
 */
import { skipToken, useQuery } from '@apollo/client/react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CURRENCY_SYMBOLS } from '@/config/currencySymbols';
import { cdnImageUrl } from '@/config/imageUrls';
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { FLAG_KEYS, useBoolFlag } from '@/services/flags';
import { useAppSelector } from '@/store';
import { ACTIVE_BLACK } from '@/ui/colors';
import { FONT_FAMILY } from '@/ui/fonts';
import { cardLabel, DECORATIVE_PICTURE } from '@/ui/cardLabel';
import { GetReferralConfig } from '../../../account';

const BACKGROUND_URL = cdnImageUrl('buyer-referral/ReferralBannerBackgroundImage.png');

/**
 * The symbol and the amount ("£10"). A currency the table does not know is written as its code
 * and a space ("AUD 10"), so the amount never goes out without its currency.
 */
export function referralValue(
  value: number | null | undefined,
  currencyCode: string | null | undefined,
): string {
  // A missing code becomes empty text, so the table lookup and the test for a code below both work
  // on a string.
  const code = currencyCode ?? '';
  const symbol = CURRENCY_SYMBOLS[code];
  // Only null and undefined turn into empty text; an amount of 0 is kept, so 0 with "£" reads
  // "£0".
  const amount = value ?? '';
  if (symbol !== undefined) return `${symbol}${amount}`;
  return code ? `${code} ${amount}` : `${amount}`;
}

/** The home feed's invitation into the referral programme, with the value for the buyer's country. */
export function ReferralBanner() {
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isReferralOn = useBoolFlag(FLAG_KEYS.BUYER_REFERRAL, false);
  const isGuest = useAppSelector((state) => state.onboarding.isLoggedInAsGuest);
  const countryCode = useAppSelector((state) => state.onboarding.userData?.countryCode);

  // Without a country the back end refuses the query: it is not sent, and no banner shows.
  const { data } = useQuery(
    GetReferralConfig,
    isGuest || !countryCode ? skipToken : { variables: { countryCode } },
  );
  const config = data?.GetMobileConfig;
  const referralConfig = config?.data?.referralConfig;

  // This hook has to stay above the early return, because React needs the same hooks in the same
  // order on each render. It runs again when the flag or the config object changes, not on every
  // render.
  useEffect(() => {
    if (isReferralOn && referralConfig)
      void analyticsWrapper.track(EVENT_NAMES.REFERRAL_HOME_PAGE_BANNER_SHOWN);
  }, [isReferralOn, referralConfig]);

  // The status is compared as text, so a numeric 200 would not match. While the query is loading
  // or skipped, config is undefined and the card stays hidden.
  if (!isReferralOn || config?.statusCode !== '200') return null;

  const value = referralValue(referralConfig?.referredDiscountValue, referralConfig?.referredCurrencyCode);
  const title = `Refer and earn ${value}!`;
  const line = `Refer and get ${value} off for each friend who orders.`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cardLabel([title, line])}
      testID="referral-banner"
      onPress={() => navigation.navigate('ReferralScreen', { source: 'home_screen_banner' })}
      style={[styles.frame, { width: width - 32 }]}
    >
      <Image
        testID="referral-banner-picture"
        source={{ uri: BACKGROUND_URL }}
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        {...DECORATIVE_PICTURE}
      />
      <View style={styles.column}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.line} numberOfLines={2}>
          {line}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The two side margins of 16 add up to the 32 taken off the window width in the component, so the
 * numbers must change together.
 */
const styles = StyleSheet.create({
  frame: {
    height: 117,
    marginHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { width: 196, gap: 4, alignItems: 'center' },
  title: { fontFamily: FONT_FAMILY.Montserrat_600, fontSize: 14, color: ACTIVE_BLACK, textAlign: 'center' },
  line: { fontFamily: FONT_FAMILY.Montserrat_500, fontSize: 12, color: ACTIVE_BLACK, textAlign: 'center' },
});
