/*
 * Draws the banners as a looping carousel with a row of dots below. The incoming list is first
 * cleared of empty entries and passed through the demand swap, and everything after that, from
 * pictures and labels to taps and dots, works on the result. The carousel reports the page it
 * lands on, which moves the lit dot, and the start and end of a scroll, which decide whether a tap
 * counts. A tap that counts is tracked first and then opened.
 */
import { Image } from 'expo-image';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import i18n from '@/i18n';
import { useOpenLink } from '@/ui/linkHandler';
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { FLAG_KEYS, useBoolFlag } from '@/services/flags';
import { Carousel } from '@/ui/Carousel';
import { DECORATIVE_PICTURE } from '@/ui/cardLabel';
import { bannerLabel } from './bannerLabel';
import { BANNER_LIST_SOURCE, withDemandSwap, withQueryParam, type CarouselBanner } from './bannerLinks';
import { BANNER_HEIGHT, BANNER_OFFSET } from './constants';
import { PaginationComponent } from './PaginationComponent';

export type { CarouselBanner } from './bannerLinks';

export type BannerListProps = {
  /**
   * Empty entries are dropped before anything is numbered: in [null, a, b] banner a has index 0,
   * in its test id and in tracking alike.
   */
  bannersData: readonly (CarouselBanner | null | undefined)[];
  /** Milliseconds between automatic slides. */
  autoScrollInterval: number;
  isAutoScrollEnabled: boolean;
};

/** The home feed's looping banner carousel with its dots; nothing without banners. */
export function BannerList({ bannersData, autoScrollInterval, isAutoScrollEnabled }: BannerListProps) {
  const { t } = useTranslation('Screens', { i18n });
  const { width } = useWindowDimensions();
  const isDemandHubOn = useBoolFlag(FLAG_KEYS.CUSTOMER_DEMAND_HUB, false);
  const handleLink = useOpenLink();
  // Counts within the cleaned list and isn't reset when that list changes. If five banners shrink
  // to two while 4 is active, the dots get min(4, 1) = 1.
  const [activeIndex, setActiveIndex] = useState(0);
  // A tap that lands while the carousel moves is a swipe's, not a choice.
  const scrolling = useRef(false);

  // Keeps the same array while the input and the flag stay the same, so a redraw for a moved dot
  // doesn't hand the carousel new data.
  const banners = useMemo(
    () =>
      bannersData
        .filter((banner): banner is CarouselBanner => Boolean(banner))
        .map((banner) => withDemandSwap(banner, isDemandHubOn)),
    [bannersData, isDemandHubOn],
  );

  // Has to stay below the hooks: returning before them would change their number when banners
  // arrive later.
  if (banners.length === 0) return null;

  const open = (banner: CarouselBanner, index: number) => {
    const url = banner.redirectUrl;
    // Read at the moment of the press. The flag is a ref, so setting it redraws nothing and an
    // older handler still sees its current value.
    if (scrolling.current || !url) return;
    // Not awaited, so the link opens without waiting for the event to be sent.
    void analyticsWrapper.track(EVENT_NAMES.CAROUSEL_BANNER_CLICKED, {
      redirect_url: url,
      banner_index: index,
    });
    // Matches the text anywhere in the address, and adds a second event to the first instead of
    // replacing it.
    if (url.includes('credit/onboarding')) {
      void analyticsWrapper.track(EVENT_NAMES.BNPL_BANNER_CLICKED, { onboarding_click_source: 'home' });
    }
    // The source is added last, so tracking keeps the plain address. An existing query is
    // extended: "?sort=new" becomes "?sort=new&source=home_screen_banner_list".
    handleLink(withQueryParam(url, BANNER_LIST_SOURCE));
  };

  const words = { demandForm: t('Demand.PostADemand'), banner: t('Home.banner') };
  // Only the picture is narrowed by the offset; the page keeps the full window width, which the
  // carousel also gets as its width.
  const pictureStyle = { width: width - BANNER_OFFSET, height: BANNER_HEIGHT };
  return (
    <View>
      <Carousel
        testID="banner-carousel"
        data={banners}
        width={width}
        height={BANNER_HEIGHT}
        loop
        autoPlay={isAutoScrollEnabled}
        autoPlayInterval={autoScrollInterval}
        onScrollBegin={() => {
          scrolling.current = true;
        }}
        onScrollEnd={() => {
          scrolling.current = false;
        }}
        onSnapToItem={setActiveIndex}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            // The banner is only a picture, and its data names nothing: the page it opens names it.
            accessibilityLabel={bannerLabel(item.redirectUrl, words)}
            testID={`banner-${index}`}
            onPress={() => open(item, index)}
            style={styles.page}
          >
            <Image
              testID={`banner-picture-${index}`}
              source={item.mobileImageUrl ? { uri: item.mobileImageUrl } : null}
              contentFit="contain"
              style={[styles.picture, pictureStyle]}
              {...DECORATIVE_PICTURE}
            />
          </Pressable>
        )}
      />
      <PaginationComponent
        bannersCount={banners.length}
        activeBannerIndex={Math.min(activeIndex, banners.length - 1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { marginLeft: 16, borderRadius: 5 },
});
