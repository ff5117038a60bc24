import { useEffect, useEffectEvent } from 'react';
import { useTranslation } from 'react-i18next';

import i18n from '@/i18n';
import { copyToClipboard } from '@/lib/clipboard';
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { useToast } from '@/ui/useToast';

export type DiscountBannerInput = {
  discountCode?: string | null;
  /** As the back end sends it: a number, or the number as text. */
  discountPercentage?: number | string | null;
  vendorHandle?: string | null;
  source: string;
};

const asNumber = (value: number | string | null | undefined): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/**
 * What a vendor's discount banner does, wherever it is drawn: "shown" once per distinct code and a
 * copy of the code with its toast and event. `code` is empty when there is nothing to show.
 */
export function useDiscountBanner({
  discountCode,
  discountPercentage,
  vendorHandle,
  source,
}: DiscountBannerInput) {
  const { t } = useTranslation('Components', { keyPrefix: 'VendorDiscount', i18n });
  const { showInfoToast } = useToast();
  const code = discountCode ?? '';
  const properties = {
    discountPercentage: asNumber(discountPercentage),
    vendorName: vendorHandle ?? '',
    source,
    discountCode: code,
  };
  // The shown event follows the code alone; the other values ride along as they are at that moment.
  const trackShown = useEffectEvent(() => {
    void analyticsWrapper.track(EVENT_NAMES.DISCOUNT_BANNER_SHOWN, properties);
  });
  useEffect(() => {
    if (code) trackShown();
  }, [code]);

  const copy = async () => {
    try {
      await copyToClipboard(code);
    } catch {
      // Nothing was copied, so nothing is said or counted.
      return;
    }
    showInfoToast(t('code_copied'), 'normal');
    void analyticsWrapper.track(EVENT_NAMES.DISCOUNT_BANNER_COPIED, properties);
  };

  return { code, copy, t };
}
