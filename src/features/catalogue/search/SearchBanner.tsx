/*
 * Shows a picture button that records a click and then opens the demand creation page. A feature
 * flag and the guest state in the store decide whether it appears at all.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import i18n from '@/i18n';

import { useOpenLink } from '@/ui/linkHandler';
import { assetImageUrl } from '@/config/imageUrls';
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { FLAG_KEYS, useBoolFlag } from '@/services/flags';
import { useAppSelector } from '@/store';
import { DECORATIVE_PICTURE } from '@/ui/cardLabel';
import { MARKETPLACE_WEB_ORIGIN } from '@/ui/productCards/imageHosts';

/**
 * Built once when the module loads, like the link below.
 */
export const SEARCH_BANNER_IMAGE = assetImageUrl('search-demand-banner.png');
export const SEARCH_BANNER_LINK = `${MARKETPLACE_WEB_ORIGIN}/demand/create`;

/** The way into the demand hub, for signed-in buyers while the hub is on. */
export function SearchBanner() {
  const { t } = useTranslation('Screens', { keyPrefix: 'Demand', i18n });
  // The false fallback keeps the banner hidden while the flag has no value.
  const demandHub = useBoolFlag(FLAG_KEYS.CUSTOMER_DEMAND_HUB, false);
  const isGuest = useAppSelector((state) => state.onboarding.isLoggedInAsGuest);
  const openLink = useOpenLink();
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, even when the flag or guest state changes.
  if (!demandHub || isGuest) return null;

  const onPress = () => {
    // Tracked before the link opens, with the same address that is opened.
    analyticsWrapper.track(EVENT_NAMES.SEARCH_BANNER_CLICKED, {
      redirect_url: SEARCH_BANNER_LINK,
      banner_index: 0,
    });
    openLink(SEARCH_BANNER_LINK);
  };

  // The button holds a picture and no text, so it carries the spoken label itself.
  return (
    <Pressable
      onPress={onPress}
      style={styles.frame}
      testID="search-banner"
      accessibilityRole="button"
      accessibilityLabel={t('PostADemand')}
    >
      <Image
        source={{ uri: SEARCH_BANNER_IMAGE }}
        style={styles.picture}
        contentFit="cover"
        {...DECORATIVE_PICTURE}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 12, marginTop: 12 },
  picture: { width: '100%', height: 120 },
});
