/*
 * Joins the sections of the home page configuration to the components that draw them, and decides
 * what a press does. Each row takes its tracker and link opener from hooks, passes a callback
 * down, and gets the pressed address back as a string. The banner row differs: it reads the config
 * itself, because a flag can replace its address and picture before drawing.
 */
import { useTranslation } from 'react-i18next';

import i18n from '@/i18n';
import { useOpenLink } from '@/ui/linkHandler';
import { useAnalytics } from '@/services/analytics';
import { FLAG_KEYS, useBoolFlag } from '@/services/flags';
import { useAppSelector } from '@/store';
import { configOf, type HomepageSection } from '../types';
import { bannerLabel } from '../banners/bannerLabel';
import { Banner } from './Banner';
import { CardListSection } from './CardListSection';
import { CollectionListSection } from './CollectionListSection';
import { DEMAND_BANNER_IMAGE_URL, DEMAND_FORM_URL } from './demandBanner';
import { ProductListSection } from './ProductListSection';

type RowProps = { section: HomepageSection };

// The rows' taps: each tracks its plain event and opens its address through the link handler. An
// empty address is tracked and opens nothing.

export function BannerRow({ section }: RowProps) {
  const { t } = useTranslation('Screens', { i18n });
  const demandHubOn = useBoolFlag(FLAG_KEYS.CUSTOMER_DEMAND_HUB, false);
  const { track } = useAnalytics();
  const openLink = useOpenLink();
  const data = configOf(section, 'BannerConfig')?.data;
  // This return must stay below the hooks: React needs the same hooks in the same order at each
  // render, also when a section gains or loses its data.
  if (!data) return null;

  // Both conditions are needed. With the hub on, an address containing "wishlists" gets the demand
  // form and its picture; a null address is searched as an empty string and never matches.
  const showsDemandBanner = demandHubOn && (data.redirectUrl ?? '').includes('wishlists');
  const redirectUrl = showsDemandBanner ? DEMAND_FORM_URL : (data.redirectUrl ?? '');
  const imageSrc = showsDemandBanner ? DEMAND_BANNER_IMAGE_URL : (data.mobileImageUrl ?? '');

  const onPress = () => {
    // The promise is deliberately not awaited, so the link does not wait for the tracking.
    void track('Banner clicked', { redirectUrl });
    if (redirectUrl) openLink(redirectUrl);
  };
  return (
    <Banner
      imageSrc={imageSrc}
      onPress={onPress}
      label={bannerLabel(redirectUrl, { demandForm: t('Demand.PostADemand'), banner: t('Home.banner') })}
    />
  );
}

export function CardListRow({ section }: RowProps) {
  const { track } = useAnalytics();
  const openLink = useOpenLink();
  const onPressCard = (redirectUrl: string) => {
    void track('Vendor card clicked', { redirectUrl });
    if (redirectUrl) openLink(redirectUrl);
  };
  return <CardListSection section={section} onPressCard={onPressCard} />;
}

export function CollectionListRow({ section }: RowProps) {
  const { track } = useAnalytics();
  const openLink = useOpenLink();
  const onPressCard = (redirectUrl: string) => {
    void track('Collection view all clicked', { redirectUrl });
    // The check is on the bare address, before the query is added; afterwards the string would
    // never be empty. An address ending in "/denim" opens as "/denim?fromScreen=CATEGORY".
    if (redirectUrl) openLink(`${redirectUrl}?fromScreen=CATEGORY`);
  };
  return <CollectionListSection section={section} onPressCard={onPressCard} />;
}

export function ProductListRow({ section, renderSource }: RowProps & { renderSource: string }) {
  const { track } = useAnalytics();
  const openLink = useOpenLink();
  // Undefined while there is no userData; the tap event then carries an undefined country.
  const countryCode = useAppSelector((state) => state.onboarding.userData?.countryCode);
  const title = configOf(section, 'ProductListConfig')?.data?.title;

  const onPressCard = (redirectUrl: string) => {
    void track('Product card clicked', { redirectUrl });
    // Encoded, so that a title such as "Jackets & Coats" reaches the product page whole.
    const detail = title ? encodeURIComponent(title) : 'UNKONWN';
    if (redirectUrl) openLink(`${redirectUrl}?fromScreen=HOME&click_source_details=${detail}`);
    // Sent after the link call, as the second event of one tap. The spread leaves sectionName out
    // altogether when the title is null, undefined or empty.
    void track('Tap Product Card', {
      redirectUrl,
      ...(title ? { sectionName: title } : {}),
      country: countryCode,
    });
  };
  const onPressViewAll = (redirectUrl: string) => {
    void track('Product View all clicked', { redirectUrl });
    openLink(redirectUrl);
  };
  return (
    <ProductListSection
      section={section}
      onPressCard={onPressCard}
      onPressViewAll={onPressViewAll}
      renderSource={renderSource}
    />
  );
}
