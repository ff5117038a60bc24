import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useToast } from 'react-native-toast-notifications';

import i18n from '@/i18n';
import { announce } from '@/ui/announce';
import type { HostToastOptions } from '@/ui/useToast';

const ADDED: HostToastOptions = {
  type: 'success',
  placement: 'top',
  duration: 2000,
  animationType: 'slide-in',
};
const UNAVAILABLE: HostToastOptions = {
  type: 'danger',
  placement: 'bottom',
  duration: 2000,
  animationType: 'slide-in',
};

/** The cart operations' two toasts, straight to the toast host: every call shows one. */
export function useCartToasts() {
  const host = useToast();
  const { t } = useTranslation('Screens', { keyPrefix: 'Cart', i18n });
  return useMemo(() => {
    // The host hands out an empty record until it has mounted; a toast asked for then is dropped.
    const show = (text: string, options: HostToastOptions) => {
      if (typeof host.show !== 'function') return;
      // A toast takes no focus: it is spoken as it shows.
      announce(text.trim());
      host.show(text, options);
    };
    return {
      showAddedToCart: () => show(t('added_to_cart'), ADDED),
      showUnavailable: () => show(t('unavailable'), UNAVAILABLE),
    };
  }, [host, t]);
}
