import { createElement, useMemo, useRef } from 'react';
import { useToast as useToastHost, type ToastOptions } from 'react-native-toast-notifications';

import { announce } from './announce';
import { ERROR_RED, WHITE } from './colors';
import { FONT_FAMILY } from './fonts';
import { Icon } from './Icon';

export type ToastPlacement = 'top' | 'bottom';

/** The kinds the toast host draws; it takes any text, but draws one it does not know as "normal". */
export type ToastKind = 'normal' | 'success' | 'danger' | 'warning';

/** The host's options, held to the kinds it knows. */
export type HostToastOptions = Omit<ToastOptions, 'type'> & { type?: ToastKind };

export type KitToast = {
  /** `duration` in ms; the host's own when absent. */
  showErrorToast: (message: string, placement?: ToastPlacement, duration?: number) => void;
  showInfoToast: (message: string, type: ToastKind, placement?: ToastPlacement, duration?: number) => void;
};

// The bottom offset holds whatever the placement; top toasts start at the host's top offset. It is
// a margin, not a shift: the host's wrapper is as tall as its toasts and clips them on the web, so a
// box moved out of its own place would be cut away.
const boxStyle = { width: '100%', marginBottom: 60 } as const;
const textStyle = { fontFamily: FONT_FAMILY.Montserrat_500, fontSize: 12 } as const;

const errorIcon = createElement(Icon, {
  iconType: 'Ionicons',
  iconName: 'close-sharp',
  iconSize: 16,
  iconColor: WHITE,
});
const infoIcon = createElement(Icon, {
  iconType: 'Ionicons',
  iconName: 'checkmark-sharp',
  iconSize: 16,
  iconColor: WHITE,
});

/**
 * One toast at a time per calling component: while its toast is up, further
 * asks from the same component are dropped, not queued.
 */
export function useToast(): KitToast {
  const host = useToastHost();
  const showing = useRef(false);

  return useMemo(() => {
    const show = (message: string, options: HostToastOptions) => {
      if (showing.current) return;
      // The host hands out an empty record until it has mounted; a toast asked
      // for that early is dropped without leaving the guard set for good.
      if (typeof host.show !== 'function') return;
      showing.current = true;
      // The toast takes no focus: it is spoken as it shows.
      announce(message);
      host.show(message, {
        ...options,
        onClose: () => {
          showing.current = false;
        },
      });
    };

    return {
      showErrorToast: (message, placement = 'bottom', duration) =>
        show(message, {
          type: 'danger',
          placement,
          ...(duration === undefined ? {} : { duration }),
          style: [boxStyle, { backgroundColor: ERROR_RED }],
          textStyle,
          icon: errorIcon,
        }),
      showInfoToast: (message, type, placement = 'bottom', duration) =>
        show(message, {
          type,
          placement,
          ...(duration === undefined ? {} : { duration }),
          animationType: 'slide-in',
          style: boxStyle,
          textStyle,
          icon: infoIcon,
        }),
    };
  }, [host]);
}
